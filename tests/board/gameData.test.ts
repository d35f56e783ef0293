/*
 * Pins down the tables that GameData hands out through one shared instance: a record of customers,
 * food kinds and belts per level, and the served-customer counts that open belts. The first test
 * empties the shared slot so that the table must be filled again; the others read whatever
 * instance is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameData } from '../../src/board/GameData';

describe('level table', () => {
  it('is filled once, however often it is asked for', () => {
    // Without this reset an instance built earlier could come back, and the spy would count no
    // fill.
    Reflect.set(GameData, '_instance', null);
    const initData = vi.spyOn(GameData.prototype, 'initData');

    const first = GameData.getInstance();
    const second = GameData.getInstance();

    expect(second).toBe(first);
    expect(initData).toHaveBeenCalledTimes(1);
    initData.mockRestore();
  });

  it('holds 14 levels whose food kinds run up to the 17 food pictures', () => {
    const { levelData } = GameData.getInstance();

    expect(levelData).toHaveLength(14);
    expect(Math.max(...levelData.map(([, foodKinds]) => foodKinds))).toBe(17);
  });

  it.each`
    index | record
    ${0}  | ${[1, 2, 1]}
    ${1}  | ${[20, 5, 2]}
    ${2}  | ${[50, 6, 3]}
    ${3}  | ${[100, 7, 4]}
    ${4}  | ${[101, 8, 4]}
    ${13} | ${[110, 17, 4]}
  `('level $index: $record (customers, kinds, belts)', ({ index, record }) => {
    expect(GameData.getInstance().levelData[index]).toEqual(record);
  });

  it('opens belts 1, 2 and 3 at 8, 22 and 48 served customers', () => {
    expect(GameData.getInstance().clockNum).toEqual([8, 22, 48]);
  });
});
