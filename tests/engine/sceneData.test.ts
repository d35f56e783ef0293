/*
 * Scenes and prefabs written as plain data are loaded into a test engine, and the tests check what
 * the references in them turn into. Wired records both the resolved properties and the clicks it
 * receives, so one component serves the loading, prefab, scene-switch and button tests. Each test
 * builds its own engine and loads the bundles before the scene, because assets and scenes are
 * looked up by name in the loaded bundles. Bad data throws inside loadScene itself, while the
 * switch to a good scene waits for the next tick.
 */
import { describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  Label,
  Node,
  Prefab,
  SceneLoadError,
  SpriteFrame,
  isValid,
  type ComponentData,
  type NodeData,
  type PropertyValue,
} from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

/** A component with one editor property of every kind. */
class Wired extends Component {
  /**
   * Scene data may set just the names listed here; any other key, such as "colour" below, makes
   * the load throw. The satisfies clause ties the list to the fields of the class, so renaming a
   * field without updating the list fails type checking. The taps field is left out because clicks
   * fill it at run time.
   */
  static override readonly editorProperties = ['frame', 'label', 'prefab', 'price', 'target', 'targets'] as const satisfies readonly (keyof Wired)[];

  target: Node | null = null;
  targets: (Node | null)[] = [];
  label: Label | null = null;
  prefab: Prefab | null = null;
  frame: SpriteFrame | null = null;
  price = 0;
  taps: Node[] = [];
  onTap(event: { target: Node }): void {
    this.taps.push(event.target);
  }
}

/**
 * Paths inside a prefab start below its own root, so "inner" means the child of this ball. In a
 * scene the path starts at a top-level node, as in "Canvas/title".
 */
const ballPrefab = new Prefab('ball', {
  name: 'ball',
  components: [{ type: 'Wired', props: { target: { node: 'inner' }, price: 3 } }],
  children: [{ name: 'inner', components: [{ type: 'Label', props: { string: 'o' } }] }],
});

function wiredWith(key: string, value: PropertyValue): ComponentData {
  return { type: 'Wired', props: { [key]: value } };
}

function engineWithAssets() {
  const engine = makeTestEngine({ components: { Wired } });
  engine.loadBundle({ name: 'main', prefabs: [ballPrefab], spriteFrames: [new SpriteFrame('pics/bg', 10, 10)] });
  return engine;
}

/**
 * The board points forward to the button and the button points back to the board, so no creation
 * order could satisfy both. References can be resolved only once all the nodes exist.
 */
const wiredScene: NodeData[] = [
  {
    name: 'Canvas',
    children: [
      { name: 'title', components: [{ type: 'Label', props: { string: 'Hi' } }] },
      {
        name: 'board',
        components: [
          {
            type: 'Wired',
            props: {
              target: { node: 'Canvas/title' },
              targets: [{ node: 'Canvas/title' }, null, { node: 'Canvas/button' }],
              label: { component: 'Label', path: 'Canvas/title' },
              prefab: { prefab: 'ball' },
              frame: { spriteFrame: 'pics/bg' },
              price: 5000,
            },
          },
        ],
      },
      {
        name: 'button',
        components: [{ type: 'Button', props: { clickEvents: [{ click: { target: 'Canvas/board', component: 'Wired', handler: 'onTap' } }] } }],
      },
    ],
  },
];

