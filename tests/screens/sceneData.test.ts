/*
 * Runs the home and game scenes on a test engine and checks their data: node names, button
 * bindings, picture proportions, and where things land at several visible heights. A test starts a
 * scene, sets the visible height if the layout matters, lets the board run where it needs
 * customers or foods, and then compares world positions. The geometry has y growing upward and the
 * origin at the middle of the screen. Many layout checks use expect.soft, so one run reports
 * several misplaced nodes instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { AnyThinkScene } from '../../src/ads/AnyThinkScene';
import { ATIntersitialSceneScript } from '../../src/ads/ATIntersitialSceneScript';
import { ATRewardSceneScript } from '../../src/ads/ATRewardSceneScript';
import { BlockInputEvents, Button, Label, Sprite, type Engine, type Node } from '../../src/engine';
import { foodItem } from '../../src/board/foodItem';
import { buildBundles } from '../../src/scenes/bundles';
import { PICTURE_SIZES } from '../../src/scenes/pictures';
import { GameAudio } from '../../src/screens/GameAudio';
import { ExchangePop } from '../../src/screens/ExchangePop';
import { allNodes, board, find, pop, POP, pressNode, startAtHome, startInGame } from './support/gameKit';

const HOME_NAMES = ['Canvas', 'playButton', 'settingBtn', 'LoginSetting', 'sound', 'music', 'vibrate', 'close', 'UIBg', 'gameBg', 'frameSprite', 'trophyNum', 'pop'];

/**
 * These names serve twice: as node names under the pop node, and, for all but GameSetting, as the
 * class names expected in the button bindings. Renaming a node without its class breaks the
 * binding test.
 */
const POPUP_NAMES = ['GameAddTable', 'GameBreak', 'GameChange', 'GameClear', 'GameRefresh', 'GameContinue', 'GameOver', 'GameSetting', 'GameNext'];

/**
 * The generated names run from left1 to left8 and from item-000 to item-011. The list is checked
 * as a subset, so further nodes in the scene pass and a repeated name needs to be found just once.
 */
const GAME_NAMES = [
  'Canvas', 'refButton', 'cleanButton', 'changeButton', 'settingBtn', ...POPUP_NAMES, 'UIBg', 'gameBg', 'exchange', 'ad', 'close',
  'sound', 'music', 'vibrate', 'reset', 'home', 'ATMainSceneScript', 'ATRewardSceneScript', 'ATIntersitialSceneScript',
  'gameNode', 'game', 'UI', 'pop', 'roleNode', 'gameDining', 'bgSprite', 'frameSprite', 'trophyNum', 'title', 'adBtnInt', 'adReward',
  ...Array.from({ length: 8 }, (_, index) => `left${index + 1}`),
  ...Array.from({ length: 12 }, (_, index) => `item-${String(index).padStart(3, '0')}`),
];

/**
 * Each entry must equal a registered frame's path letter for letter, odd spellings included.
 * Pictures registered beyond this list do not fail the check.
 */
const CONTRACT_PICTURES = [
  'kaipinditu', 'zhusetting', 'mingzi', 'missionwen', 'sound1', 'sound2', 'music1', 'music2', 'vibrate1', 'vibrate2', 'setting',
  'settingssss', 'zhuozi1', 'zhuozi2', 'daizi', 'daizi2', 'daizi3', 'suolian', 'duihuakuang', 'gougou', 'hechenghou', 'daoju1',
  'daoju2', 'daoju3', 'shipin', 'chacha', 'chongxin', 'changefood', 'refreshfoodonconveyorbelt', 'cleanupfood',
  'clearfoodonthetable', 'refreshcustomer', 'Refreshorder', 'addtable', 'addable', 'adbreak', 'adbreakwen', 'continueee',
  'successful', 'tongguan', 'failed', 'faileddd', 'unlockedafter', 'kouzi1', 'kouzi2', 'kouzi3', 'kouzi4', 'kouzi5', 'kouzi6',
  'panzi', 'coinzu', 'fufei', 'fuwu', 'shangcai', 'number', 'numberof', 'adadad', 'nonono', 'huatan', 'ditu', 'anniu', 'frameBg2',
  'dim', 'play', 'home', 'next', 'reset', 'splashLogo', 'splashBg',
];

/** A node's top and bottom on the screen. */
function edges(node: Node): { top: number; bottom: number } {
  // The position is taken as the node's centre: a node 200 high at y 50 has its top at 150 and its
  // bottom at -50.
  const y = node.worldPosition.y;
  return { top: y + node.height / 2, bottom: y - node.height / 2 };
}

