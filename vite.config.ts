import { defineConfig } from 'vite';
import { previewPolicy } from './scripts/previewPolicy.ts';

// `npm start` serves the build on this port and host unless PORT or HOST says otherwise;
// HOST=0.0.0.0 lets a phone on the same network open the game.
const DEFAULT_PORT = 4173;
const DEFAULT_HOST = '127.0.0.1';

// Build settings, the ad account among them, come from environment variables that start with KELVARO_.
export default defineConfig({
  envPrefix: 'KELVARO_',
  // One page and its files: an unknown address is a 404, not the page under another name.
  appType: 'mpa',
  build: {
    // Every file stays a file of our own origin: the page's content policy allows no data URLs.
    assetsInlineLimit: 0,
    // The JavaScript is small and shipped once: its size is watched, not its map.
    sourcemap: false,
  },
  preview: {
    port: process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT,
    host: process.env.HOST || DEFAULT_HOST,
  },
  plugins: [previewPolicy()],
});
