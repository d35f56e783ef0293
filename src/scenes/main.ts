import type { gameBoard } from '../board/gameBoard';
import type { AnyThinkScene } from '../ads/AnyThinkScene';
import { componentData, type NodeData, type NodeRef, type SceneData } from '../engine';
import type { GameAudio } from '../screens/GameAudio';
import type { mainScript } from '../screens/mainScript';
import { GAME_POPUP_SLOTS, POP_PATH, gamePopups } from './popups';
import { BACKGROUND_HEIGHT, DESIGN_WIDTH, button, click, edgeBar, group, picture, text } from './sceneNodes';

const GAME = 'Canvas/gameNode/game';
const BAR_LABEL_SIZE = 44;

// Rows of the belts, as the board deals them; the U-shaped belts 2 and 3 run between two rows.
const BELT_ROWS_Y = [-91, 127];
const U_BELT_CENTRE = { x: 330, y: -408 };
// The table's slots, as the board places them (at y 342 in its layer).
const BOARD_TABLE_Y = 342;
const FIRST_SLOT_X = -468;
const SLOT_SPACING_X = 133.5;
const TABLE_SLOTS = 8;
// The table and the customers stand lower than the board's own rows, so that on the shortest
// screen (1440 visible) the order bubbles stay below the top bar; the customers stand behind
// the table, their upper half and their bubble above it.
const TABLE_LAYER_Y = -92;
const TABLE_Y = BOARD_TABLE_Y + TABLE_LAYER_Y;
const CUSTOMERS_Y = -140;
const ROLLERS = 12;

function slotX(slot: number): number {
  return FIRST_SLOT_X + slot * SLOT_SPACING_X;
}

function refs(names: string[]): NodeRef[] {
  return names.map((name) => ({ node: `${GAME}/${name}` }));
}

/** A board layer: the board places its items and customers in it, in its own coordinates. */
function layer(name: string, y = 0): NodeData {
  return group(name, { y }, []);
}

function beltPictures(): NodeData[] {
  // Marks of the twelve places of a batch on the front belt: positions only, nothing drawn.
  const rollers = Array.from({ length: ROLLERS }, (_, index) => group(`item-${String(index).padStart(3, '0')}`, { x: -550 + index * 100 }, []));
  return [
    picture('beltPic0', 'daizi', { y: BELT_ROWS_Y[0], active: false }, rollers),
    picture('beltPic1', 'daizi2', { y: BELT_ROWS_Y[1], active: false }),
    picture('beltPic2', 'daizi3', { x: -U_BELT_CENTRE.x, y: U_BELT_CENTRE.y, active: false }),
    picture('beltPic3', 'daizi3', { x: U_BELT_CENTRE.x, y: U_BELT_CENTRE.y, active: false }),
  ];
}

/** Shown while a belt is locked: how many customers are still to serve before it opens. */
function beltLock(belt: number, x: number, y: number): NodeData {
  return group(`left${belt}Lock`, { x, y }, [
    picture('suolian', 'suolian', { x: -170, width: 90, height: 90 }),
    picture('unlockedafter', 'unlockedafter', { x: 0 }),
    text(`levelLabel${belt}`, '', { x: 170, width: 120 }, BAR_LABEL_SIZE),
  ]);
}

function tableNodes(): NodeData[] {
  const marks = Array.from({ length: TABLE_SLOTS }, (_, slot) =>
    picture(`left${slot + 1}`, `kouzi${Math.min(slot + 1, 6)}`, { x: slotX(slot), y: 0 }),
  );
  return [picture('gameDining', 'zhuozi1', { y: TABLE_Y }, [picture('tableEdge', 'zhuozi2', { y: -100 }), ...marks])];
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
        picture('huatan', 'huatan', { x: -480, y: -650, width: 80, height: 120 }),
        layer('roleNode', CUSTOMERS_Y),
        ...tableNodes(),
        ...tableLocks(),
        ...beltPictures(),
        beltLock(1, 0, BELT_ROWS_Y[1]),
        beltLock(2, -U_BELT_CENTRE.x, U_BELT_CENTRE.y),
        beltLock(3, U_BELT_CENTRE.x, U_BELT_CENTRE.y),
        ...['belt0', 'belt1', 'belt2', 'belt3'].map((name) => layer(name)),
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

// The ad nodes beside the settings button are the ad layer's; they show nothing of their own.
function topBar(): NodeData {
  return edgeBar('topBar', 'top', 50, [
    group('frameSprite', { x: -330 }, [picture('coinzu', 'coinzu', { x: -120 }), text('trophyNum', '0', { x: 30, width: 260 }, BAR_LABEL_SIZE)]),
    group('title', { x: 90 }, [
      picture('fuwu', 'fuwu', { x: -150 }),
      picture('shangcai', 'shangcai', { x: -20 }),
      picture('number', 'number', { x: 130, width: 150, height: 90 }),
      text('roleLabel', '', { x: 130, width: 150 }, BAR_LABEL_SIZE),
    ]),
    group('adBtnInt', { x: 330 }, []),
    group('adReward', { x: 370 }, []),
    button('settingBtn', 'setting', screenButton, { x: 470, width: 90, height: 90 }),
  ]);
}

function bottomBar(): NodeData {
  return edgeBar('bottomBar', 'bottom', 80, [
    button('refButton', 'daoju1', screenButton, { x: -360 }),
    button('cleanButton', 'daoju2', screenButton, { x: 0 }),
    button('changeButton', 'daoju3', screenButton, { x: 360 }),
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
      height: 1920,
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
        boardNodes(),
        group('UI', {}, [topBar(), bottomBar()]),
        group('pop', {}, gamePopups()),
        ...adNodes(),
      ],
    },
  ],
};