function names(engine: Engine): Set<string> {
  return new Set(allNodes(engine).map((node) => node.name));
}

/**
 * Buttons inside hidden pop-ups are included, because the walk behind allNodes does not look at
 * the active flag.
 */
function buttons(engine: Engine): Node[] {
  return allNodes(engine).filter((node) => node.getComponent(Button));
}

function bindingOf(node: Node): string {
  // A button must carry exactly one click event. A second one fails the assertion, and a button
  // with none throws when the binding is read below.
  const [binding, ...more] = node.getComponent(Button)!.clickEvents;
  expect(more).toEqual([]);
  // The text joins the target node, the class of the receiving component and the handler, as in
  // LoginSetting.GameSetting.onSound. That shows which class answers even where the node has
  // another name.
  return `${binding.target.name}.${binding.receiver.constructor.name}.${binding.handler}`;
}

/** The pop-up a node sits in, or null on the screen itself. */
function popupOf(node: Node): Node | null {
  // Climbs until the parent is the pop node, so a button deep in a pop-up yields the pop-up's
  // root, and the root yields itself. A node with no such ancestor yields null.
  for (let at: Node | null = node; at; at = at.parent) if (at.parent?.name === 'pop') return at;
  return null;
}

// The least a finger hits reliably, each way: 44 CSS px on a 360 px-wide phone, whose 360 px
// show the 1080 design units.
const LEAST_TARGET = 44 * (1080 / 360);

/** The belt foods wholly on the screen: the player's other controls. */
function foodsInView(engine: Engine): Node[] {
  const halfWidth = engine.view.designWidth / 2;
  // Only the horizontal extent is tested, since foods come in from the side. With a half width of
  // 540, a food 100 wide centred at x 500 reaches 550 and is left out until it has moved further
  // in.
  return allNodes(engine).filter((node) => node.getComponent(foodItem) && node.hasTouchListeners && node.activeInHierarchy && Math.abs(node.worldPosition.x) + node.width / 2 <= halfWidth);
}

/**
 * Every control: a tap area at least a finger wide each way, in view, and the topmost target
 * of a press at its centre while its screen or pop-up shows.
 */
function expectEveryControlReached(engine: Engine, controls: Node[]): void {
  const half = engine.view.halfVisibleHeight;
  for (const node of controls) {
    const popup = popupOf(node);
    // Pop-ups are shown one at a time, because each has an input blocker over the whole screen
    // that would take presses meant for another. The pop-up is hidden again after its check, so
    // callers must start with the pop-ups closed.
    if (popup) popup.active = true;
    // A node under some other inactive parent stops the test here with its name, instead of
    // failing later as a puzzling hit-test result.
    if (!node.activeInHierarchy) throw new Error(`${node.name} does not show`);
    const centre = node.worldPosition;
    const where = `${popup?.name ?? 'screen'}/${node.parent?.name}/${node.name}`;
    // The smaller side counts, and the limit works out at 44 × 3 = 132 design units. A button 300
    // wide but 120 high fails.
    expect.soft(Math.min(node.width, node.height), `the tap area of ${where}`).toBeGreaterThanOrEqual(LEAST_TARGET);
    expect.soft(Math.abs(centre.y) + node.height / 2, `${where} is in view`).toBeLessThanOrEqual(half);
    // The hit test must return this very node, so a neighbour or an overlay lying over the centre
    // fails even when the button itself is large enough and in view.
    expect.soft(engine.input.hitTest(centre), `a press on ${where}`).toBe(node);
    if (popup) popup.active = false;
  }
}

/** Every belt open, as late in a level, with its foods come in. */
function openEveryBelt(engine: Engine): void {
  const game = board(engine);
  // Belt 0 is not in the list: it is open from the start of a level, and the reach test below
  // expects its foods too.
  for (const belt of [1, 2, 3]) {
    game.gameOpenNum.push(belt);
    game.openBelt(belt);
  }
  // Foods have to travel before they are in view. Measuring straight after opening could find some
  // belts still empty.
  engine.advance(400);
}

