import { CUSTOMER_SPOTS, DEALING_POINTS, TABLE_SLOT_0, TABLE_SLOTS, tableSlotPoint, U_BELT_BACK_Y, U_BELT_IN_Y } from '../board/boardLayout';
import type { gameBoard } from '../board/gameBoard';
import type { AnyThinkScene } from '../ads/AnyThinkScene';
import { componentData, type NodeData, type NodeRef, type SceneData } from '../engine';
import type { GameAudio } from '../screens/GameAudio';
import type { mainScript } from '../screens/mainScript';
import { wallScenery } from './gameScenery';
import { pictureSize } from './pictures';
import { GAME_POPUP_SLOTS, POP_PATH, gamePopups } from './popups';
import { atHeight, LEAST_TARGET, button, click, edgeBar, group, picture, tapArea, text } from './sceneNodes';
import { BACKGROUND_HEIGHT, DESIGN_HEIGHT, DESIGN_WIDTH } from './screenSize';

const GAME = 'Canvas/gameNode/game';
const BAR_LABEL_SIZE = 52;

// The board's own positions, in its layers: the straight belts' rows, the U-belts' pictures
// centred between their legs (and at the x where they fit the food paths), the table's slots.
const BELT_ROWS_Y = [DEALING_POINTS[0].y, DEALING_POINTS[1].y];
const U_BELT_CENTRE = { x: 305, y: (U_BELT_IN_Y + U_BELT_BACK_Y) / 2 };
const BOARD_TABLE_Y = TABLE_SLOT_0.y;
const ROLLERS = 12;

// Each layer stands where the shortest screen (1440 visible) holds it all between the bars:
// customers, their orders and the counter, the table, belt 1, belt 0 and the U-belts, top to
// bottom with a small gap between belts. The customers' spots lie left of the middle, so their
// layer moves right to centre them and keep the outer order bubbles on the screen.
const BELT_LAYER_Y = [-45, -100, 10, 10];
const TABLE_LAYER_Y = -137;
const TABLE_Y = BOARD_TABLE_Y + TABLE_LAYER_Y;
const TABLE_HALF_HEIGHT = 95;
const COUNTER_HEIGHT = 110;
// The counter shows a strip above the table's top edge, low enough to leave the customers' faces in view.
const COUNTER_STRIP = 40;
const COUNTER_Y = TABLE_Y + TABLE_HALF_HEIGHT + COUNTER_STRIP - COUNTER_HEIGHT / 2;
const CUSTOMERS_X = -(CUSTOMER_SPOTS[0].x + CUSTOMER_SPOTS[CUSTOMER_SPOTS.length - 1].x) / 2;
const CUSTOMERS_Y = -135;

function slotX(slot: number): number {
  return tableSlotPoint(slot).x;
}

function refs(names: string[]): NodeRef[] {
  return names.map((name) => ({ node: `${GAME}/${name}` }));
}

/** A board layer: the board places its items and customers in it, in its own coordinates. */
function layer(name: string, y = 0, x = 0): NodeData {
  return group(name, { x, y }, []);
}

function beltY(belt: number, boardY: number): number {
  return boardY + BELT_LAYER_Y[belt];
}

function beltPictures(): NodeData[] {
  // Marks of the twelve places of a batch on the front belt: positions only, nothing drawn.
  const rollers = Array.from({ length: ROLLERS }, (_, index) => group(`item-${String(index).padStart(3, '0')}`, { x: -550 + index * 100 }, []));
  return [
    picture('beltPic0', 'daizi', { y: beltY(0, BELT_ROWS_Y[0]), active: false }, rollers),
    picture('beltPic1', 'daizi', { y: beltY(1, BELT_ROWS_Y[1]), active: false }),
    picture('beltPic2', 'daizi2', { x: -U_BELT_CENTRE.x, y: beltY(2, U_BELT_CENTRE.y), active: false }),
    picture('beltPic3', 'daizi3', { x: U_BELT_CENTRE.x, y: beltY(3, U_BELT_CENTRE.y), active: false }),
  ];
}

/**
 * Shown while a belt is locked: how many customers are still to serve before it opens; in a
 * row on the wide belt, stacked on the narrow U-belts.
 */
