/*
 * Checks the game screen as the link between buttons, pop-ups, score and board. A tapped node's
 * name picks an opener, the opener sets the pop-up's owner and shows it, and the pop-up's answer
 * comes back to the screen, which passes it to the board through content. Some tests play the real
 * board, others put a recorder in content to see the calls, and the last one sets it to null. The
 * score is followed in its label, in the screen's number and in storage, which have to agree.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { GAME_POPUP_SLOTS } from '../../src/scenes/popups';
import type { BasePop } from '../../src/screens/BasePop';
import type { mainScript } from '../../src/screens/mainScript';
import { advanceUntilRunning, serveCustomer } from '../board/support/boardPlay';
import { board, find, recordingBoard, labelText, pop, pressIn, pressNode, savedText, screen, shownPopups, startInGame, POP } from './support/gameKit';

const SCORE_LABEL = 'Canvas/UI/topBar/frameSprite/trophyNum';
const PID = 'reward-placement';

function tapNamed(main: mainScript, name: string): void {
  // Calls the handler with a bare node that has nothing but a name, which shows that the name
  // alone decides and leaves out the search for a node under the finger.
  main.onClickEvent({ target: new Node(name) });
}

describe('game screen: button dispatch by the tapped node name', () => {
  // Names match exactly: a changed capital, a leading space or an empty name opens nothing. The
  // two table places, AdSprite1 and addTableButton, share one pop-up.
  it.each([
    ['changeButton', ['GameChange']],
    ['refButton', ['GameRefresh']],
    ['cleanButton', ['GameClear']],
    ['settingBtn', ['GameSetting']],
    ['AdSprite1', ['GameAddTable']],
    ['addTableButton', ['GameAddTable']],
    ['changebutton', []],
    ['adSprite1', []],
    ['SettingBtn', []],
    [' refButton', []],
    ['GameChange', []],
    ['', []],
  ])('"%s" opens %j', (name, expected) => {
    const { engine } = startInGame();
    tapNamed(screen(engine), name);
    expect(shownPopups(engine)).toEqual(expected);
  });

  it('reaches every game-screen button through a press at its centre', () => {
    const { engine } = startInGame();
    const presses: [string, string][] = [
      ['Canvas/UI/bottomBar/refButton', 'GameRefresh'],
      ['Canvas/UI/bottomBar/cleanButton', 'GameClear'],
      ['Canvas/UI/bottomBar/changeButton', 'GameChange'],
      ['Canvas/UI/topBar/settingBtn', 'GameSetting'],
      ['Canvas/gameNode/game/AdSprite1', 'GameAddTable'],
    ];
    for (const [path, expected] of presses) {
      pressNode(engine, find(engine, path));
      expect(shownPopups(engine)).toEqual([expected]);
      // Hidden again before the next press, since an open pop-up would lie over the buttons and
      // would also appear in the next list.
      pop(engine, expected).node.active = false;
    }
  });
});

describe('game screen: openers give the owner before showing', () => {
  const openers: [keyof mainScript, string][] = [
    ['onAddTable', 'GameAddTable'],
    ['onAddbreak', 'GameBreak'],
    ['onChange', 'GameChange'],
    ['onClear', 'GameClear'],
    ['onRefresh', 'GameRefresh'],
    ['onContinue', 'GameContinue'],
    ['onGameOver', 'GameOver'],
    ['onSetting', 'GameSetting'],
  ];

  it('keeps the pop-ups in slot order', () => {
    const { engine } = startInGame();
    // The order has to agree with the slot list the scene is built from, as a pop-up in the wrong
    // place would be found under another one's slot.
    expect(screen(engine).frameNodeArr.map((entry) => entry.node.name)).toEqual([...GAME_POPUP_SLOTS]);
  });

  it.each(openers)('%s shows %s, whose enable step finds its owner set', (opener, name) => {
    const { engine } = startInGame();
    const main = screen(engine);
    const target: BasePop = pop(engine, name);
    const ownerAtEnable: unknown[] = [];
    // Replaces the enable step on this one pop-up and notes the owner at the moment it becomes
    // active. An opener that showed the pop-up first and set the owner afterwards would record a
    // missing owner here.
    target.onEnable = () => ownerAtEnable.push(target.content);
    (main[opener] as () => void).call(main);
    expect(ownerAtEnable).toEqual([main]);
    expect(shownPopups(engine)).toEqual([name]);
  });

  it('opens the level-complete pop-up, then the ad break', () => {
    const { engine } = startInGame();
    const order: string[] = [];
    // Both enable steps write to one list, so it keeps the order of opening. The ad break has to
    // come second to lie over the level-complete pop-up.
    for (const name of ['GameNext', 'GameBreak']) pop(engine, name).onEnable = () => order.push(name);
    screen(engine).onGameNext();
    expect(order).toEqual(['GameNext', 'GameBreak']);
  });
});

/** In the game with taps taken and the first customers waiting. */
function startServing(saved: Record<string, string>) {
  const game = startInGame({ saved });
  const { engine } = game;
  const playable = { engine, board: board(engine) };
  // The board takes no taps while it is still filling, so the helper waits for it to run and then
  // gives the customers 120 frames to arrive.
  advanceUntilRunning(playable);
  engine.advance(120);
  return { game, engine, playable };
}

