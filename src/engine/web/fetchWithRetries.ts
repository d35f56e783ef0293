/** Tries a file gets before it counts as lost: a phone's dropped connection often comes back at once. */
export const FILE_TRIES = 3;

/** The waits before the second and the third try, in ms: short, as the player is looking at the splash. */
export const RETRY_BACKOFF_MS: readonly number[] = [250, 750];

/** A file that could not be had after every try: why the last one failed. */
export class FileFailure {
  constructor(readonly reason: string) {}
}

/** How the tries wait and fetch; the browser's own unless a test brings its doubles. */
export interface Fetching {
  wait(ms: number): Promise<void>;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

// Real time, not the game's: the files load while the game has no time of its own yet, and a
// hidden page, whose game time stands still, must still get them.
const browserFetching: Fetching = {
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  fetch: (url, init) => fetch(url, init),
};

/**
 * Fetches `url` and makes something of its body with `use`, up to FILE_TRIES times. A try
 * fails by a network error, an HTTP error or a body that `use` cannot make anything of (one
 * cut short on its way, say); a retry asks past the browser's cache, which may hold that bad
 * body for good. Resolves to what `use` made, or to the last try's failure.
 */
export async function fetchWithRetries<T>(url: string, use: (response: Response) => Promise<T>, fetching: Fetching = browserFetching): Promise<T | FileFailure> {
  let reason = '';
  for (let attempt = 0; attempt < FILE_TRIES; attempt++) {
    if (attempt > 0) await fetching.wait(RETRY_BACKOFF_MS[attempt - 1]);
    try {
      const response = await fetching.fetch(url, attempt > 0 ? { cache: 'reload' } : {});
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return await use(response);
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
  }
  return new FileFailure(`${FILE_TRIES} tries, the last: ${reason}`);
}
