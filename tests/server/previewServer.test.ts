/*
 * Starts the build server on a temporary folder and checks its answers over raw TCP sockets. The
 * fixture is written and the server started once before the tests, which share its port;
 * afterwards the server is closed and the folder removed. Each test sends a literal request path,
 * has the reply text parsed into status, headers and body, and asserts on those. The cases cover
 * paths that climb out of the served folder, malformed escapes, content types with caching, and
 * missing files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { serve } from '../../scripts/serve.mjs';
import { HASHED_CACHE_CONTROL } from '../../scripts/previewPolicy';

const SECRET = 'not for the page';

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

// A built folder beside one whose name starts the same: a prefix test on the path text would serve it.
function makeFixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'kelvaro-serve-'));
  const files: Record<string, string> = {
    'dist/index.html': '<!doctype html><title>Kelvaro</title>',
    'dist/favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'dist/assets/index-Ab12Cd34.js': 'export {};',
    'dist/assets/index-Ab12Cd34.css': 'html {}',
    'dist/assets/page0-Ab12Cd34.webp': 'RIFF',
    'dist/assets/fredoka-Ab12Cd34.woff2': 'wOF2',
    'dist/assets/gameMusic-Ab12Cd34.mp3': 'ID3',
    'dist-private/secret.txt': SECRET,
    'dist-private/secret.html': SECRET,
  };
  for (const [path, text] of Object.entries(files)) {
    // Joining `..` onto the file's path gives its parent, so `dist/assets/x.js` creates
    // `dist/assets`; `recursive` also lets later files reuse a folder that already exists.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** Sends the request line as it stands: an HTTP client would normalise the hostile paths first. */
function request(port: number, path: string): Promise<Answer> {
  return new Promise((done, fail) => {
    // `Connection: close` asks the server to end the socket after one reply. The promise resolves
    // only on `end`, so a connection kept open would leave the test waiting.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nAccept: text/html,*/*\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split one.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', fail);
    socket.on('end', () => done(parseAnswer(text)));
  });
}

function parseAnswer(text: string): Answer {
  // Only the first blank line divides head from body; later ones are put back by the join, so a
  // body containing blank lines survives.
  const [head, ...rest] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    // Cuts at the first colon, because values may hold more of them. Names are lowercased for
    // lookup, and a repeated header keeps its last value.
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
  }
  // `HTTP/1.1 404 Not Found` gives 404; an empty reply gives NaN, which fails the status checks.
  return { status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') };
}

describe('the build server', () => {
  let fixture = '';
  let port = 0;
  let close: () => Promise<void> = async () => {};

  beforeAll(async () => {
    fixture = makeFixture();
    // Port 0 lets the system pick a free port, so the real one is read from the returned URL.
    const served = await serve(join(fixture, 'dist'), 0);
    port = Number(new URL(served.url).port);
    close = served.close;
  });

  afterAll(async () => {
    await close();
    rmSync(fixture, { recursive: true, force: true });
  });

  async function expectStillUp(): Promise<void> {
    const page = await request(port, '/');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<title>Kelvaro</title>');
  }

  // Decoded, `/..%2fdist-private/secret.txt` becomes `/../dist-private/secret.txt`, which from
  // `dist` names the sibling folder. The `/assets/` cases need two steps up to get there.
  it.each([
    '/..%2fdist-private/secret.txt',
    '/..%2fdist-private/secret.html',
    '/%2e%2e/dist-private/secret.txt',
    '/%2e%2e%2fdist-private%2fsecret.txt',
    '/../dist-private/secret.txt',
    '/assets/..%2f..%2fdist-private/secret.txt',
    '/assets/%2e%2e/%2e%2e/dist-private/secret.html',
  ])('keeps %s inside the served folder', async (path) => {
    const answer = await request(port, path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(SECRET);
    await expectStillUp();
  });

  // Each path has an escape that cannot be decoded: `/100%25%` holds a valid `%25`, then a bare
  // `%`.
  it.each(['/%', '/%E0%A4%A', '/100%25%', '/%.html', '/assets/%zz.js'])('answers the malformed %s with 400 and stays up', async (path) => {
    const answer = await request(port, path);
    expect(answer.status).toBe(400);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    await expectStillUp();
  });

  it('serves the page at // and at a hostile query', async () => {
    // Broken escapes after the `?` must not matter, though the same ones in a path give 400.
    for (const path of ['//', '/?%', '/?x=%E0%A4%A']) {
      const answer = await request(port, path);
      expect(answer.status, path).toBe(200);
      expect(answer.body).toContain('<title>Kelvaro</title>');
    }
  });

  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
    ['/assets/index-Ab12Cd34.js', 'text/javascript', HASHED_CACHE_CONTROL],
    ['/assets/index-Ab12Cd34.css', 'text/css', HASHED_CACHE_CONTROL],
    ['/assets/page0-Ab12Cd34.webp', 'image/webp', HASHED_CACHE_CONTROL],
    ['/assets/fredoka-Ab12Cd34.woff2', 'font/woff2', HASHED_CACHE_CONTROL],
    ['/assets/gameMusic-Ab12Cd34.mp3', 'audio/mpeg', HASHED_CACHE_CONTROL],
  ])('serves %s as %s, unsniffed, with Cache-Control %s', async (path, type, cacheControl) => {
    const answer = await request(port, path);
    expect(answer.status).toBe(200);
    // Drops parameters such as a charset before comparing.
    expect(answer.headers['content-type'].split(';')[0]).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // Game sites embed games in frames.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['content-security-policy'] ?? '').not.toContain('frame-ancestors');
  });

  it('answers a missing file with 404, unsniffed and never kept for good', async () => {
    // The second path looks like a hashed asset, so this also covers a 404 under the long-cached
    // folder.
    for (const path of ['/nothing', '/assets/index-Missing0.js']) {
      const answer = await request(port, path);
      expect(answer.status, path).toBe(404);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['cache-control'] ?? '').not.toContain('immutable');
    }
  });
});
