import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'dist'] },
  { files: ['scripts/**/*.mjs', '*.js'], languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly' } } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Game code takes its randomness from the engine so that runs are reproducible.
      'no-restricted-properties': ['error', { object: 'Math', property: 'random', message: 'Use the engine random source.' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/web/**', 'src/adsdk/web/**', 'src/web.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'requestAnimationFrame', 'navigator'],
    },
  },
);
