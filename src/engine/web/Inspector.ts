import type { AudioRecord } from '../Audio';
import type { DrawRecord } from '../DrawList';
import type { Engine } from '../Engine';
import { Label } from '../components/Label';
import { Sprite } from '../components/Sprite';
import { nodeCore } from '../internal';
import type { Node } from '../Node';
import type { ViewMapping } from '../ViewMapping';
import type { LayerCheck } from './LayerCheck';

/** Where a node is on the page, in CSS pixels: its centre and size. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  text: string | null;
}

/**
 * A reading of the game's own state that the composition root hands the handle (the board's
 * table, counters and foods), so tests follow progress as state and the game holds no test hook.
 */
export type InspectionReader = (engine: Engine, boxOf: (node: Node) => PageBox) => unknown;

/** What the inspection handle reads from the running game; tests get it through `?inspect=1`. */
export interface InspectionSources {
  engine: Engine;
  mapping: ViewMapping;
  phase(): string;
  /** Whether the launch still waits for files to decode. */
  loading(): boolean;
  readers: Readonly<Record<string, InspectionReader>>;
  savedTexts(): Record<string, string>;
  audio(): { state: string; playing: number[]; records: AudioRecord[] };
  frameTimings(): { scriptMs: number[]; framesTicked: number; ticks: number; overruns: number };
  drawList(): DrawRecord[];
  layerCheck(): LayerCheck;
}

/** The handle that browser tests and the benchmark read the game through. */
export interface InspectionHandle {
  phase(): string;
  /** True while pictures, music or the font still decode: the splash cannot end before. */
  loading(): boolean;
  /** What the named reader answers now, or null when there is no such reader. */
  read(name: string): unknown;
  /** The platform the engine reports ("Android" on the simulated phone). */
  platform(): string;
  node(nameOrPath: string): PageBox | null;
  /** The boxes of a node's children, in order (a belt's items, a list's rows). */
  children(nameOrPath: string): PageBox[];
  /** The boxes of every active node that carries a component of this registered name ("foodItem"), in draw order. */
  withComponent(componentName: string): PageBox[];
  /** The same, each with the pictures its subtree shows now ("a customer and the foods of its order"). */
  shownWith(componentName: string): (PageBox & { pictures: string[] })[];
  /** The pictures that the node and what it holds show now, in tree order (a pop-up's backdrop, panel, buttons). */
  pictures(nameOrPath: string): string[];
  /** Every text that labels show now, in draw order. */
  texts(): string[];
  /** For scripts in the page itself: the box of a node they hold. */
  boxOf(node: Node): PageBox;
  savedTexts(): Record<string, string>;
  audio(): { state: string; playing: number[]; records: AudioRecord[] };
  frameTimings(): { scriptMs: number[]; framesTicked: number; ticks: number; overruns: number };
  drawList(): DrawRecord[];
  /** The frame shown against the same list drawn without the resting layer: it must not differ by a pixel. */
  layerCheck(): LayerCheck;
  log(): string[];
}

export function makeInspectionHandle(sources: InspectionSources): InspectionHandle {
  return {
    phase: () => sources.phase(),
    loading: () => sources.loading(),
    read: (name) => {
      const reader = Object.hasOwn(sources.readers, name) ? sources.readers[name] : undefined;
      return reader ? reader(sources.engine, (node) => pageBox(sources.mapping, node)) : null;
    },
    platform: () => sources.engine.platform,
    node: (nameOrPath) => {
      const node = findNode(sources.engine, nameOrPath);
      return node ? pageBox(sources.mapping, node) : null;
    },
    children: (nameOrPath) => findNode(sources.engine, nameOrPath)?.children.map((child) => pageBox(sources.mapping, child)) ?? [],
    withComponent: (componentName) => nodesWith(sources.engine, componentName).map((node) => pageBox(sources.mapping, node)),
    shownWith: (componentName) =>
      nodesWith(sources.engine, componentName).map((node) => ({ ...pageBox(sources.mapping, node), pictures: shownPictures(node, []) })),
    pictures: (nameOrPath) => {
      const node = findNode(sources.engine, nameOrPath);
      return node ? shownPictures(node, []) : [];
    },
    texts: () => sources.drawList().filter((record) => record.kind === 'text').map((record) => record.text),
    boxOf: (node) => pageBox(sources.mapping, node),
    savedTexts: () => sources.savedTexts(),
    audio: () => sources.audio(),
    frameTimings: () => sources.frameTimings(),
    drawList: () => sources.drawList(),
    layerCheck: () => sources.layerCheck(),
    log: () => [...sources.engine.log.lines, ...sources.engine.log.consoleLines],
  };
}

/**
 * A path from the scene root ("Canvas/pop/GameSetting/close"), or else names from the outside
 * in, each found anywhere below the one before ("GameBreak/close"), scene before kept nodes.
 * Of several matches the first one shown wins, since every pop-up has its own "close".
 */
function findNode(engine: Engine, nameOrPath: string): Node | null {
  const scene = engine.scene;
  const exact = nameOrPath.includes('/') ? scene?.getChildByPath(nameOrPath) : null;
  if (exact) return exact;
  let within: Node[] = scene ? [scene] : [];
  let isFirst = true;
  for (const name of nameOrPath.split('/')) {
    const named: Node[] = [];
    for (const root of within) collectNamed(root, name, named);
    // Kept nodes hang from no scene: the first name may be one of them or below one.
    if (isFirst) collectKept(engine, name, named);
    isFirst = false;
    const shown = named.filter((node) => node.activeInHierarchy);
    within = shown.length > 0 ? shown : named;
    if (within.length === 0) return null;
  }
  return within[0];
}

function nodesWith(engine: Engine, componentName: string): Node[] {
  const found: Node[] = [];
  const visit = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const registry = nodeCore(node).registry;
    if (node.components.some((component) => registry.nameOf(component) === componentName)) found.push(node);
    for (const child of node.children) visit(child);
  };
  if (engine.scene) visit(engine.scene);
  for (const node of engine.persistentNodes) visit(node);
  return found;
}

function shownPictures(node: Node, found: string[]): string[] {
  if (!node.activeInHierarchy) return found;
  const frame = node.getComponent(Sprite)?.spriteFrame;
  if (frame) found.push(frame.path);
  for (const child of node.children) shownPictures(child, found);
  return found;
}

function collectKept(engine: Engine, name: string, found: Node[]): void {
  for (const kept of engine.persistentNodes) {
    if (kept.name === name) found.push(kept);
    collectNamed(kept, name, found);
  }
}

// Below each root, not the root itself: "close" inside a pop-up, not the pop-up.
function collectNamed(root: Node, name: string, found: Node[]): void {
  for (const child of root.children) {
    if (child.name === name) found.push(child);
    collectNamed(child, name, found);
  }
}

function pageBox(mapping: ViewMapping, node: Node): PageBox {
  const world = node.worldPosition;
  const centre = mapping.toPage(world.x, world.y, { x: 0, y: 0 });
  const scale = mapping.scale;
  const label = node.getComponent(Label);
  return {
    x: centre.x,
    y: centre.y,
    width: node.width * scale,
    height: node.height * scale,
    active: node.activeInHierarchy,
    text: label ? label.string : null,
  };
}
