import type { Component } from './Component';
import { Label } from './components/Label';
import { Sprite } from './components/Sprite';
import { NODE_RESHOWN, NODE_MOVED, type DrawChanges } from './DrawChanges';
import type { Engine } from './Engine';
import { DRAW_CHANGES, DRAW_STATE, DRAWABLE } from './internal';
import type { Node } from './Node';
import type { PictureFit } from './PictureFit';

/**
 * One thing to draw, as plain data in design units: the box's centre (world position), its
 * size, and a picture (by its name), a colour fill or a line of text. A back end keeps what
 * it made for the record in `backEnd`; the engine never reads it.
 */
export interface DrawRecord {
  kind: 'picture' | 'fill' | 'text';
  /** Shows nothing now: a sprite with neither picture nor colour, an empty label, an empty box. */
  drawsNothing: boolean;
  /** Wholly beyond the visible part of the design canvas (a food riding past the screen's edge). */
  culled: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  picture: string;
  fit: PictureFit;
  text: string;
  fontSize: number;
  color: string;
  /** How much darker it draws, 0 to 1: more than 0 under a held button. */
  shade: number;
  /** Moves on whenever anything above changes. */
  version: number;
  /** The list's `syncs` when anything above last changed: a back end can tell a record that rests. */
  changedAt: number;
  /** The same for anything but the box's centre: a record that only moved keeps its size and what it shows. */
  shownAt: number;
  backEnd: unknown;
}

/** A drawable component as the list holds it: classified once, with its record for life. */
interface Drawable {
  readonly component: Sprite | Label;
  readonly isLabel: boolean;
  readonly record: DrawRecord;
  /** The record's version when its place was last written: a content change moves the version on. */
  shownVersion: number;
}

/** What a draw list keeps on a node it has walked. */
export interface NodeDrawState {
  /** Its drawable components, or null until classified (again, after a component was added). */
  drawables: Drawable[] | null;
  /**
   * `NODE_MOVED` and `NODE_RESHOWN` (its size or what its components show) since its records
   * were last brought up to date; while not 0 the node is waiting in the engine's touched
   * nodes, or, hidden, for the next walk.
   */
  changes: number;
  /** Its world position when its records were last brought up to date: where its children's are measured from. */
  worldX: number;
  worldY: number;
}

// Culling keeps this share of the design width around the screen, so a box that rounds onto
// the canvas's edge pixel still reaches the renderer, which culls by exact pixels.
const CULL_MARGIN_SHARE = 0.01;
const NO_DRAWABLES: Drawable[] = [];
// A held button answers the finger: all it shows draws this much smaller about its centre,
// and this much darker, until it is let go.
const HELD_SCALE = 0.92;
const HELD_SHADE = 0.35;

function blankRecord(kind: DrawRecord['kind']): DrawRecord {
  return { kind, drawsNothing: true, culled: false, x: 0, y: 0, width: 0, height: 0, picture: '', fit: 'stretch', text: '', fontSize: 0, color: '', shade: 0, version: 0, changedAt: 0, shownAt: 0, backEnd: null };
}

/**
 * The engine's trees as records in drawing order: children after (over) their parent, later
 * siblings after earlier ones; inactive subtrees and disabled components give none. The list
 * is retained: it is walked again only when what draws changes (a node added, removed or
 * switched, a component added or switched, another scene, another screen height). In
 * between, a node that moved or changed what it shows updates its subtree's records alone.
 * A steady frame allocates nothing.
 */
export class DrawList {
  private readonly records: DrawRecord[] = [];
  private count = 0;
  // Records of screens outside the scene graph (the splash), reused.
  private readonly ownRecords: DrawRecord[] = [];
  private ownCount = 0;
  private walkedScene: Node | null = null;
  private walkedVersion = -1;
  private walkedHeight = 0;
  private culledHeight = -1;
  private halfWidth = 0;
  private halfHeight = 0;
  // The held button's node, and while its subtree is written, the look it gives: the scale
  // about its centre and the shade.
  private held: Node | null = null;
  // Where the roots' children are measured from: the roots sit at the origin.
  private readonly origin: Readonly<NodeDrawState> = newDrawState(null);
  private lookScale = 1;
  private lookX = 0;
  private lookY = 0;
  private lookShade = 0;
  private seenX = 0;
  private seenY = 0;
  /** How often the trees were walked: for tests and the benchmark, which count on a moving scene walking none. */
  walks = 0;
  /** Calls of `sync` and `clear` so far: a record's `changedAt` says which one changed it. */
  syncs = 0;