describe('home scene data', () => {
  it('holds every node the screens name', () => {
    const { engine } = startAtHome();
    expect([...names(engine)]).toEqual(expect.arrayContaining(HOME_NAMES));
  });

  it('binds the home buttons to the home screen and the settings buttons one handler each', () => {
    const { engine } = startAtHome();
    // The map is keyed by node name and compared whole, so a new home button fails until it is
    // listed here. It also relies on the home screen's button names being unique.
    const bound = Object.fromEntries(buttons(engine).map((node) => [node.name, bindingOf(node)]));
    expect(bound).toEqual({
      playButton: 'Canvas.loginScript.onClickEvent',
      settingBtn: 'Canvas.loginScript.onClickEvent',
      sound: 'LoginSetting.GameSetting.onSound',
      music: 'LoginSetting.GameSetting.onMusic',
      vibrate: 'LoginSetting.GameSetting.onVibrate',
      close: 'LoginSetting.GameSetting.onClose',
    });
  });

  it.each([1440, 1920, 2340])('reaches every button, a finger wide, at its centre at a visible height of %d', (height) => {
    const { engine } = startAtHome();
    engine.view.setVisibleHeight(height);
    expectEveryControlReached(engine, buttons(engine));
  });

  it.each([1440, 1920, 2340])('shows the title, the score panel and Play whole, clear of the settings button, at a visible height of %d', (height) => {
    const { engine } = startAtHome();
    engine.view.setVisibleHeight(height);
    const half = engine.view.halfVisibleHeight;
    const box = (node: Node) => ({ ...edges(node), left: node.worldPosition.x - node.width / 2, right: node.worldPosition.x + node.width / 2 });
    // The face is what is drawn of the button, so the test compares visible pictures and not tap
    // areas.
    const settings = box(find(engine, 'Canvas/topBar/settingBtn/face'));
    for (const name of ['mingzi', 'frameSprite', 'playButton']) {
      const part = box(find(engine, `Canvas/${name}`));
      expect.soft([part.top <= half, part.bottom >= -half], `${name} whole in view`).toEqual([true, true]);
      // Being apart on one axis is enough: left of the button, above it or below it. A part to the
      // right of the button does not count as clear.
      const apart = part.right < settings.left || part.bottom > settings.top || part.top < settings.bottom;
      expect.soft(apart, `${name} clear of the settings button`).toBe(true);
    }
  });

  it('lets the settings button hide the settings it showed', () => {
    const { engine } = startAtHome();
    const settings = find(engine, 'Canvas/pop/LoginSetting');
    expect(settings.active).toBe(false);
    pressNode(engine, find(engine, 'Canvas/topBar/settingBtn'));
    expect(settings.active).toBe(true);
    // The press goes to whatever is topmost at that point, so this also requires that the open
    // settings leave their own button uncovered.
    pressNode(engine, find(engine, 'Canvas/topBar/settingBtn'));
    expect(settings.active).toBe(false);
  });
});

