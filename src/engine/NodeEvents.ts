import type { Node } from './Node';
import type { Vec2 } from './Vec2';

/** Touch event names, the same on every node. */
export const TouchEvent = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;

export type TouchEventType = (typeof TouchEvent)[keyof typeof TouchEvent];

/** What a touch listener receives: the touched node and the touch point in design units. */
export interface TouchInfo {
  type: TouchEventType;
  target: Node;
  location: Vec2;
}

export type TouchListener = (event: TouchInfo) => void;

/** The listeners of one node, by event name. */
export class NodeEvents {
  // Most nodes never listen: the map is made on the first registration.
  private byTypeMap: Map<TouchEventType, TouchListener[]> | null = null;

  private get byType(): Map<TouchEventType, TouchListener[]> {
    this.byTypeMap ??= new Map();
    return this.byTypeMap;
  }

  on(type: TouchEventType, listener: TouchListener): void {
    const list = this.byType.get(type) ?? [];
    list.push(listener);
    this.byType.set(type, list);
  }

  /** Without a listener, every listener of the type goes. */
  off(type: TouchEventType, listener?: TouchListener): void {
    if (!listener) {
      this.byType.delete(type);
      return;
    }
    const list = (this.byType.get(type) ?? []).filter((entry) => entry !== listener);
    this.byType.set(type, list);
  }

  clear(): void {
    this.byTypeMap = null;
  }

  hasAny(): boolean {
    if (!this.byTypeMap) return false;
    for (const list of this.byTypeMap.values()) if (list.length > 0) return true;
    return false;
  }

  emit(event: TouchInfo): void {
    const list = this.byTypeMap?.get(event.type);
    if (!list) return;
    // A listener may remove listeners while we dispatch: walk a copy.
    for (const listener of [...list]) listener(event);
  }
}
