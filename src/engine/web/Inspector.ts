import type { AudioRecord } from '../Audio';
import type { DrawRecord } from '../DrawList';
import type { Engine } from '../Engine';
import { Label } from '../components/Label';
import type { Node } from '../Node';
import type { ViewMapping } from '../ViewMapping';

/** Where a node is on the page, in CSS pixels: its centre and size. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  text: string | null;
}

/** What the inspection handle reads from the running game; tests get it through `?inspect=1`. */
export interface InspectionSources {
  engine: Engine;
  mapping: ViewMapping;
  phase(): string;
  savedTexts(): Record<string, string>;
  audio(): { state: string; playing: number[]; records: AudioRecord[] };
  frameTimings(): { scriptMs: number[]; framesDrawn: number; ticks: number; overruns: number };
  drawList(): DrawRecord[];
}

/** The handle that browser tests and the benchmark read the game through. */
export interface InspectionHandle {
  phase(): string;
  node(nameOrPath: string): PageBox | null;
  /** The boxes of a node's children, in order (a belt's items, a list's rows). */
  children(nameOrPath: string): PageBox[];
  /** For scripts in the page itself: the box of a node they hold. */
  boxOf(node: Node): PageBox;
  savedTexts(): Record<string, string>;
  audio(): { state: string; playing: number[]; records: AudioRecord[] };
  frameTimings(): { scriptMs: number[]; framesDrawn: number; ticks: number; overruns: number };
  drawList(): DrawRecord[];
  log(): string[];
}

export function makeInspectionHandle(sources: InspectionSources): InspectionHandle {
  return {
    phase: () => sources.phase(),
    node: (nameOrPath) => {
      const node = findNode(sources.engine, nameOrPath);
      return node ? pageBox(sources.mapping, node) : null;
    },
    children: (nameOrPath) => findNode(sources.engine, nameOrPath)?.children.map((child) => pageBox(sources.mapping, child)) ?? [],
    boxOf: (node) => pageBox(sources.mapping, node),
    savedTexts: () => sources.savedTexts(),
    audio: () => sources.audio(),
    frameTimings: () => sources.frameTimings(),
    drawList: () => sources.drawList(),
    log: () => [...sources.engine.log.lines, ...sources.engine.log.consoleLines],
  };
}

/** A path ("Canvas/pop/GameSetting/close") from the scene root, or else the first node of that name, scene before kept nodes. */
function findNode(engine: Engine, nameOrPath: string): Node | null {
  const scene = engine.scene;
  if (nameOrPath.includes('/')) return scene?.getChildByPath(nameOrPath) ?? null;
  const roots = scene ? [scene, ...engine.persistentNodes] : [...engine.persistentNodes];
  for (const root of roots) {
    const found = findByName(root, nameOrPath);
    if (found) return found;
  }
  return null;
}

function findByName(node: Node, name: string): Node | null {
  if (node.name === name) return node;
  for (const child of node.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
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