function beltLock(belt: number, x: number, y: number, width: number): NodeData {
  const lock = atHeight('suolian', 90);
  const inRow = width >= DESIGN_WIDTH;
  return group(`left${belt}Lock`, { x, y: beltY(belt, y) }, [
    picture('suolian', 'suolian', inRow ? { x: -270, ...lock } : { y: 100, ...lock }),
    picture('unlockedafter', 'unlockedafter', inRow ? { x: -20 } : { y: 16 }),
    text(`levelLabel${belt}`, '', inRow ? { x: 220, width: 120 } : { y: -62, width: 160 }, inRow ? 56 : 64),
  ]);
}

function tableNodes(): NodeData[] {
  const marks = Array.from({ length: TABLE_SLOTS }, (_, slot) =>
    picture(`left${slot + 1}`, `kouzi${Math.min(slot + 1, 6)}`, { x: slotX(slot), y: 0 }),
  );
  return [picture('tableEdge', 'zhuozi2', { y: COUNTER_Y }), picture('gameDining', 'zhuozi1', { y: TABLE_Y }, marks)];
}

/** The two lock overlays of slots 7 and 8: each is also the button that sells the next slot. */
function tableLocks(): NodeData[] {
  const bind = click('Canvas', 'mainScript', 'onClickEvent');
  return [
    button('AdSprite1', 'suolian', bind, { x: slotX(6), y: TABLE_Y }),
    button('addTableButton', 'suolian', bind, { x: slotX(7), y: TABLE_Y }),
  ];
}

function boardNodes(): NodeData {
  return group('gameNode', {}, [
    group(
      'game',
      {},
      [
        layer('roleNode', CUSTOMERS_Y, CUSTOMERS_X),
        ...tableNodes(),
        ...tableLocks(),
        ...beltPictures(),
        beltLock(1, 0, BELT_ROWS_Y[1], DESIGN_WIDTH),
        beltLock(2, -U_BELT_CENTRE.x, U_BELT_CENTRE.y, 505),
        beltLock(3, U_BELT_CENTRE.x, U_BELT_CENTRE.y, 505),
        ...['belt0', 'belt1', 'belt2', 'belt3'].map((name, belt) => layer(name, BELT_LAYER_Y[belt])),
        layer('table', TABLE_LAYER_Y),
      ],
      [
        componentData<typeof gameBoard>('gameBoard', {
          gameBeltBgArr: refs(['belt0', 'belt1', 'belt2', 'belt3', 'table']),
          itemPrefab: { prefab: 'foodItem' },
          rolePrefab: { prefab: 'roleItem' },
          roleNodeBg: { node: `${GAME}/roleNode` },
          gameBeltArr: refs(['beltPic0', 'beltPic1', 'beltPic2', 'beltPic3']),
          mainNode: { component: 'mainScript', path: 'Canvas' },
          gameBeltNoArr: [null, ...refs(['left1Lock', 'left2Lock', 'left3Lock'])],
          topMaxNode: refs(['AdSprite1', 'addTableButton']),
          gameAudioScript: { component: 'GameAudio', path: 'Canvas' },
        }),
      ],
    ),
  ]);
}

const screenButton = click('Canvas', 'mainScript', 'onClickEvent');

// The awning hangs from the visible top to just above the order bubbles of the shortest
// screen, hiding the wall's scenery there; the counters stand on cream plates, which read on
// its stripes, a little higher than the settings button so that its edge shows under them.
const AWNING_FOOT = 110;
const COUNTERS_Y = 6;

