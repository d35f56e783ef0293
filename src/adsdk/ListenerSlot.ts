import type { EventArgs } from './AdSdk';

/** The one registered listener of an ad format: a new registration replaces the old one. */
export class ListenerSlot<L extends object> {
  private listener: L | null = null;

  get current(): L | null {
    return this.listener;
  }

  set(listener: L): void {
    this.listener = listener;
  }

  /** Withdraws the listener only if it is still the registered one. */
  remove(listener: L): void {
    if (this.listener === listener) this.listener = null;
  }

  /** Calls the registered listener's handler for the event; with none registered the event is lost. */
  send<K extends keyof L>(event: K, ...args: EventArgs<L, K>): void {
    const listener = this.listener;
    if (!listener) return;
    const handler = listener[event] as unknown as (...values: unknown[]) => void;
    handler.apply(listener, args);
  }
}
