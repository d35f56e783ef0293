import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-android'] },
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
    ignores: ['src/engine/web/**', 'src/web.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'requestAnimationFrame', 'navigator'],
    },
  },
  {
    // Test suites are long describe blocks by nature; the game's own code is held to this.
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    rules: {
      // Short, shallow functions: one step each, readable at a glance.
      'max-lines-per-function': ['error', { max: 39, skipBlankLines: true, skipComments: true, IIFEs: true }],
      'max-depth': ['error', 3],
    },
  },
  {
    // Only the engine's index is its public face; its other files are the engine's own.
    files: ['**/*.ts'],
    ignores: ['src/engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)engine/(?!index$|web$|web/index$).+',
              message: 'Import the engine from src/engine/index.ts only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Modules that import each other's values in a circle: which one loads first decides what
    // the other sees. A circle of type imports costs nothing at run time and may stay.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
);
