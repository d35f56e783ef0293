// The Android package's launcher icon: the splash's warm sky and rays behind the burger of
// its logo, on a rounded square, rendered at each standard launcher density.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { placedEmoji } from './emoji';
import { palette } from './palette';
import { group, rect, sunburst, svgDocument, verticalGradient } from './svg';

/** The resource folder the package is linked with (its mipmap folders). */
export const ANDROID_RES_DIR = 'assets/android/res';

/** Launcher icon sizes in pixels: 48 dp at each density bucket. */
export const LAUNCHER_ICON_SIZES: Readonly<Record<string, number>> = {
  mdpi: 48,
  hdpi: 72,
  xhdpi: 96,
  xxhdpi: 144,
  xxxhdpi: 192,
};

// Drawn on a 192 square; launchers of the legacy icon show it whole, so the art keeps a margin.
const ICON_VIEWBOX = 192;

/**
 * The splash's light rays, but reaching only past the icon's corners: a ray with the splash's
 * reach, drawn translucent on so small a canvas, comes out blank.
 */
function rays(): string {
  return sunburst(96, 104, 14, 300, 0.22);
}

export function launcherIconSvg(): string {
  const tile = rect(8, 8, 176, 176, 40, {});
  const body =
    verticalGradient('sky', '#ffb347', '#ffe08a') +
    `<clipPath id="tile">${tile}</clipPath>` +
    group(rect(8, 8, 176, 176, 0, { fill: 'url(#sky)' }) + rays(), { 'clip-path': 'url(#tile)' }) +
    rect(8, 8, 176, 176, 40, { fill: 'none', stroke: palette.orangeLip, 'stroke-width': 6 }) +
    placedEmoji('1f354', 36, 38, 120);
  return svgDocument(ICON_VIEWBOX, ICON_VIEWBOX, body);
}

/** The icon's PNG at each density, by its path under the resource folder. */
export async function launcherIconFiles(): Promise<Map<string, Buffer>> {
  const svg = launcherIconSvg();
  const files = new Map<string, Buffer>();
  for (const [density, size] of Object.entries(LAUNCHER_ICON_SIZES)) {
    const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
    files.set(`mipmap-${density}/ic_launcher.png`, await sharp(rendered).png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer());
  }
  return files;
}

export async function writeLauncherIcons(): Promise<number> {
  let bytes = 0;
  for (const [file, png] of await launcherIconFiles()) {
    const target = join(ANDROID_RES_DIR, file);
    mkdirSync(join(target, '..'), { recursive: true });
    writeFileSync(target, png);
    bytes += png.length;
  }
  return bytes;
}