// The ad nodes beside the settings button are the ad layer's; they show nothing of their own.
// The settings button's tap area reaches the visible top; what the bar draws is no taller
// than 88, so its foot stays above the order bubbles on the shortest screen.
function topBar(): NodeData {
  const awningY = LEAST_TARGET / 2 - AWNING_FOOT + pictureSize('awning')[1] / 2;
  return edgeBar('topBar', 'top', LEAST_TARGET / 2, [
    picture('awning', 'awning', { y: awningY }),
    group('frameSprite', { x: -375, y: COUNTERS_Y }, [
      picture('scoreBadge', 'scoreBadge'),
      picture('coinzu', 'coinzu', { x: -105, ...atHeight('coinzu', 72) }),
      text('trophyNum', '0', { x: 40, width: 180 }, BAR_LABEL_SIZE),
    ]),
    group('title', { x: 55, y: COUNTERS_Y }, [
      picture('servedBadge', 'servedBadge'),
      picture('fuwu', 'fuwu', { x: -215, ...atHeight('fuwu', 72) }),
      picture('shangcai', 'shangcai', { x: -75 }),
      text('roleLabel', '', { x: 140, width: 230 }, BAR_LABEL_SIZE),
    ]),
    group('adBtnInt', { x: 330 }, []),
    group('adReward', { x: 370 }, []),
    button('settingBtn', 'setting', screenButton, { x: 470, width: 88, height: 88 }),
  ]);
}

// A booster's tap area holds its icon and the caption under it, and stops short of the
// lowest belt's foods on the shortest screen.
const BOOSTER_AREA = { width: 330, height: 154 };
const BOOSTER_ICON = 96;
const BOOSTER_CAPTION_Y = -42;

function booster(name: string, index: number, x: number): NodeData {
  const iconY = BOOSTER_AREA.height / 2 - BOOSTER_ICON / 2;
  return tapArea(name, screenButton, { x, ...BOOSTER_AREA }, [
    picture('icon', `daoju${index}`, { y: iconY, width: BOOSTER_ICON, height: BOOSTER_ICON }),
    picture('caption', `boosterCaption${index}`, { y: BOOSTER_CAPTION_Y }),
  ]);
}

// The boosters stand on the shop floor, which reaches up from the visible foot to just below
// the lowest belt of the shortest screen.
function bottomBar(): NodeData {
  const floorY = pictureSize('floor')[1] / 2 - BOOSTER_AREA.height / 2;
  return edgeBar('bottomBar', 'bottom', BOOSTER_AREA.height / 2, [
    picture('floor', 'floor', { y: floorY }),
    booster('refButton', 1, -350),
    booster('cleanButton', 2, 0),
    booster('changeButton', 3, 350),
  ]);
}

function adNodes(): NodeData[] {
  return [
    { name: 'ATMainSceneScript', components: [{ type: 'AnyThinkMainScript' }] },
    { name: 'ATRewardSceneScript', components: [{ type: 'ATRewardSceneScript' }] },
    { name: 'ATIntersitialSceneScript', components: [{ type: 'ATIntersitialSceneScript' }] },
  ];
}

function label(path: string): { component: string; path: string } {
  return { component: 'Label', path };
}

/** The game scene: the board, the bars around it, the nine pop-ups and the ad nodes. */
export const mainScene: SceneData = {
  name: 'main',
  children: [
    {
      name: 'Canvas',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [
        componentData<typeof mainScript>('mainScript', {
          scoreLabel: label('Canvas/UI/topBar/frameSprite/trophyNum'),
          roleLabel: label('Canvas/UI/topBar/title/roleLabel'),
          levelLabel1: label(`${GAME}/left1Lock/levelLabel1`),
          levelLabel2: label(`${GAME}/left2Lock/levelLabel2`),
          levelLabel3: label(`${GAME}/left3Lock/levelLabel3`),
          adScript: { component: 'AnyThinkScene', path: 'Canvas' },
          frameNodeArr: GAME_POPUP_SLOTS.map((name) => ({ component: name, path: `${POP_PATH}/${name}` })),
        }),
        componentData<typeof GameAudio>('GameAudio', { musicArr: [{ clip: 'gameMusic' }] }),
        componentData<typeof AnyThinkScene>('AnyThinkScene', {
          aTRewardSceneScript: { component: 'ATRewardSceneScript', path: 'Canvas/ATRewardSceneScript' },
          aTIntersitialSceneScript: { component: 'ATIntersitialSceneScript', path: 'Canvas/ATIntersitialSceneScript' },
        }),
      ],
      children: [
        picture('bgSprite', 'ditu', { width: DESIGN_WIDTH, height: BACKGROUND_HEIGHT }),
        wallScenery(),
        boardNodes(),
        group('UI', {}, [topBar(), bottomBar()]),
        group('pop', {}, gamePopups()),
        ...adNodes(),
      ],
    },
  ],
};
