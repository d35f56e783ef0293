import { defineConfig } from 'vite';
import { previewPolicy } from './scripts/previewPolicy.ts';

// `npm start` serves the build on this port and host unless PORT or HOST says otherwise;
// HOST=0.0.0.0 lets a phone on the same network open the game.
const DEFAULT_PORT = 4173;
const DEFAULT_HOST = '127.0.0.1';

// The ad account's settings come from environment variables that start with KELVARO_AD_. Only
// those reach the page's code: any other (the Android signing key's password among them) stays
// out of the files a player downloads.
export default defineConfig({
  envPrefix: 'KELVARO_AD_',
  // Relative file addresses: the same build runs at a site's root and under the Android
  // package's path prefix.
  base: './',
  // One page and its files: an unknown address is a 404, not the page under another name.
  appType: 'mpa',
  build: {
    // Every file stays a file of our own origin: the page's content policy allows no data URLs.
    assetsInlineLimit: 0,
    // The JavaScript is small and shipped once: its size is watched, not its map.
    sourcemap: false,
    // The page loads one script and no chunk after it: nothing for a preload polyfill to do.
    modulePreload: { polyfill: false },
  },
  preview: {
    port: process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT,
    host: process.env.HOST || DEFAULT_HOST,
  },
  plugins: [previewPolicy()],
});