describe('game scene data', () => {
  it('holds every node the screens name, with the nine pop-ups hidden at load', () => {
    const { engine } = startInGame();
    expect([...names(engine)]).toEqual(expect.arrayContaining(GAME_NAMES));
    // Filtering by name and comparing with an empty list makes a failure print which pop-ups were
    // showing.
    expect(POPUP_NAMES.filter((name) => find(engine, `${POP}/${name}`).active)).toEqual([]);
  });

  it('binds the screen buttons to the game screen, settings one handler each, every other pop-up button to its pop-up', () => {
    const { engine } = startInGame();
    for (const node of buttons(engine)) {
      const popup = popupOf(node);
      const bound = bindingOf(node);
      // GameSetting is passed over in this loop because its buttons each have their own handler,
      // which the map further down checks by name.
      if (!popup) expect(bound, node.name).toBe('Canvas.mainScript.onClickEvent');
      else if (popup.name !== 'GameSetting') expect(bound, node.name).toBe(`${popup.name}.${popup.name}.onClick`);
    }
    const settings = find(engine, `${POP}/GameSetting/gameBg`);
    const handlers = settings.children.filter((node) => node.getComponent(Button)).map((node) => [node.name, bindingOf(node)]);
    expect(Object.fromEntries(handlers)).toEqual({
      sound: 'GameSetting.GameSetting.onSound',
      music: 'GameSetting.GameSetting.onMusic',
      vibrate: 'GameSetting.GameSetting.onVibrate',
      close: 'GameSetting.GameSetting.onClose',
      reset: 'GameSetting.GameSetting.onReset',
      home: 'GameSetting.GameSetting.onHome',
    });
  });

  it.each([1440, 1920, 2340])('reaches every button and belt food, a finger wide, at its centre at a visible height of %d', (height) => {
    const { engine } = startInGame();
    engine.view.setVisibleHeight(height);
    openEveryBelt(engine);
    const foods = foodsInView(engine);
    // All four belts must contribute a food. Without this, a belt with nothing in view would pass
    // the reach check unexamined.
    expect(new Set(foods.map((food) => food.parent?.name))).toEqual(new Set(['belt0', 'belt1', 'belt2', 'belt3']));
    expectEveryControlReached(engine, [...buttons(engine), ...foods]);
  });

  it('sizes every input blocker to cover the tallest screen', () => {
    const { engine } = startInGame();
    const blockers = allNodes(engine).filter((node) => node.getComponent(BlockInputEvents));
    // Comparing sorted names requires exactly one blocker in each pop-up and none elsewhere. One
    // outside the pop-ups would add an undefined entry and fail.
    expect(blockers.map((node) => popupOf(node)?.name).sort()).toEqual([...POPUP_NAMES].sort());
    // The height of 2520 leaves 180 units to spare over 2340, the tallest height these tests use.
    for (const node of blockers) expect([node.width, node.height]).toEqual([1080, 2520]);
    expect([find(engine, 'Canvas/bgSprite').width, find(engine, 'Canvas/bgSprite').height]).toEqual([1080, 2520]);
  });

  it('prices the three exchange pop-ups at 5000 beside a "5000" label, and shows "+200" and "45"', () => {
    const { engine } = startInGame();
    for (const name of ['GameChange', 'GameClear', 'GameRefresh']) {
      // The price charged and the price shown are held separately, one as a number on the
      // component and one as label text, so both are checked to keep them in step.
      expect(pop<ExchangePop>(engine, name).num).toBe(5000);
      expect(find(engine, `${POP}/${name}/gameBg/exchange/price`).getComponent(Label)!.string).toBe('5000');
    }
    const texts = allNodes(engine).map((node) => node.getComponent(Label)?.string);
    expect(texts).toEqual(expect.arrayContaining(['+200', '45']));
  });

  it('wires the ad façade to the two ad scripts and the game music to entry 0', () => {
    const { engine } = startInGame();
    const facade = find(engine, 'Canvas').getComponent(AnyThinkScene)!;
    // This compares identity: the façade must hold the very component that sits on the named node,
    // not another instance of the same class.
    expect(facade.aTRewardSceneScript).toBe(find(engine, 'Canvas/ATRewardSceneScript').getComponent(ATRewardSceneScript));
    expect(facade.aTIntersitialSceneScript).toBe(find(engine, 'Canvas/ATIntersitialSceneScript').getComponent(ATIntersitialSceneScript));
    expect(find(engine, 'Canvas').getComponent(GameAudio)!.musicArr.map((clip) => clip.path)).toEqual(['gameMusic']);
  });
});

describe('pictures', () => {
  it('registers every picture name with its size, for the runtime to map to a file', () => {
    // If the bundle has no frames, the empty list makes the name check below fail instead of
    // passing with nothing to look at.
    const frames = buildBundles().main.spriteFrames ?? [];
    expect(frames.map((frame) => frame.path)).toEqual(expect.arrayContaining(CONTRACT_PICTURES));
    for (const frame of frames) expect(frame.source).toBeUndefined();
  });

  it.each(['home', 'game'])('shows every picture of the %s scene at its own proportions', (which) => {
    const { engine } = which === 'home' ? startAtHome() : startInGame();
    for (const node of allNodes(engine)) {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      if (!frame) continue;
      // Every frame shown needs an entry in PICTURE_SIZES under its path; a missing one throws
      // here.
      const [width, height] = PICTURE_SIZES[frame.path];
      // Cross-multiplying compares the proportions without dividing. A 200 by 100 picture shown at
      // 100 by 50 gives 100 × 100 = 50 × 200. Zero digits of precision allow a difference below
      // 0.5.
      expect.soft(node.width * height, `${node.name} shows ${frame.path}`).toBeCloseTo(node.height * width, 0);
    }
  });
});

