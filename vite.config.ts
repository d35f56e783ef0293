import { defineConfig } from 'vite';

// Build settings, the ad account among them, come from environment variables that start with KELVARO_.
export default defineConfig({
  envPrefix: 'KELVARO_',
});
