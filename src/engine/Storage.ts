/** The device's key-value store of texts. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** In-memory twin of the device store, for headless runs and tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

/**
 * The engine's face of the device store: it never throws into the game. Storage can fail
 * (a private window, a full quota, a store that fills mid-play); the game then plays on with
 * what this session wrote, kept in memory, and each kind of failure is logged once.
 */
export class GuardedStorage implements KeyValueStorage {
  private readonly written = new Map<string, string>();
  // Keys whose last write did not reach the device: memory holds the truth for them.
  private readonly unsaved = new Set<string>();
  private readonly loggedFailures = new Set<'read' | 'write'>();

  constructor(
    private readonly backend: KeyValueStorage,
    private readonly log: (line: string) => void,
  ) {}

  getItem(key: string): string | null {
    const kept = this.written.get(key) ?? null;
    if (this.unsaved.has(key)) return kept;
    try {
      const value = this.backend.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      this.fail('read', error);
      return kept;
    }
  }

  setItem(key: string, value: string): void {
    this.written.set(key, value);
    try {
      this.backend.setItem(key, value);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.add(key);
      this.fail('write', error);
    }
  }

  private fail(kind: 'read' | 'write', error: unknown): void {
    if (this.loggedFailures.has(kind)) return;
    this.loggedFailures.add(kind);
    const detail = error instanceof Error ? error.message : String(error);
    this.log(`Storage ${kind} failed, the game keeps this session's values in memory: ${detail}`);
  }
}