  get length(): number {
    return this.count;
  }

  at(index: number): DrawRecord {
    return this.records[index];
  }

  /** Copies of the records that show something, without what the back end keeps, for tests and the inspection handle (allocates). */
  toArray(): DrawRecord[] {
    const out: DrawRecord[] = [];
    for (let i = 0; i < this.count; i++) if (!this.records[i].drawsNothing) out.push({ ...this.records[i], backEnd: null });
    return out;
  }

  /** Empties the list for screens outside the scene graph; the next `sync` walks the trees again. */
  clear(): void {
    this.syncs++;
    this.count = 0;
    this.ownCount = 0;
    this.walkedVersion = -1;
  }

  /** A picture box, for screens outside the scene graph (the splash). */
  addPicture(picture: string, x: number, y: number, width: number, height: number, fit: PictureFit): void {
    if (this.ownCount === this.ownRecords.length) this.ownRecords.push(blankRecord('picture'));
    const record = this.ownRecords[this.ownCount++];
    this.records[this.count++] = record;
    if (!record.drawsNothing && record.picture === picture && record.fit === fit && record.x === x && record.y === y && record.width === width && record.height === height) return;
    record.drawsNothing = false;
    record.picture = picture;
    record.fit = fit;
    this.place(record, x, y, width, height);
  }

  /**
   * The trees' records after the screen's own, added since `clear` (the start-failure scene
   * over the splash). Walks them whole: `clear` comes before it on every frame.
   */
  syncOver(engine: Engine): void {
    this.walk(engine, engine[DRAW_CHANGES], this.ownCount);
    // A list of the trees alone, which `sync` keeps, is not this one: its next `sync` walks again.
    this.walkedVersion = -1;
  }

  /** Brings the records up to date with the engine's scene and the nodes it keeps across scenes. */
  sync(engine: Engine): void {
    this.syncs++;
    const changes = engine[DRAW_CHANGES];
    const view = engine.view;
    this.held = changes.held;
    if (engine.scene !== this.walkedScene || changes.treeVersion !== this.walkedVersion || view.visibleHeight !== this.walkedHeight) {
      this.walk(engine, changes);
    } else this.followTouched(changes);
  }

  private walk(engine: Engine, changes: DrawChanges, firstRecord = 0): void {
    const view = engine.view;
    this.walks++;
    this.held = changes.held;
    this.walkedScene = engine.scene;
    this.walkedVersion = changes.treeVersion;
    this.walkedHeight = view.visibleHeight;
    this.halfWidth = view.designWidth * (0.5 + CULL_MARGIN_SHARE);
    this.halfHeight = view.visibleHeight / 2 + view.designWidth * CULL_MARGIN_SHARE;
    this.count = firstRecord;
    // Another screen height culls anew: every record is brought up to date.
    const everything = this.walkedHeight !== this.culledHeight;
    this.culledHeight = this.walkedHeight;
    // The walk brings up to date every record that waits for it; a touched node it does not reach (hidden) keeps waiting.
    changes.touchedCount = 0;
    const scene = engine.scene;
    // The roots sit at the origin and draw nothing themselves.
    if (scene && scene.active) this.addChildren(scene.children, this.origin, everything);
    this.addChildren(engine.persistentNodes, this.origin, everything);
  }

  private addChildren(children: readonly Node[], parent: Readonly<NodeDrawState>, isDirty: boolean): void {
    for (let i = 0; i < children.length; i++) this.addNode(children[i], parent, isDirty);
  }

