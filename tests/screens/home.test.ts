/*
 * Checks what the home screen reads from the saved values and where its buttons lead. Showing the
 * values must leave storage as it was.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { find, home, labelText, startAtHome } from './support/gameKit';

const SCORE = 'Canvas/frameSprite/trophyNum';
const LEVEL = 'Canvas/frameSprite/levelNum';

describe('home screen', () => {
  // The level shown is the saved one plus 1. Unreadable text counts as 0, giving "0" and "1";
  // "12.9" is cut to 12, and "1e1" reads as 10 and shows as 11.
  it.each([
    [{}, '0', '1'],
    [{ Score: '1234', Level: '4' }, '1234', '5'],
    [{ Score: '700', Level: '40' }, '700', '41'],
    [{ Score: 'abc', Level: 'NaN' }, '0', '1'],
    [{ Score: '12.9', Level: '1e1' }, '12', '11'],
  ])('saved %j shows score "%s" and level "%s", writing nothing', (saved, score, level) => {
    const game = startAtHome({ saved });
    const before = game.storage.entries();
    expect([labelText(game.engine, SCORE), labelText(game.engine, LEVEL)]).toEqual([score, level]);
    expect(game.storage.entries()).toEqual(before);
    expect(find(game.engine, 'Canvas/pop/LoginSetting').active).toBe(false);
  });

  it.each([
    ['playButton', 'main', false],
    ['settingBtn', 'login', true],
    ['PlayButton', 'login', false],
    ['settingbtn', 'login', false],
    ['Canvas', 'login', false],
  ])('"%s" leads to scene %s with the settings shown: %s', (name, scene, isSettingsShown) => {
    const { engine } = startAtHome();
    const settings = find(engine, 'Canvas/pop/LoginSetting');
    home(engine).onClickEvent({ target: new Node(name) });
    // The settings show at once, but a scene change waits for the tick, so the node is checked
    // before its scene can be replaced.
    expect(settings.active).toBe(isSettingsShown);
    engine.tick(0);
    expect(engine.scene?.name).toBe(scene);
  });
});