describe('scene data', () => {
  it('resolves node, component, prefab, sprite-frame, number and click properties', () => {
    const engine = engineWithAssets();
    const scene = runScene(engine, wiredScene);
    const wired = scene.getChildByPath('Canvas/board')!.getComponent(Wired)!;
    const title = scene.getChildByPath('Canvas/title')!;
    expect(wired.target).toBe(title);
    // The null between the two nodes keeps its place: an empty slot is valid data and must not be
    // dropped or reported as a missing node.
    expect(wired.targets).toEqual([title, null, scene.getChildByPath('Canvas/button')]);
    expect(wired.label).toBe(title.getComponent(Label));
    expect(wired.prefab).toBe(ballPrefab);
    expect(wired.frame?.path).toBe('pics/bg');
    expect(wired.price).toBe(5000);
    const button = scene.getChildByPath('Canvas/button')!;
    // The click travels through the button's clickEvents to onTap on the board. The event's target
    // is the button that was clicked, not the node that handles the click.
    engine.input.click(button);
    expect(wired.taps).toEqual([button]);
  });

  // Each row puts one faulty component on the board. The pattern holds the part of the message
  // that lets someone find the mistake in a large scene: the property or component, and what was
  // looked for.
  it.each<[string, ComponentData, RegExp]>([
    ['a missing node', wiredWith('target', { node: 'Canvas/nowhere' }), /node "Canvas\/board", Wired\.target: no node at path "Canvas\/nowhere"/],
    ['a missing component', wiredWith('label', { component: 'Button', path: 'Canvas/title' }), /Wired\.label: node "Canvas\/title" has no Button/],
    ['a missing prefab', wiredWith('prefab', { prefab: 'nothing' }), /Wired\.prefab: no Prefab "nothing"/],
    ['a missing sprite frame', wiredWith('frame', { spriteFrame: 'pics/none' }), /Wired\.frame: no SpriteFrame "pics\/none"/],
    ['an unknown property', wiredWith('colour', 1), /Wired\.colour: not an editor property of the component/],
    ['an unknown component', { type: 'Wizard' }, /node "Canvas\/board", component Wizard: no component is registered/],
  ])('names the scene, node and property for %s', (_case, component, message) => {
    const engine = engineWithAssets();
    // The title exists here but carries no components, so the missing-component row fails on the
    // Button and not on the path.
    const children: NodeData[] = [{ name: 'Canvas', children: [{ name: 'title' }, { name: 'board', components: [component] }] }];
    engine.loadBundle({ name: 'bad', scenes: [{ name: 'broken', children }] });
    // Every toThrow below calls this again, so a failed load has to leave the engine in a state
    // where the next attempt fails the same way.
    const load = () => engine.loadScene('broken');
    expect(load).toThrow(SceneLoadError);
    expect(load).toThrow(/^broken: /);
    expect(load).toThrow(message);
  });

  it('rejects a click binding whose handler is not a method', () => {
    const engine = engineWithAssets();
    // The field "price" exists on Wired but holds a number, so checking that the name exists would
    // not be enough to reject this binding.
    const children: NodeData[] = [
      { name: 'board', components: [{ type: 'Wired' }] },
      { name: 'button', components: [{ type: 'Button', props: { clickEvents: [{ click: { target: 'board', component: 'Wired', handler: 'price' } }] } }] },
    ];
    engine.loadBundle({ name: 'bad', scenes: [{ name: 'clicky', children }] });
    expect(() => engine.loadScene('clicky')).toThrow(/Button\.clickEvents: click handler "price" is not a method of Wired/);
  });
});

describe('prefabs', () => {
  it('gives independent copies whose references point into the copy itself', () => {
    const engine = engineWithAssets();
    const scene = runScene(engine, [{ name: 'layer' }]);
    const layer = scene.getChildByName('layer')!;
    const [one, two] = [engine.instantiate(ballPrefab), engine.instantiate(ballPrefab)];
    layer.addChild(one);
    layer.addChild(two);
    const [wiredOne, wiredTwo] = [one.getComponent(Wired)!, two.getComponent(Wired)!];
    expect(wiredOne.target).toBe(one.getChildByName('inner'));
    expect(wiredTwo.target).toBe(two.getChildByName('inner'));
    // The first copy is changed in a plain field and in a child's component. The second must still
    // show 3 and "o" from the prefab data, which proves that neither level is shared.
    wiredOne.price = 99;
    one.getChildByName('inner')!.getComponent(Label)!.string = 'changed';
    expect(wiredTwo.price).toBe(3);
    expect(two.getChildByName('inner')!.getComponent(Label)!.string).toBe('o');
    one.destroy();
    expect([isValid(one), isValid(two)]).toEqual([false, true]);
  });
});

describe('scene switches', () => {
  it('destroys the old scene at the next tick and keeps the nodes marked to persist', () => {
    const engine = engineWithAssets();
    engine.loadBundle({ name: 'two', scenes: [{ name: 'second', children: [{ name: 'fresh' }] }] });
    const first = runScene(engine, [{ name: 'old', components: [{ type: 'Wired' }] }, { name: 'keeper' }], 'first');
    const old = first.getChildByName('old')!;
    const keeper = first.getChildByName('keeper')!;
    // This has to come before the tick that performs the switch, or the keeper would be destroyed
    // with the rest of the first scene.
    engine.addPersistRootNode(keeper);
    engine.loadScene('second');
    // The request alone destroys nothing, so code that runs after loadScene in the same frame can
    // still use the old nodes.
    expect(isValid(old)).toBe(true);
    engine.tick(1 / 60);
    expect(engine.scene!.name).toBe('second');
    expect([isValid(old), isValid(first)]).toEqual([false, false]);
    expect([isValid(keeper), keeper.activeInHierarchy]).toEqual([true, true]);
    expect(engine.persistentNodes).toEqual([keeper]);
  });

  it('refuses a scene that no loaded bundle has', () => {
    const engine = makeTestEngine();
    expect(() => engine.loadScene('nowhere')).toThrow(/No scene named "nowhere"/);
  });
});

describe('buttons', () => {
  it('ignores a click on an inactive or non-interactable button', () => {
    const engine = engineWithAssets();
    const scene = runScene(engine, wiredScene);
    const wired = scene.getChildByPath('Canvas/board')!.getComponent(Wired)!;
    const button = scene.getChildByPath('Canvas/button')!;
    // The two conditions are tried one at a time. The button is made interactable again before its
    // node is switched off, so the second click can be stopped by the inactive node alone.
    button.getComponent(Button)!.interactable = false;
    engine.input.click(button);
    button.getComponent(Button)!.interactable = true;
    button.active = false;
    engine.input.click(button);
    expect(wired.taps).toEqual([]);
  });
});
