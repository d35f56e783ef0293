import type { Font } from 'opentype.js';
import { camera, cross, gear, house, note, phone, placeGlyph, restartArrow, slash, speaker } from './glyphs';
import { palette } from './palette';
import { picture, raised, raisedDisc, type Picture } from './svg';
import { TextArt, type TextStyle } from './text';

const ICON_BUTTON = 140;
// The pills' words: capitals a little over 12 CSS px tall on a 360 px-wide phone.
const PILL_FONT = 56;
const PILL_HEIGHT = 120;
// Room at the video pill's left for the video mark the scenes put there.
const VIDEO_MARK_ROOM = 90;

/** A round raised button carrying a white glyph. */
function iconButton(name: string, glyph: string, face: string, lip: string, size = ICON_BUTTON): Picture {
  const r = size / 2;
  return picture(name, size, size, raisedDisc(r, r, r, face, lip) + placeGlyph(glyph, size * 0.2, size * 0.17, size * 0.6));
}

/** On and off icons of a settings switch: the off one greyed and struck through. */
function switchPair(base: string, glyph: string, face: string, lip: string): Picture[] {
  return [iconButton(`${base}1`, glyph, face, lip, 160), iconButton(`${base}2`, glyph + slash(), palette.grey, palette.greyLip, 160)];
}

interface Pill {
  name: string;
  width: number;
  height: number;
  face: string;
  lip: string;
}

/** White words with a dark outline: they read on the bright faces of the pills. */
function outlined(deep: string): TextStyle {
  return { fill: palette.white, stroke: deep, strokeWidth: 10 };
}

/** A raised pill with its words centred on the face (left of `textLeft` stays free); no words leaves it blank for the scene's. */
function textButton(font: Font, pill: Pill, text: string, style: TextStyle, fontSize = PILL_FONT, textLeft = 0): Picture {
  const art = new TextArt(font);
  const { width, height } = pill;
  const faceHeight = height * 0.92;
  const centre = (textLeft + width) / 2;
  const label = text ? art.line(text, centre, faceHeight / 2 + fontSize * 0.36, fontSize, width - textLeft - 24, style) : '';
  return picture(pill.name, width, height, art.definitions() + raised(0, 0, width, height, height / 2.4, pill.face, pill.lip) + label, art.texts);
}

export function buttonPictures(font: Font): Picture[] {
  const pill = (name: string, width: number, face: string, lip: string, height = PILL_HEIGHT): Pill => ({ name, width, height, face, lip });
  return [
    iconButton('setting', gear(), palette.orange, palette.orangeLip),
    iconButton('zhusetting', gear(), palette.orange, palette.orangeLip),
    iconButton('chacha', cross(), palette.red, palette.redLip, 100),
    iconButton('chongxin', restartArrow(), palette.orange, palette.orangeLip),
    iconButton('reset', restartArrow(), palette.blue, palette.blueLip),
    iconButton('home', house(), palette.blue, palette.blueLip),
    iconButton('shipin', camera(), palette.red, palette.redLip, 64),
    ...switchPair('sound', speaker(), palette.blue, palette.blueLip),
    ...switchPair('music', note(), palette.purple, palette.purpleLip),
    ...switchPair('vibrate', phone(), palette.green, palette.greenLip),
    textButton(font, pill('anniu', 360, palette.green, palette.greenLip), '', outlined(palette.greenDeep)),
    textButton(font, pill('play', 400, palette.green, palette.greenLip, 150), 'Play', outlined(palette.greenDeep), 72),
    textButton(font, pill('next', 300, palette.green, palette.greenLip), 'Next', outlined(palette.greenDeep)),
    textButton(font, pill('adadad', 360, palette.purple, palette.purpleLip), 'Watch ad', outlined(palette.purpleDeep), 54, VIDEO_MARK_ROOM),
    // The way out of a paid offer: quieter than the offer, dark words on a light face.
    textButton(font, pill('nonono', 300, palette.greyLight, palette.grey, 110), 'No thanks', { fill: palette.ink, backing: palette.greyLight }, 52),
  ];
}
