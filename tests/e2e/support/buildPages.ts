import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

/** The test page, by its path below the repository and below the served folder alike. */
export const DEV_PAGE_PATH = 'tests/e2e/support/devPage/index.html';
const DEV_PAGE = DEV_PAGE_PATH;

/** The test page is the game's own page with the test entry: same policy, same frame. */
function writeDevPage(): void {
  const page = readFileSync('index.html', 'utf8').replace('/src/main.ts', './devPage.ts').replace('<title>Kelvaro</title>', '<title>Kelvaro board (test page)</title>');
  writeFileSync(DEV_PAGE, page);
}

/**
 * Production builds into `outDir`: the game's page alone, or with the board's test page
 * beside it (their script is then split in shared chunks, so sizes are measured on the former).
 */
export async function buildPages(outDir: string, withDevPage: boolean): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const input: Record<string, string> = { game: resolve('index.html') };
  if (withDevPage) {
    writeDevPage();
    input.dev = resolve(DEV_PAGE);
  }
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
}
