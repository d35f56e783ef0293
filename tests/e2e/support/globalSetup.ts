import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module without types
import { serve } from '../../../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built game's page. */
    gameUrl: string;
    /** The test page with the board's test scene. */
    devUrl: string;
  }
}

const OUT_DIR = resolve('node_modules/.cache/kelvaro-e2e');
const DEV_PAGE = 'tests/e2e/support/devPage/index.html';

/** The test page is the game's own page with the test entry: same policy, same frame. */
function writeDevPage(): void {
  const page = readFileSync('index.html', 'utf8').replace('/src/main.ts', './devPage.ts').replace('<title>Kelvaro</title>', '<title>Kelvaro board (test page)</title>');
  writeFileSync(DEV_PAGE, page);
}

/** Builds the game and the test page once, as production builds, and serves them for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  rmSync(OUT_DIR, { recursive: true, force: true });
  writeDevPage();
  await build({
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      rollupOptions: { input: { game: resolve('index.html'), dev: resolve(DEV_PAGE) } },
    },
  });
  const { server, url } = (await serve(OUT_DIR, 0)) as { server: Server; url: string };
  project.provide('gameUrl', url);
  project.provide('devUrl', `${url}tests/e2e/support/devPage/index.html`);
  return () => new Promise<void>((done) => server.close(() => done()));
}
