import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module without types
import { serve } from '../../../scripts/serve.mjs';
import { buildPages, DEV_PAGE_PATH } from './buildPages';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built game's page. */
    gameUrl: string;
    /** The test page with the board's test scene. */
    devUrl: string;
  }
}

const OUT_DIR = resolve('node_modules/.cache/kelvaro-e2e');

/** Builds the game and the test page once, as production builds, and serves them for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildPages(OUT_DIR, true);
  const { server, url } = (await serve(OUT_DIR, 0)) as { server: Server; url: string };
  project.provide('gameUrl', url);
  project.provide('devUrl', `${url}${DEV_PAGE_PATH}`);
  return () => new Promise<void>((done) => server.close(() => done()));
}
