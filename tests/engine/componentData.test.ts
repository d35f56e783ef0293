import { describe, expect, it } from 'vitest';
import { componentData, type Label, type Sprite } from '../../src/engine';
import type { foodItem } from '../../src/board/foodItem';
import { makeTestEngine, runScene } from '../support/testEngine';

// These lines are checked by `npm run typecheck`: each @ts-expect-error must meet an error.
describe('component data written with the typed helper', () => {
  it('takes declared property names and gives the plain data form', () => {
    expect(componentData<typeof Label>('Label', { string: 'Level', fontSize: 60 })).toEqual({
      type: 'Label',
      props: { string: 'Level', fontSize: 60 },
    });
    expect(componentData('BlockInputEvents')).toEqual({ type: 'BlockInputEvents' });
  });

  it('refuses a misspelt or undeclared name when the game is compiled', () => {
    // @ts-expect-error "fontsize" is not an editor property of Label
    const misspelt = componentData<typeof Label>('Label', { fontsize: 60 });
    // @ts-expect-error "update" is a method, not an editor property
    const method = componentData<typeof Sprite>('Sprite', { update: 1 });
    // @ts-expect-error "value" is a field of foodItem that scene data may not set
    const field = componentData<typeof foodItem>('foodItem', { value: 3 });
    // @ts-expect-error without its class, no property name passes
    const unchecked = componentData('Label', { string: 'x' });
    const engine = makeTestEngine();
    for (const data of [misspelt, method]) {
      engine.loadBundle({ name: 'typed', scenes: [{ name: 'typed', children: [{ name: 'n', components: [data] }] }] });
      expect(() => engine.loadScene('typed')).toThrow('not an editor property');
    }
    expect([field.type, unchecked.type]).toEqual(['foodItem', 'Label']);
    expect(runScene(engine, [{ name: 'n', components: [unchecked] }]).getChildByName('n')).not.toBeNull();
  });
});
