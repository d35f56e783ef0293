/*
 * Compares the launcher icons stored in the Android resource folder with a set rendered afresh
 * from their source, byte for byte. The map of rendered files drives both the size check and the
 * comparison.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ANDROID_RES_DIR, LAUNCHER_ICON_SIZES, launcherIconFiles } from '../../scripts/assets/launcherIcon';

describe('Android launcher icon', () => {
  it('is a square at each standard density, as its source renders now', async () => {
    const files = await launcherIconFiles();
    expect([...files.keys()]).toEqual(Object.keys(LAUNCHER_ICON_SIZES).map((density) => `mipmap-${density}/ic_launcher.png`));
    for (const [file, png] of files) {
      // The density cut out of the path looks up the expected side length.
      const size = LAUNCHER_ICON_SIZES[/mipmap-(\w+)\//.exec(file)![1]];
      expect(await sharp(png).metadata(), file).toMatchObject({ format: 'png', width: size, height: size });
      // A source changed without `npm run assets` ships its old look.
      expect(readFileSync(join(ANDROID_RES_DIR, file)).equals(png), file).toBe(true);
    }
  });
});