describe('game screen layout', () => {
  // Collects the showing descendants that have a height, without the root itself. An inactive node
  // ends the walk with its whole subtree, while a group of zero height is left out but its
  // children are still visited.
  function sizedUnder(root: Node): Node[] {
    const found: Node[] = [];
    const walk = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      if (node !== root && node.height > 0) found.push(node);
      node.children.forEach(walk);
    };
    walk(root);
    return found;
  }

  // Keeps the nodes that carry a picture or a text, so invisible tap areas and plain groups do not
  // count as drawn.
  const isDrawn = (node: Node) => node.getComponent(Sprite) !== null || node.getComponent(Label) !== null;

  it('keeps the customers, their orders, the table and the belts, pictures and foods, clear of what the two bars draw on the shortest screen', () => {
    const { engine } = startInGame();
    engine.view.setVisibleHeight(1440);
    engine.advance(400);
    const game = find(engine, 'Canvas/gameNode/game');
    // The top bar reaches as low as its lowest drawn part, and the bottom bar as high as its
    // highest. Bottoms at 500 and 460 give 460 as the limit for the board.
    const barBottom = Math.min(...sizedUnder(find(engine, 'Canvas/UI/topBar')).filter(isDrawn).map((node) => edges(node).bottom));
    const barTop = Math.max(...sizedUnder(find(engine, 'Canvas/UI/bottomBar')).filter(isDrawn).map((node) => edges(node).top));
    // Every belt as it shows once open, whatever the level opened so far.
    const beltPictures = ['beltPic0', 'beltPic1', 'beltPic2', 'beltPic3'].map((name) => game.getChildByName(name)!);
    for (const belt of beltPictures) belt.active = true;
    // The belt pictures, gameDining and tableEdge are added directly, because sizedUnder leaves
    // out the node it starts from.
    const boardParts = [
      ...['roleNode', 'belt0', 'belt1', 'belt2', 'belt3', 'table'].flatMap((name) => sizedUnder(game.getChildByName(name)!)),
      ...beltPictures,
      ...['gameDining', 'tableEdge'].map((name) => game.getChildByName(name)!),
    ].filter(isDrawn);
    // Customers must have arrived by now. With an empty roleNode the loop would say nothing about
    // them or their orders.
    expect(sizedUnder(game.getChildByName('roleNode')!).length).toBeGreaterThan(0);
    for (const node of boardParts) {
      const { top, bottom } = edges(node);
      expect.soft(top, `${node.parent?.name}/${node.name} under the top bar`).toBeLessThanOrEqual(barBottom);
      expect.soft(bottom, `${node.parent?.name}/${node.name} over the bottom bar`).toBeGreaterThanOrEqual(barTop);
    }
  });

  it("keeps the bars' tap areas clear of the belt foods' on every belt on the shortest screen", () => {
    const { engine } = startInGame();
    engine.view.setVisibleHeight(1440);
    openEveryBelt(engine);
    // Here the nodes with a Button count, whether drawn or not, since a finger meets the tap area
    // and not the picture.
    const barTaps = (bar: string) => sizedUnder(find(engine, `Canvas/UI/${bar}`)).filter((node) => node.getComponent(Button));
    const lowestTop = Math.min(...barTaps('topBar').map((node) => edges(node).bottom));
    const highestBottom = Math.max(...barTaps('bottomBar').map((node) => edges(node).top));
    const foods = foodsInView(engine);
    expect(foods.length).toBeGreaterThan(0);
    for (const food of foods) {
      const { top, bottom } = edges(food);
      expect.soft(top, `a food of ${food.parent?.name} under the top bar's buttons`).toBeLessThanOrEqual(lowestTop);
      expect.soft(bottom, `a food of ${food.parent?.name} over the bottom bar's buttons`).toBeGreaterThanOrEqual(highestBottom);
    }
  });

  it.each([1440, 1920, 2340])("keeps the wall's scenery above the customers' orders, and on the shortest screen behind the awning, at %d", (height) => {
    const { engine } = startInGame();
    engine.view.setVisibleHeight(height);
    engine.advance(400);
    // The highest point of anything a customer shows, order bubbles included, becomes the floor
    // for the scenery.
    const bubblesTop = Math.max(...sizedUnder(find(engine, 'Canvas/gameNode/game/roleNode')).map((node) => edges(node).top));
    const awningFoot = edges(find(engine, 'Canvas/UI/topBar/awning')).bottom;
    const scenery = sizedUnder(find(engine, 'Canvas/scenery')).filter(isDrawn);
    expect(scenery.length).toBeGreaterThan(0);
    for (const node of scenery) {
      const { bottom } = edges(node);
      expect.soft(bottom, `${node.name} above the orders`).toBeGreaterThanOrEqual(bubblesTop);
      // At 1440 no scenery may reach below the awning's foot. At the taller heights it may, as
      // long as it stays above the orders.
      if (height === 1440) expect.soft(bottom, `${node.name} behind the awning`).toBeGreaterThanOrEqual(awningFoot);
    }
  });

  it.each([1920, 2340])('shows the scene\'s own "+200" and "45" clear of the awning on a phone held upright, at %d', (height) => {
    const { engine } = startInGame();
    engine.view.setVisibleHeight(height);
    const awningFoot = edges(find(engine, 'Canvas/UI/topBar/awning')).bottom;
    const fixed = allNodes(engine).filter((node) => ['+200', '45'].includes(node.getComponent(Label)?.string ?? ''));
    // Exactly these two labels must be found, so the position check cannot pass by matching
    // nothing or by catching an extra label with the same text.
    expect(fixed.map((node) => node.getComponent(Label)!.string).sort()).toEqual(['+200', '45']);
    for (const node of fixed) expect.soft(edges(node).top, `${node.name} under the awning's foot`).toBeLessThanOrEqual(awningFoot);
  });

  it('keeps every order bubble a customer can show on the screen, at each of the four spots', () => {
    const { engine } = startInGame({ saved: { Level: '3' } });
    engine.advance(400);
    const roles = find(engine, 'Canvas/gameNode/game/roleNode');
    const customer = roles.children[0];
    const mostFoods = Math.max(...board(engine).itemNumArr);
    // Bubbles with more places than the largest order are dropped, as no customer can show them.
    // What remains must be one bubble for each order size from 1 up to that maximum.
    const bubbles = customer.children.filter((node) => node.name.startsWith('bubble') && node.children.length <= mostFoods);
    expect(bubbles.map((node) => node.children.length).sort()).toEqual(Array.from({ length: mostFoods }, (_, index) => index + 1));
    const halfWidth = engine.view.designWidth / 2;
    for (const spot of board(engine).rolePosArr) {
      for (const bubble of bubbles) {
        // One customer's bubbles are tried at each spot by arithmetic, without moving anyone. With
        // the role node at 0, a spot at 400 and a bubble offset by 20 and 200 wide, the edge lies
        // at 520, inside a half width of 540.
        const x = roles.worldPosition.x + spot.x + bubble.x;
        expect.soft(Math.abs(x) + bubble.width / 2, `a ${bubble.children.length}-food order at spot x ${spot.x}`).toBeLessThanOrEqual(halfWidth);
      }
    }
  });
});

