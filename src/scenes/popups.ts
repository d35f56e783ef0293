import { componentData, type ComponentData, type NodeData } from '../engine';
import type { ExchangePop } from '../screens/ExchangePop';
import type { GameSetting } from '../screens/GameSetting';
import { atHeight, backdrop, button, click, picture, text } from './sceneNodes';

/** Where the pop-ups of a scene sit: the path of their parent node. */
export const POP_PATH = 'Canvas/pop';

// Places on the pop-up panel (900 × 1000, centred; its face is the upper 920, a lip below).
const TITLE_Y = 390;
const CAPTION_Y = 270;
const ICON_Y = 90;
const BUTTON_Y = -260;
// The pop-ups with no picture between caption and buttons hold their buttons nearer the middle.
const FLOW_BUTTON_Y = 0;
const FLOW_ROW_SPACING = 150;
const SIDE_X = 200;
const CLOSE_X = 400;
const CLOSE_Y = 450;
const PRICE = 5000;
// The settings panel holds its rows about its face's middle: it has no caption, and at home
// no second row.
const SWITCH_Y = 130;
const LONE_SWITCH_Y = 40;
const SETTING_BUTTON_Y = -150;

/** A pop-up node: inactive, a dimmed backdrop that takes stray touches, and its panel. */
function popup(name: string, type: string, panel: NodeData[], component: ComponentData = { type }): NodeData {
  return {
    name,
    active: false,
    components: [component],
    children: [backdrop('UIBg'), picture('gameBg', 'frameBg2', {}, panel)],
  };
}

/** A button of a pop-up, bound to the pop-up's own dispatch by button name. */
function popButton(pop: string, type: string, name: string, pictureName: string, x: number, y: number, children: NodeData[] = []): NodeData {
  return button(name, pictureName, click(`${POP_PATH}/${pop}`, type, 'onClick'), { x, y }, children);
}

function closeButton(pop: string, type: string): NodeData {
  return popButton(pop, type, 'close', 'chacha', CLOSE_X, CLOSE_Y);
}

// The video mark stands in the room the pill's words leave at its left.
const VIDEO_MARK_X = -135;

function adButton(pop: string, type: string, x: number, y: number): NodeData {
  return popButton(pop, type, 'ad', 'adadad', x, y, [picture('shipin', 'shipin', { x: VIDEO_MARK_X, y: 4 })]);
}

function exchangeButton(pop: string, type: string): NodeData {
  // The price stands on the tag's cream part, right of its coin.
  return popButton(pop, type, 'exchange', 'anniu', -SIDE_X, BUTTON_Y, [
    picture('fufei', 'fufei', { y: 4 }),
    text('price', String(PRICE), { x: 40, y: 6, width: 150 }, 52),
  ]);
}

/** A booster sold for score or a video: title, caption, booster icon, the two ways to pay. */
function exchangePopup(type: string, title: string, caption: string, icon: string): NodeData {
  return popup(
    type,
    type,
    [
      picture('title', title, { y: TITLE_Y }),
      picture('caption', caption, { y: CAPTION_Y }),
      picture('icon', icon, { y: ICON_Y, width: 200, height: 200 }),
      exchangeButton(type, type),
      adButton(type, type, SIDE_X, BUTTON_Y),
      closeButton(type, type),
    ],
    componentData<typeof ExchangePop>(type, { num: PRICE }),
  );
}

function addTablePopup(): NodeData {
  const type = 'GameAddTable';
  return popup(type, type, [
    picture('title', 'addtable', { y: TITLE_Y }),
    picture('caption', 'addable', { y: CAPTION_Y }),
    picture('icon', 'suolian', { y: ICON_Y, ...atHeight('suolian', 200) }),
    adButton(type, type, 0, BUTTON_Y),
    closeButton(type, type),
  ]);
}

// No buttons: the break ends by itself. Its picture is flat, so it is not taken for a button.
function breakPopup(): NodeData {
  const type = 'GameBreak';
  return popup(type, type, [
    picture('title', 'adbreak', { y: TITLE_Y }),
    picture('caption', 'adbreakwen', { y: CAPTION_Y }),
    picture('icon', 'adScreen', { y: FLOW_BUTTON_Y }),
  ]);
}

function continuePopup(): NodeData {
  const type = 'GameContinue';
  return popup(type, type, [
    picture('title', 'continueee', { y: TITLE_Y }),
    picture('caption', 'faileddd', { y: CAPTION_Y }),
    adButton(type, type, 0, FLOW_BUTTON_Y),
    popButton(type, type, 'dismiss', 'nonono', 0, FLOW_BUTTON_Y - FLOW_ROW_SPACING),
    closeButton(type, type),
  ]);
}

