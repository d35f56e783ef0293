import type { EngineLog } from '../Log';

/** A picture file of the build: its URL and, when known, the pixel size of its art. */
export interface PictureFile {
  url: string;
  width?: number;
  height?: number;
}

interface Raster {
  width: number;
  height: number;
  canvas: HTMLCanvasElement;
  /** The same pixels as an immutable bitmap, once made: cheaper to draw than a canvas. */
  bitmap: ImageBitmap | null;
}

interface Picture {
  image: HTMLImageElement | null;
  aspect: number;
  rasters: Raster[];
}

// A picture is seldom drawn at more sizes than this at once; beyond it the oldest goes.
const RASTERS_PER_PICTURE = 4;

/**
 * Decoded pictures by name, each rasterised once per size it is drawn at (an SVG drawn
 * straight from its image is rasterised again on every frame). A name with no file, or
 * whose file failed, gives null and one log line.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Picture>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly files: ReadonlyMap<string, PictureFile>,
    private readonly log: EngineLog,
  ) {}

  get names(): string[] {
    return [...this.files.keys()];
  }

  /** Loads and decodes every picture file; resolves to the names that failed, with the reason. */
  async decodeAll(): Promise<Map<string, string>> {
    const failures = new Map<string, string>();
    const jobs = [...this.files].map(async ([name, file]) => {
      const reason = await this.decode(name, file);
      if (reason !== null) failures.set(name, reason);
    });
    await Promise.all(jobs);
    return failures;
  }

  /** Width over height of the picture's art, 1 when it is not known. */
  aspect(name: string): number {
    return this.pictures.get(name)?.aspect ?? 1;
  }

  /** The picture rasterised at this pixel size, or null when there is nothing to draw. */
  raster(name: string, width: number, height: number): CanvasImageSource | null {
    const picture = this.pictures.get(name);
    if (!picture?.image) {
      // Still decoding (the splash's first frames) is not worth a line; no file or a bad one is.
      if (picture || !this.files.has(name)) this.reportOnce(name, picture ? 'did not decode' : 'has no file');
      return null;
    }
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const rasters = picture.rasters;
    for (let i = 0; i < rasters.length; i++) {
      const raster = rasters[i];
      if (raster.width === w && raster.height === h) return raster.bitmap ?? raster.canvas;
    }
    return this.rasterise(picture, picture.image, w, h);
  }

  private rasterise(picture: Picture, image: HTMLImageElement, width: number, height: number): HTMLCanvasElement {
    const reused = picture.rasters.length >= RASTERS_PER_PICTURE ? picture.rasters.shift() : undefined;
    reused?.bitmap?.close();
    const canvas = reused?.canvas ?? document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    context?.clearRect(0, 0, width, height);
    context?.drawImage(image, 0, 0, width, height);
    const raster: Raster = { width, height, canvas, bitmap: null };
    picture.rasters.push(raster);
    void createImageBitmap(canvas).then(
      (bitmap) => {
        if (picture.rasters.includes(raster)) raster.bitmap = bitmap;
        else bitmap.close();
      },
      () => {},
    );
    return canvas;
  }

  private async decode(name: string, file: PictureFile): Promise<string | null> {
    const image = new Image();
    image.src = file.url;
    try {
      await image.decode();
    } catch (error) {
      this.pictures.set(name, { image: null, aspect: 1, rasters: [] });
      return error instanceof Error ? error.message : String(error);
    }
    const width = file.width ?? image.naturalWidth;
    const height = file.height ?? image.naturalHeight;
    this.pictures.set(name, { image, aspect: width > 0 && height > 0 ? width / height : 1, rasters: [] });
    return null;
  }

  private reportOnce(name: string, what: string): void {
    if (this.reported.has(name)) return;
    this.reported.add(name);
    this.log.write(`Picture ${name} ${what}: drawn as a placeholder`);
  }
}