  /** Adds the node's records and its subtree's; those of a node changed since, or under one, are brought up to date. */
  private addNode(node: Node, parent: Readonly<NodeDrawState>, isParentDirty: boolean): void {
    if (!node.active) return;
    // Called only the first time round, the helpers cost nothing on later walks (the minifier
    // writes a function called from one place out in place, as a function made anew).
    const state = node[DRAW_STATE] ?? newDrawState(node);
    const drawables = state.drawables ?? classify(node, state);
    state.worldX = parent.worldX + node.x;
    state.worldY = parent.worldY + node.y;
    const holds = node === this.held;
    if (holds) this.holdAt(state.worldX, state.worldY);
    const isDirty = isParentDirty || state.changes !== 0;
    state.changes = 0;
    for (let i = 0; i < drawables.length; i++) {
      const drawable = drawables[i];
      if (!drawable.component.enabled) continue;
      if (isDirty || drawable.shownVersion < 0) this.refresh(drawable, node, state);
      this.records[this.count++] = drawable.record;
    }
    this.addChildren(node.children, state, isDirty);
    if (holds) this.letGo();
  }

  /**
   * Where a node's records are drawn, into `seenX` and `seenY`: scaled about the held button's
   * centre inside its subtree. Fields rather than answers: a fractional number a call answers
   * is boxed on the heap unless the compiler inlined the call.
   */
  private see(node: Readonly<NodeDrawState>): void {
    const scale = this.lookScale;
    this.seenX = scale === 1 ? node.worldX : this.lookX + (node.worldX - this.lookX) * scale;
    this.seenY = scale === 1 ? node.worldY : this.lookY + (node.worldY - this.lookY) * scale;
  }

  private holdAt(x: number, y: number): void {
    this.lookScale = HELD_SCALE;
    this.lookX = x;
    this.lookY = y;
    this.lookShade = HELD_SHADE;
  }

  private letGo(): void {
    this.lookScale = 1;
    this.lookShade = 0;
  }

  private followTouched(changes: DrawChanges): void {
    const touched = changes.touched;
    for (let i = 0; i < changes.touchedCount; i++) {
      const node = touched[i];
      const state = node[DRAW_STATE]!;
      // A hidden node waits for the walk that shows it again.
      if (state.changes === 0 || !node.activeInHierarchy) continue;
      const reshown = (state.changes & NODE_RESHOWN) !== 0;
      state.changes = 0;
      // A node inside the held button's subtree takes its look from the button above it.
      const held = this.held;
      const heldState = held !== null && held !== node && isAbove(held, node) ? held[DRAW_STATE] : null;
      if (heldState) this.holdAt(heldState.worldX, heldState.worldY);
      // A parent touched too is brought up to date after or before; either way its subtree ends right.
      this.refreshSubtree(node, node.parent?.[DRAW_STATE] ?? this.origin, reshown);
      if (heldState) this.letGo();
    }
    // The slots past the count hold their nodes until overwritten: a few gone nodes kept from the collector at most.
    changes.touchedCount = 0;
  }

