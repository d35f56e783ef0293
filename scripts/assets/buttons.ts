import type { Font } from 'opentype.js';
import { camera, cross, gear, house, note, phone, placeGlyph, restartArrow, slash, speaker } from './glyphs';
import { palette } from './palette';
import { picture, raised, raisedDisc, type Picture } from './svg';
import { TextArt } from './text';

const ICON_BUTTON = 140;

/** A round raised button carrying a white glyph. */
function iconButton(name: string, glyph: string, face: string, lip: string, size = ICON_BUTTON): Picture {
  const r = size / 2;
  return picture(name, size, size, raisedDisc(r, r, r, face, lip) + placeGlyph(glyph, size * 0.2, size * 0.17, size * 0.6));
}

/** On and off icons of a settings switch: the off one greyed and struck through. */
function switchPair(base: string, glyph: string, face: string, lip: string): Picture[] {
  return [iconButton(`${base}1`, glyph, face, lip, 160), iconButton(`${base}2`, glyph + slash(), palette.grey, palette.greyLip, 160)];
}

/** A raised pill with a white label; an empty label leaves room for the scene's own text. */
function textButton(font: Font, name: string, text: string, width: number, height: number, face: string, lip: string): Picture {
  const art = new TextArt(font);
  const label = text ? art.line(text, width / 2, height * 0.6, height * 0.46, width - 40, { fill: palette.white, stroke: lip, strokeWidth: 8 }) : '';
  return picture(name, width, height, art.definitions() + raised(0, 0, width, height, height / 2.4, face, lip) + label);
}

export function buttonPictures(font: Font): Picture[] {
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
    textButton(font, 'anniu', '', 300, 110, palette.green, palette.greenLip),
    textButton(font, 'play', 'Play', 400, 150, palette.green, palette.greenLip),
    textButton(font, 'next', 'Next', 300, 110, palette.green, palette.greenLip),
    textButton(font, 'adadad', '', 300, 110, palette.purple, palette.purpleLip),
    textButton(font, 'nonono', 'No thanks', 300, 90, palette.grey, palette.greyLip),
    textButton(font, 'addable', '+1 slot', 220, 100, palette.orange, palette.orangeLip),
  ];
}