describe('game screen: the score', () => {
  it.each([
    [{}, '0'],
    [{ Score: '250' }, '250'],
    [{ Score: 'abc' }, '0'],
    [{ Score: '' }, '0'],
  ])('saved %j shows "%s"', (saved, shown) => {
    const { engine } = startInGame({ saved });
    expect(labelText(engine, SCORE_LABEL)).toBe(shown);
  });

  it('adds 100 per served customer to an unreadable saved score as to 0, and saves the sum', () => {
    const { game, engine, playable } = startServing({ Score: 'NaN' });
    // Places without a customer hold null, so the first place with an order is served. The
    // unreadable score counts as 0, and 0 + 100 gives 100; adding to NaN itself would spoil the
    // label and the saved value.
    serveCustomer(playable, board(engine).roleDataArr.findIndex((order) => order !== null));
    expect(labelText(engine, SCORE_LABEL)).toBe('100');
    expect(savedText(game, 'Score')).toBe('100');
  });

  it('shows a booster price as paid at once, and the next serve adds to the lowered score', () => {
    const { game, engine, playable } = startServing({ Score: '5200' });
    pressNode(engine, find(engine, 'Canvas/UI/bottomBar/cleanButton'));
    pressIn(engine, `${POP}/GameClear`, 'exchange');
    // 5200 - 5000 leaves 200, shown without waiting for the next serve. That serve then makes 300;
    // a screen that kept its old number would show 5300 and undo the payment.
    expect(labelText(engine, SCORE_LABEL)).toBe('200');
    serveCustomer(playable, board(engine).roleDataArr.findIndex((order) => order !== null));
    expect(labelText(engine, SCORE_LABEL)).toBe('300');
    expect(savedText(game, 'Score')).toBe('300');
    expect(screen(engine).scoreNum).toBe(300);
  });
});

describe('game screen: boosters bought with a video', () => {
  it('takes the table from 6 to 8 slots over two rewards; a third changes nothing', () => {
    const { engine, sdk } = startInGame({ platform: 'Android' });
    const table = board(engine);
    const buyWith = (buttonName: string): void => {
      pressNode(engine, find(engine, `Canvas/gameNode/game/${buttonName}`));
      pressIn(engine, `${POP}/GameAddTable`, 'ad');
      expect(shownPopups(engine)).toEqual([]);
      // Lets a second and a frame pass between the press and the reward, so the video has been
      // asked for by the time its answer comes.
      engine.advance(61);
      sdk!.sendRewarded('onReward', PID, 'info');
    };
    buyWith('AdSprite1');
    expect(table.gameTopMaxNum).toBe(7);
    expect(find(engine, 'Canvas/gameNode/game/AdSprite1').active).toBe(false);
    buyWith('addTableButton');
    expect(table.gameTopMaxNum).toBe(8);
    expect(find(engine, 'Canvas/gameNode/game/addTableButton').active).toBe(false);
    // Both buttons are gone by now, so the pop-up is opened through the screen's method.
    screen(engine).onAddTable();
    pressIn(engine, `${POP}/GameAddTable`, 'ad');
    engine.advance(61);
    sdk!.sendRewarded('onReward', PID, 'info');
    // A second kind of reward event follows the first, and neither may lift the table above 8
    // slots.
    sdk!.sendRewarded('onAgainReward', PID, 'info');
    expect(table.gameTopMaxNum).toBe(8);
  });

  it.each([
    ['GameRefresh', 'refButton'],
    ['GameClear', 'cleanButton'],
    ['GameChange', 'changeButton'],
  ])('%s by video changes nothing until the reward, and costs no score', (name, buttonName) => {
    const game = startInGame({ platform: 'Android', saved: { Score: '9000' } });
    const { engine, sdk } = game;
    const main = screen(engine);
    const calls: string[] = [];
    main.content = recordingBoard(calls);
    pressNode(engine, find(engine, `Canvas/UI/bottomBar/${buttonName}`));
    pressIn(engine, `${POP}/${name}`, 'ad');
    engine.advance(61);
    expect(calls).toEqual([]);
    // The closing event comes first here and grants nothing. The reward that follows it still has
    // to count, so closing must not drop the waiting booster.
    sdk!.sendRewarded('onRewardedClosed', PID, 'info');
    expect(calls).toEqual([]);
    sdk!.sendRewarded('onReward', PID, 'info');
    // One call in the list also shows that the booster is granted once for the reward.
    expect(calls).toEqual([{ GameRefresh: 'addRoleAll', GameClear: 'clearFood', GameChange: 'changeFood' }[name]]);
    expect(savedText(game, 'Score')).toBe('9000');
  });
});

describe('game screen before the board has handed itself over', () => {
  it('still opens its pop-ups, and its forwarders reach nothing', () => {
    const game = startInGame({ platform: 'Android', saved: { Score: '40' } });
    const { engine } = game;
    const main = screen(engine);
    const table = board(engine);
    // content links the screen to the board, and null is its state until the board hands itself
    // over.
    main.content = null;
    const forwarders = ['onResGame', 'addTable', 'resButton', 'clearButton', 'changeButton', 'continue', 'stopMusic', 'startMusic'] as const;
    // Restarting the level would set this count back to 0, so a 3 that survives shows that
    // onResGame did not reach the board.
    table.gameRoleNum = 3;
    // Clears the sounds recorded while the game started, so that whatever is in the list
    // afterwards comes from the forwarders.
    game.audio.records.length = 0;
    for (const name of forwarders) main[name]();
    expect([table.gameRoleNum, table.gameTopMaxNum]).toEqual([3, 6]);
    expect(game.audio.records).toEqual([]);
    expect(labelText(engine, SCORE_LABEL)).toBe('40');
    pressNode(engine, find(engine, 'Canvas/UI/bottomBar/refButton'));
    expect(shownPopups(engine)).toEqual(['GameRefresh']);
  });
});
