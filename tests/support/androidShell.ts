// What the Android package's shell serves, as its checks and the browser test expect it.

export const SHELL_ORIGIN = 'https://appassets.androidplatform.net';
/** Addresses below this path are the package's assets, which are the production build's files. */
export const SHELL_PREFIX = '/assets/';
/** The address the shell opens: the page, with the query that makes the engine report Android. */
export const SHELL_PAGE_URL = `${SHELL_ORIGIN}${SHELL_PREFIX}index.html?platform=android`;

/** The content type a web server gives each kind of file the page is built of; the shell gives the same. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  html: 'text/html',
  js: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  png: 'image/png',
  woff2: 'font/woff2',
  mp3: 'audio/mpeg',
};

export function contentTypeOf(fileName: string): string | undefined {
  return CONTENT_TYPES[fileName.slice(fileName.lastIndexOf('.') + 1)];
}
