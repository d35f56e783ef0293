import { defineConfig } from 'vite';

// Build settings, the ad account among them, come from environment variables that start with KELVARO_.
export default defineConfig({
  envPrefix: 'KELVARO_',
  build: {
    // Every file stays a file of our own origin: the page's content policy allows no data URLs.
    assetsInlineLimit: 0,
    // The JavaScript is small and shipped once: its size is watched, not its map.
    sourcemap: false,
  },
});
