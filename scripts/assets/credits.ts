/*
 * Builds the attribution as Markdown lines in memory, numbering the sources by their place in the
 * imported lists, then writes it under assets with a copy of the font's licence beside it.
 */
import { copyFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { CUSTOMER_SOURCES } from './customers';
import { FOOD_SOURCES } from './foods';

/**
 * ES modules have no `require` of their own; this one lets `resolve` find the licence wherever the
 * package is installed.
 */
const require = createRequire(import.meta.url);

/**
 * Numbers count from 1, as `customerPictures` names its pictures, so reordering the codes
 * renumbers both together.
 */
function sourceLines(label: string, codes: readonly string[]): string[] {
  return codes.map((code, index) => `- ${label}${index + 1}: Twemoji \`${code}\``);
}

/** The attribution the Twemoji graphics licence asks for, with what each picture is made of. */
export function writeCredits(): void {
  const lines = [
    '# Credits',
    '',
    'Food pictures and customer faces: Twemoji graphics, Copyright 2020 Twitter, Inc and other',
    'contributors, licensed under CC-BY 4.0 (https://creativecommons.org/licenses/by/4.0/),',
    'taken from the npm package `@twemoji/svg`. The foods are used unchanged apart from their',
    'size; each customer is a Twemoji face placed on a body drawn by Kelvaro\'s own script.',
    '',
    'Font: Fredoka, Copyright 2016 The Fredoka Project Authors, SIL Open Font License 1.1',
    '(`fonts/OFL.txt`), from the npm package `@fontsource/fredoka`. The text inside the',
    'pictures is Fredoka turned into outlines.',
    '',
    '## Twemoji used',
    '',
    ...sourceLines('shiwusucai/vorlek', FOOD_SOURCES),
    ...sourceLines('renwusucai/renwu', CUSTOMER_SOURCES),
    '',
  ];
  // Both paths are relative to the working directory, and neither call creates a missing folder.
  writeFileSync('assets/CREDITS.md', lines.join('\n'));
  copyFileSync(require.resolve('@fontsource/fredoka/LICENSE'), 'assets/fonts/OFL.txt');
}
