import type { AudioBackend } from './Audio';
import type { AssetLibrary } from './Bundle';
import type { ComponentRegistry } from './ComponentRegistry';
import type { ComponentSystem } from './ComponentSystem';
import type { DrawChanges } from './DrawChanges';
import type { Engine } from './Engine';
import type { Node } from './Node';
import type { Scheduler } from './Scheduler';
import type { TweenSystem } from './Tween';

// Hooks that only engine files may use. Game code imports the engine's index, which exports
// none of these symbols, so what they key is out of its reach.

/** The engine a node belongs to, as the core the engine's own files work with. */
export const OWNER = Symbol('owner');
/** Marks a scene root live or not. */
export const SET_LIVE = Symbol('setLive');
/** A component's lifecycle bookkeeping. */
export const LIFECYCLE = Symbol('lifecycle');
/** A node's touch listeners, which only the input system sends to. */
export const EVENTS = Symbol('events');
/** Sets the node a component sits on, once. */
export const ATTACH = Symbol('attach');
/** A button's click, sent by the input system. */
export const CLICK = Symbol('click');
/** Holds a button down or lets it go, sent by the input system as a finger comes and goes. */
export const PRESS = Symbol('press');
/** Steps a tween by one tick. */
export const STEP = Symbol('step');
/** Runs a timer's callback. */
export const FIRE = Symbol('fire');
/** Stops what a component holds outside the engine when it is destroyed. */
export const RELEASE = Symbol('release');

/** What changed for drawing in an engine's trees. */
export const DRAW_CHANGES = Symbol('drawChanges');
/** A node's drawing state, kept by the draw list. */
export const DRAW_STATE = Symbol('drawState');
/** A drawable component's place in the draw list, kept on the component. */
export const DRAWABLE = Symbol('drawable');
/** Tells a walked node's draw list that it moved or shows something else now. */
export const TOUCH = Symbol('touch');

/** What an engine keeps to itself, shared with the engine's own files. */
export interface EngineCore {
  readonly engine: Engine;
  readonly components: ComponentSystem;
  readonly scheduler: Scheduler;
  readonly tweens: TweenSystem;
  readonly registry: ComponentRegistry;
  readonly library: AssetLibrary;
  readonly audio: AudioBackend;
  readonly drawChanges: DrawChanges;
  newAudioChannelId(): number;
  /** Makes the engine the current one, for the `getInstance` singletons. */
  enter(): void;
  /** Logs a callback's failure; the callback's step is lost, nothing else. */
  report(what: string, error: unknown): void;
}

/** The core of the engine a node belongs to; a node that joined none has no engine to act on. */
export function nodeCore(node: Node): EngineCore {
  const core = node[OWNER];
  if (!core) throw new Error(`Node "${node.name}" belongs to no engine yet: add it under a scene first`);
  return core;
}