function nextPopup(): NodeData {
  const type = 'GameNext';
  return popup(type, type, [
    picture('title', 'successful', { y: TITLE_Y }),
    picture('caption', 'tongguan', { y: CAPTION_Y }),
    picture('icon', 'trophy', { y: ICON_Y }),
    popButton(type, type, 'leave', 'home', -SIDE_X, BUTTON_Y),
    popButton(type, type, 'refresh', 'next', SIDE_X, BUTTON_Y),
    closeButton(type, type),
  ]);
}

function gameOverPopup(): NodeData {
  const type = 'GameOver';
  return popup(type, type, [
    picture('title', 'failed', { y: TITLE_Y }),
    picture('caption', 'faileddd', { y: CAPTION_Y }),
    popButton(type, type, 'retry', 'chongxin', -SIDE_X, FLOW_BUTTON_Y),
    popButton(type, type, 'home', 'home', SIDE_X, FLOW_BUTTON_Y),
    closeButton(type, type),
  ]);
}

const SWITCHES = [
  { name: 'sound', handler: 'onSound', on: 'sound1', off: 'sound2', x: -250 },
  { name: 'music', handler: 'onMusic', on: 'music1', off: 'music2', x: 0 },
  { name: 'vibrate', handler: 'onVibrate', on: 'vibrate1', off: 'vibrate2', x: 250 },
] as const;

function settingComponent(pop: string): ComponentData {
  const [sound, music, vibrate] = SWITCHES;
  const icon = (name: string) => ({ component: 'Sprite', path: `${POP_PATH}/${pop}/gameBg/${name}/face` });
  return componentData<typeof GameSetting>('GameSetting', {
    sprSound: icon(sound.name),
    sprMusic: icon(music.name),
    sprVibrate: icon(vibrate.name),
    imgSound: { spriteFrame: sound.on },
    imgSoundNo: { spriteFrame: sound.off },
    imgMusic: { spriteFrame: music.on },
    imgMusicNo: { spriteFrame: music.off },
    imgVibrate: { spriteFrame: vibrate.on },
    imgVibrateNo: { spriteFrame: vibrate.off },
  });
}

/**
 * The settings pop-up under this node name: three switches and a close button, and in the
 * game scene also the restart and home buttons. One handler per button.
 */
export function settingPopup(name: string, inGame: boolean): NodeData {
  const bind = (handler: string) => click(`${POP_PATH}/${name}`, 'GameSetting', handler);
  const panel: NodeData[] = [
    picture('title', 'settingssss', { y: TITLE_Y }),
    ...SWITCHES.map((entry) => button(entry.name, entry.on, bind(entry.handler), { x: entry.x, y: inGame ? SWITCH_Y : LONE_SWITCH_Y })),
    button('close', 'chacha', bind('onClose'), { x: CLOSE_X, y: CLOSE_Y }),
  ];
  if (inGame) {
    panel.push(button('reset', 'reset', bind('onReset'), { x: -SIDE_X, y: SETTING_BUTTON_Y }));
    panel.push(button('home', 'home', bind('onHome'), { x: SIDE_X, y: SETTING_BUTTON_Y }));
  }
  return popup(name, 'GameSetting', panel, settingComponent(name));
}

/** The game scene's pop-ups in slot order (the order the game screen keeps them in). */
export const GAME_POPUP_SLOTS = [
  'GameAddTable',
  'GameBreak',
  'GameChange',
  'GameClear',
  'GameRefresh',
  'GameContinue',
  'GameOver',
  'GameSetting',
  'GameNext',
] as const;

/**
 * The game scene's pop-ups in draw order: the ad break over everything, since it comes up
 * together with the continue and the level-complete pop-ups.
 */
export function gamePopups(): NodeData[] {
  return [
    addTablePopup(),
    exchangePopup('GameChange', 'changefood', 'refreshfoodonconveyorbelt', 'daoju3'),
    exchangePopup('GameClear', 'cleanupfood', 'clearfoodonthetable', 'daoju2'),
    exchangePopup('GameRefresh', 'refreshcustomer', 'Refreshorder', 'daoju1'),
    settingPopup('GameSetting', true),
    nextPopup(),
    gameOverPopup(),
    continuePopup(),
    breakPopup(),
  ];
}