describe('belt pictures on the food paths', () => {
  // The U-belt art (505 wide): its legs run 100 above and below its centre, its turn is a
  // half circle about a point 88 from its centre toward the closed side.
  const U_LEG_Y = 100;
  const U_TURN_X = 88;

  it('draws each belt where its foods run: straight belts on their row, the U-belts with their turn about the foods\' curve', () => {
    const { engine } = startInGame();
    const game = board(engine);
    // Any dealt food knows the centres of the two turns.
    const food = game.gameBeltBgArr[0]!.children[0].getComponent(foodItem)!;
    const expected = ['daizi', 'daizi', 'daizi2', 'daizi3'];
    game.gameBeltArr.forEach((picture, belt) => {
      const layer = game.gameBeltBgArr[belt]!.worldPosition;
      const at = picture!.worldPosition;
      expect(picture!.getComponent(Sprite)!.spriteFrame?.path, `belt ${belt}`).toBe(expected[belt]);
      if (belt < 2) {
        // A straight belt's picture is centred on its food row: the food layer's height plus the
        // belt's starting y, to within half a unit.
        expect(at.y, `belt ${belt} row`).toBeCloseTo(layer.y + game.gameInitPos[belt].y, 0);
        return;
      }
      // Belt 2 closes toward positive x and belt 3 toward negative x. For a picture at x 100 the
      // turn's centre is expected at 188 on belt 2 and at 12 on belt 3.
      const side = belt === 2 ? 1 : -1;
      const turn = belt === 2 ? food.pos1 : food.pos2;
      expect(at.y + U_LEG_Y, `belt ${belt} upper leg`).toBeCloseTo(layer.y + game.gameInitPos[belt].y, 0);
      expect(Math.abs(at.x + side * U_TURN_X - (layer.x + turn.x)), `belt ${belt} turn`).toBeLessThanOrEqual(3);
      expect(Math.abs(at.y - (layer.y + turn.y)), `belt ${belt} turn`).toBeLessThanOrEqual(3);
    });
  });
});
