import { SpriteFrame } from '../engine';
import pictureIndex from '../../assets/pictures/index.json';

interface PictureEntry {
  name: string;
  width: number;
  height: number;
}

const ENTRIES: readonly PictureEntry[] = pictureIndex;

/**
 * Every picture the game shows, by name, with the size of its art in pixels, as the picture
 * index lists it: a node sized by its picture keeps the art's proportions, whatever the art
 * becomes. Pictures loaded by path at run time sit in folders ("shiwusucai/vorlek1").
 */
export const PICTURE_SIZES: Readonly<Record<string, readonly [number, number]>> = Object.fromEntries(
  ENTRIES.map((entry) => [entry.name, [entry.width, entry.height] as const]),
);

export function pictureSize(name: string): readonly [number, number] {
  const size = PICTURE_SIZES[name];
  if (!size) throw new Error(`No picture named "${name}"`);
  return size;
}

export function pictureFrame(name: string): SpriteFrame {
  const [width, height] = pictureSize(name);
  return new SpriteFrame(name, width, height);
}

/** The scenes' pictures as sprite frames (the runtime maps each name to its file). */
export function scenePictures(): SpriteFrame[] {
  return ENTRIES.filter((entry) => !entry.name.includes('/')).map((entry) => pictureFrame(entry.name));
}
