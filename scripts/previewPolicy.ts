// What the build's server (`vite preview`) adds to every answer, so that it can face a phone
// on the same network: no answer is sniffed into another type, a hashed file is kept for
// good while the page itself is asked for afresh, and an address that does not decode is
// refused before vite's own middleware (whose page handler throws on one and takes the
// whole process down: `GET /%.html`).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, PreviewServer } from 'vite';

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_FOLDER = '/assets/';
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';

type Next = () => void;

export function previewPolicy(): Plugin {
  return {
    name: 'kelvaro-preview-policy',
    configurePreviewServer(server: PreviewServer) {
      // Ahead of vite's own listener, so its host and CORS refusals carry the header too.
      server.httpServer.prependListener('request', (_request: IncomingMessage, response: ServerResponse) =>
        response.setHeader('X-Content-Type-Options', 'nosniff'),
      );
      server.middlewares.use(refuseMalformed);
      server.middlewares.use(markHashed);
      // Runs after the file server: what reaches it was not served, and a 404 must not be kept for good.
      return () => server.middlewares.use(unmarkUnserved);
    },
  };
}

/** The decoded path of a request's address (its query left out), or null when it does not decode. */
export function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent((url ?? '/').split('?', 1)[0]);
  } catch {
    return null;
  }
}

function refuseMalformed(request: IncomingMessage, response: ServerResponse, next: Next): void {
  if (decodedPath(request.url) !== null) return next();
  response.statusCode = 400;
  response.setHeader('Content-Type', 'text/plain; charset=utf-8');
  response.end('Bad request: the address does not decode');
}

function isHashed(request: IncomingMessage): boolean {
  return decodedPath(request.url)?.startsWith(HASHED_FOLDER) ?? false;
}

// Set before the file server runs: it keeps a Cache-Control already set on the answer.
function markHashed(request: IncomingMessage, response: ServerResponse, next: Next): void {
  if (isHashed(request)) response.setHeader('Cache-Control', HASHED_CACHE_CONTROL);
  next();
}

function unmarkUnserved(request: IncomingMessage, response: ServerResponse, next: Next): void {
  if (isHashed(request)) response.removeHeader('Cache-Control');
  next();
}
