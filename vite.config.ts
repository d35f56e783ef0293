import { defineConfig } from 'vite';

// The ad account's settings come from environment variables that start with KELVARO_AD_. Only
// those reach the page's code: any other (the Android signing key's password among them) stays
// out of the files a player downloads.
export default defineConfig({
  envPrefix: 'KELVARO_AD_',
  // Relative file addresses: the same build runs at a site's root and under the Android
  // package's path prefix.
  base: './',
  build: {
    // Every file stays a file of our own origin: the page's content policy allows no data URLs.
    assetsInlineLimit: 0,
    // The JavaScript is small and shipped once: its size is watched, not its map.
    sourcemap: false,
  },
});
