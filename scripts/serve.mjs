// Serves a built folder with the build tool's own server (`vite preview`) and this project's
// settings from vite.config.ts (headers, types, the port and host of `npm start`), for the
// browser tests and the benchmarks. `npm start` runs `vite preview` itself.
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { preview } from 'vite';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts serving `folder` on `port` (0: any free one); resolves, once it listens, to the
 * HTTP server, its address and a `close` that stops it.
 */
export async function serve(folder, port = 4173, host = '127.0.0.1') {
  const server = await preview({
    root: PROJECT_ROOT,
    logLevel: 'silent',
    build: { outDir: resolve(folder) },
    preview: { port, host, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The server for ${folder} has no local address`);
  return { server: server.httpServer, url, close: () => server.close() };
}
