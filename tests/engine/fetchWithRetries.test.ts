/*
 * Checks how a file is fetched, decoded and tried again, with no real network or clock. A scripted
 * fetch plays one outcome per try and notes the waits and cache modes, while a small decoder
 * rejects a bad body, so failures can come from the network, the status or the decoding.
 */
import { describe, expect, it } from 'vitest';
import { FileFailure, fetchWithRetries, type Fetching } from '../../src/engine/web';

type Outcome = 'network' | 'http500' | 'garbage' | 'good';

/** A fetch that answers each try as scripted, noting the waits and each try's cache mode. */
function scripted(outcomes: Outcome[]) {
  const waits: number[] = [];
  const caches: (string | undefined)[] = [];
  const fetching: Fetching = {
    // Resolves at once, so the back-off is recorded without being waited for.
    wait: async (ms) => {
      waits.push(ms);
    },
    fetch: async (_url, init) => {
      caches.push(init.cache);
      // The cache mode was pushed just above, so on the first try the length is 1 and outcomes[0]
      // is read.
      const outcome = outcomes[caches.length - 1];
      if (outcome === 'network') throw new TypeError('Failed to fetch');
      // A garbage body comes with status 200, so the decoder alone can reject it. A 500 carries a
      // good body, so the status alone can reject that.
      return new Response(outcome === 'garbage' ? 'garbage' : 'picture', { status: outcome === 'http500' ? 500 : 200 });
    },
  };
  return { fetching, waits, caches };
}

// Stands for a decode: makes nothing of a body it does not know.
async function decode(response: Response): Promise<string> {
  const body = await response.text();
  if (body !== 'picture') throw new Error('The source image cannot be decoded.');
  return 'decoded';
}

describe('fetching a file with retries', () => {
  it.each([
    { outcomes: ['good'], result: 'decoded', waits: [] },
    { outcomes: ['network', 'good'], result: 'decoded', waits: [250] },
    { outcomes: ['garbage', 'http500', 'good'], result: 'decoded', waits: [250, 750] },
    { outcomes: ['network', 'network', 'network'], result: new FileFailure('3 tries, the last: Failed to fetch'), waits: [250, 750] },
    { outcomes: ['network', 'network', 'http500'], result: new FileFailure('3 tries, the last: HTTP 500'), waits: [250, 750] },
    { outcomes: ['garbage', 'garbage', 'garbage', 'good'], result: new FileFailure('3 tries, the last: The source image cannot be decoded.'), waits: [250, 750] },
  ] as { outcomes: Outcome[]; result: string | FileFailure; waits: number[] }[])('$outcomes: $result after waits $waits', async ({ outcomes, result, waits }) => {
    const script = scripted(outcomes);
    // A final failure is returned as a FileFailure value, not thrown. After the third try there is
    // neither a wait nor a fourth fetch, which is why the last row's 'good' is not reached.
    expect(await fetchWithRetries('/assets/page2.webp', decode, script.fetching)).toEqual(result);
    expect(script.waits).toEqual(waits);
  });

  it('asks past the browser cache on a retry: a bad body it kept would fail every try, and every reload', async () => {
    const script = scripted(['garbage', 'garbage', 'good']);
    await fetchWithRetries('/assets/page2.webp', decode, script.fetching);
    expect(script.caches).toEqual([undefined, 'reload', 'reload']);
  });
});
