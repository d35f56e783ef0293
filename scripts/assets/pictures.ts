/*
 * Gathers the pictures of the drawing modules into one list, then writes each as an SVG file plus
 * a JSON index of names, files and sizes; `texts` and `rasterScale` stay out of the index.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { customerPictures } from './customers';
import { foodPictures } from './foods';
import { boardPictures } from './boardPictures';
import { buttonPictures } from './buttons';
import { captionPictures } from './captions';
import { popupPictures } from './popupPictures';
import { sceneryPictures } from './scenery';
import { screenPictures } from './screenPictures';
import { loadFredoka } from './text';
import type { Picture } from './svg';

export const PICTURES_DIR = 'assets/pictures';

/** Every picture the game names, in a fixed order so the build is reproducible. */
export function allPictures(): Picture[] {
  const font = loadFredoka();
  return [...foodPictures(), ...customerPictures(), ...boardPictures(), ...buttonPictures(font), ...captionPictures(font), ...popupPictures(), ...screenPictures(font), ...sceneryPictures()];
}

export interface PictureEntry {
  name: string;
  file: string;
  width: number;
  height: number;
}

/**
 * Names must be unique: a repeated one overwrites the earlier file yet leaves two index entries.
 */
export function writePictures(pictures: Picture[]): PictureEntry[] {
  const entries = pictures.map(({ name, width, height, svg }) => {
    const file = `${name}.svg`;
    const target = join(PICTURES_DIR, file);
    // A name may hold a slash, as `shiwusucai/vorlek1` does, so its subfolder must exist before
    // the write.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, svg);
    return { name, file, width, height };
  });
  // Compares code units, not locale, so the order is the same on every machine: `vorlek10`
  // precedes `vorlek2`.
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  writeFileSync(join(PICTURES_DIR, 'index.json'), `${JSON.stringify(entries, null, 1)}\n`);
  return entries;
}