  /**
   * Brings the records of a touched node and its subtree up to date: all of them when it was
   * reshown (a held button's look is its subtree's); only where they are when it only moved.
   */
  private refreshSubtree(node: Node, parent: Readonly<NodeDrawState>, reshown: boolean): void {
    const state = node[DRAW_STATE];
    if (!node.active) {
      // Hidden below a node that moved: its records are out of date when it shows again.
      if (state) state.changes |= NODE_MOVED;
      return;
    }
    if (!state) return;
    state.worldX = parent.worldX + node.x;
    state.worldY = parent.worldY + node.y;
    const holds = node === this.held;
    if (holds) this.holdAt(state.worldX, state.worldY);
    const drawables = state.drawables ?? NO_DRAWABLES;
    for (let i = 0; i < drawables.length; i++) {
      if (reshown) this.refresh(drawables[i], node, state);
      else this.move(drawables[i], state);
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.refreshSubtree(children[i], state, reshown);
    if (holds) this.letGo();
  }

  /** The record of a drawable whose node or an ancestor moved, and nothing else. */
  private move(drawable: Drawable, node: Readonly<NodeDrawState>): void {
    const record = drawable.record;
    this.see(node);
    if (record.x === this.seenX && record.y === this.seenY) return;
    record.x = this.seenX;
    record.y = this.seenY;
    record.culled = !drawable.isLabel && this.isOffScreen(record);
    record.version++;
    record.changedAt = this.syncs;
    drawable.shownVersion = record.version;
  }

  private refresh(drawable: Drawable, node: Node, state: Readonly<NodeDrawState>): void {
    const record = drawable.record;
    const scale = this.lookScale;
    this.see(state);
    const x = this.seenX;
    const y = this.seenY;
    const width = node.width * scale;
    const height = node.height * scale;
    const shown = drawable.isLabel ? showLabel(record, drawable.component as Label, scale) : showSprite(record, drawable.component as Sprite);
    const drawsNothing = !shown || width <= 0 || height <= 0;
    const isSame =
      record.version === drawable.shownVersion &&
      drawsNothing === record.drawsNothing &&
      this.lookShade === record.shade &&
      record.x === x &&
      record.y === y &&
      record.width === width &&
      record.height === height;
    const wasCulled = record.culled;
    record.x = x;
    record.y = y;
    record.width = width;
    record.height = height;
    // Texts are as wide as they are long, whatever the box: the renderer alone knows their size.
    record.culled = !drawable.isLabel && this.isOffScreen(record);
    if (isSame && record.culled === wasCulled) return;
    record.drawsNothing = drawsNothing;
    record.shade = this.lookShade;
    record.version++;
    record.changedAt = record.shownAt = this.syncs;
    drawable.shownVersion = record.version;
  }

  private place(record: DrawRecord, x: number, y: number, width: number, height: number): void {
    record.x = x;
    record.y = y;
    record.width = width;
    record.height = height;
    record.version++;
    record.changedAt = record.shownAt = this.syncs;
  }

  /** Reads the record's box rather than taking its numbers: fractional numbers handed to a call the compiler did not inline are boxed on the heap. */
  private isOffScreen(box: Readonly<DrawRecord>): boolean {
    return Math.abs(box.x) - box.width / 2 >= this.halfWidth || Math.abs(box.y) - box.height / 2 >= this.halfHeight;
  }
}

function newDrawState(node: Node | null): NodeDrawState {
  const state: NodeDrawState = { drawables: null, changes: 0, worldX: 0, worldY: 0 };
  if (node) node[DRAW_STATE] = state;
  return state;
}

/** The node's drawable components, classified on its first walk and after a component was added. */
function classify(node: Node, state: NodeDrawState): Drawable[] {
  const found: Drawable[] = [];
  for (const component of node.components) {
    const drawable = drawableOf(component);
    if (drawable) found.push(drawable);
  }
  state.drawables = found.length > 0 ? found : NO_DRAWABLES;
  return state.drawables;
}

/** A component's drawable, kept on it so that a node classified again keeps its records (and the back end's rasters). */
function drawableOf(component: Component): Drawable | null {
  if (!(component instanceof Sprite) && !(component instanceof Label)) return null;
  let drawable = component[DRAWABLE] as Drawable | null;
  if (!drawable) {
    const isLabel = component instanceof Label;
    component[DRAWABLE] = drawable = { component, isLabel, record: blankRecord(isLabel ? 'text' : 'fill'), shownVersion: -1 };
  }
  return drawable;
}

/** Writes the sprite's picture or fill on its record (moving its version on when it changed); false when it shows nothing. */
function showSprite(record: DrawRecord, sprite: Sprite): boolean {
  const frame = sprite.spriteFrame;
  const kind = frame ? 'picture' : 'fill';
  const picture = frame ? frame.path : '';
  const color = sprite.color ?? '';
  if (record.kind !== kind || record.picture !== picture || record.color !== color) {
    record.kind = kind;
    record.picture = picture;
    record.color = color;
    record.version++;
  }
  return frame !== null || color !== '';
}

/** Writes the label's text on its record, at this scale (moving its version on when it changed); false when it is empty. */
function showLabel(record: DrawRecord, label: Label, scale: number): boolean {
  const text = label.string;
  const fontSize = label.fontSize * scale;
  if (record.text !== text || record.fontSize !== fontSize || record.color !== label.color) {
    record.text = text;
    record.fontSize = fontSize;
    record.color = label.color;
    record.version++;
  }
  return text !== '';
}

/** Whether `above` is one of the node's ancestors. */
function isAbove(above: Node, node: Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === above) return true;
  return false;
}
