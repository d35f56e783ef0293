import type { EngineLog } from '../Log';
import { RasterPages, type PageCell } from './RasterPages';

/** Where a picture lies on its file, in the file's pixels: a page of an atlas holds many. */
export interface PictureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture file of the build: its URL, the part of it the picture is (the whole file when
 * absent) and, when known, the size of its art, which sets its aspect.
 */
export interface PictureFile {
  url: string;
  region?: PictureRegion;
  width?: number;
  height?: number;
}

type Source = HTMLImageElement | ImageBitmap;

/** What rasters are drawn from: a canvas, or its pixels as a bitmap once made (cheaper to draw). */
export interface RasterSurface {
  readonly image: CanvasImageSource;
}

/** Where a picture's raster is to be drawn from: its surface's image at (x, y), unscaled. */
export interface RasterSlot {
  readonly surface: RasterSurface;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Raster extends RasterSlot {
  surface: OwnSurface | PageSurface;
  x: number;
  y: number;
  /** Its cell on a shared page, or null when it has a canvas of its own. */
  cell: PageCell | null;
  /** Drawn this frame, to go onto a page at its end. */
  moving: boolean;
  /** Let go: a bitmap made of it is closed at once. */
  gone?: boolean;
}

interface OwnSurface {
  image: CanvasImageSource;
  bitmap: ImageBitmap | null;
}

// Frames a page must go unchanged before a bitmap is made of it: while the splash and a
// scene's first frames add rasters every frame, copying a whole page each time would cost
// more than it saves.
const QUIET_FRAMES_BEFORE_COPY = 30;

/**
 * A shared page: drawn from its canvas while rasters are being added to it, and from a
 * bitmap of it once it has settled and one is made of what it holds now.
 */
class PageSurface {
  image: CanvasImageSource;
  private bitmap: ImageBitmap | null = null;
  private version = 0;
  private quietFrames = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    this.image = canvas;
  }

  /** Marks the canvas written: its bitmap, if any, no longer holds the same pixels. */
  changed(): void {
    this.version++;
    this.quietFrames = 0;
    this.image = this.canvas;
    this.bitmap?.close();
    this.bitmap = null;
  }

  /** Counts a drawn frame; the one that finds the page settled starts a copy of it. */
  frameDrawn(): void {
    if (++this.quietFrames === QUIET_FRAMES_BEFORE_COPY) this.copy();
  }

  private copy(): void {
    const version = this.version;
    void createImageBitmap(this.canvas).then(
      (bitmap) => {
        if (version !== this.version) bitmap.close();
        else this.image = this.bitmap = bitmap;
      },
      () => {},
    );
  }
}

interface Picture {
  source: Source | null;
  region: PictureRegion | undefined;
  aspect: number;
  rasters: Raster[];
}

// A picture is seldom drawn at more sizes than this at once; beyond it the oldest goes.
const RASTERS_PER_PICTURE = 4;
// Shared pages: room for a busy board's pictures at a phone's pixel ratio, at 4 MB each.
const PAGE_SIZE_PX = 1024;
const MAX_PAGES = 6;

/**
 * Decoded pictures by name, each rasterised once per size it is drawn at (an SVG drawn
 * straight from its image is rasterised again on every frame). Pictures that share a file
 * (an atlas page) share one decode. A name with no file, or whose file failed, gives null
 * and one log line.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Picture>();
  private readonly reported = new Set<string>();
  // The decoded pictures not rasterised yet at their own size (null until decoded), and how far `prepareSome` got.
  private unprepared: string[] | null = null;
  private prepared = 0;
  private readonly pages = new RasterPages(PAGE_SIZE_PX, MAX_PAGES);
  private readonly pageSurfaces: PageSurface[] = [];
  private readonly moving: Raster[] = [];

  constructor(
    private readonly files: ReadonlyMap<string, PictureFile>,
    private readonly log: EngineLog,
  ) {}

  get names(): string[] {
    return [...this.files.keys()];
  }

  /** Loads and decodes every picture file; resolves to the names that failed, with the reason. */
  async decodeAll(): Promise<Map<string, string>> {
    const decodes = new Map<string, Promise<Source | string>>();
    for (const file of this.files.values()) if (!decodes.has(file.url)) decodes.set(file.url, decodeFile(file.url));
    const failures = new Map<string, string>();
    const jobs = [...this.files].map(async ([name, file]) => {
      const decoded = await decodes.get(file.url)!;
      if (typeof decoded === 'string') {
        this.pictures.set(name, { source: null, region: undefined, aspect: 1, rasters: [] });
        failures.set(name, decoded);
      } else this.pictures.set(name, { source: decoded, region: file.region, aspect: aspectOf(file, decoded), rasters: [] });
    });
    await Promise.all(jobs);
    this.unprepared = [...this.files.keys()].filter((name) => !failures.has(name));
    return failures;
  }

  /**
   * Rasterises decoded pictures at their own size at this scale until the time runs out, so
   * the launch scene's first frame finds them ready (most are drawn at that size); returns
   * whether any is left, or not decoded yet. One drawn at another size is rasterised when drawn.
   */
  prepareSome(pixelsPerUnit: number, untilMs: number): boolean {
    const names = this.unprepared;
    if (names === null) return true;
    while (this.prepared < names.length && performance.now() < untilMs) {
      const name = names[this.prepared++];
      const file = this.files.get(name);
      if (file?.width && file.height) this.raster(name, file.width * pixelsPerUnit, file.height * pixelsPerUnit);
    }
    return this.prepared < names.length;
  }

  /** Ends a frame: its new rasters go onto the shared pages, and a page that has settled is copied to a bitmap. */
  frameDrawn(): void {
    if (this.moving.length > 0) this.moveOntoPages();
    for (let i = 0; i < this.pageSurfaces.length; i++) this.pageSurfaces[i].frameDrawn();
  }

  /** Width over height of the picture's art, 1 when it is not known. */
  aspect(name: string): number {
    return this.pictures.get(name)?.aspect ?? 1;
  }

  /** True while the picture's file is still being decoded: nothing to draw yet, and nothing wrong. */
  isDecoding(name: string): boolean {
    return this.files.has(name) && !this.pictures.has(name);
  }

  /** The picture rasterised at this pixel size, or null when there is nothing to draw. */
  raster(name: string, width: number, height: number): RasterSlot | null {
    const picture = this.pictures.get(name);
    if (!picture?.source) {
      // Still decoding (the splash's first frames) is not worth a line; no file or a bad one is.
      if (picture || !this.files.has(name)) this.reportOnce(name, picture ? 'did not decode' : 'has no file');
      return null;
    }
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const rasters = picture.rasters;
    for (let i = 0; i < rasters.length; i++) {
      const raster = rasters[i];
      if (raster.width === w && raster.height === h) return raster;
    }
    return this.rasterise(picture, picture.source, w, h);
  }

  /**
   * A new raster is drawn on a canvas of its own, and moved onto a shared page at the frame's
   * end: a page written between two draws from it would be copied whole each time.
   */
  private rasterise(picture: Picture, source: Source, width: number, height: number): Raster {
    if (picture.rasters.length >= RASTERS_PER_PICTURE) this.free(picture.rasters.shift()!);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context) drawSource(context, source, picture.region, 0, 0, width, height);
    const raster: Raster = { surface: { image: canvas, bitmap: null }, x: 0, y: 0, width, height, cell: null, moving: true };
    picture.rasters.push(raster);
    this.moving.push(raster);
    return raster;
  }

  private moveOntoPages(): void {
    for (let i = 0; i < this.moving.length; i++) {
      const raster = this.moving[i];
      if (!raster.moving) continue;
      raster.moving = false;
      const cell = this.pages.place(raster.width, raster.height);
      if (cell) this.moveOnto(raster, cell);
      else this.keepOwnCanvas(raster, raster.surface as OwnSurface);
    }
    this.moving.length = 0;
  }

  private moveOnto(raster: Raster, cell: PageCell): void {
    const page = this.pageSurfaces[cell.page] ?? this.addPage();
    const context = page.canvas.getContext('2d');
    if (context) {
      context.clearRect(cell.x, cell.y, cell.width, cell.height);
      context.drawImage(raster.surface.image, cell.x, cell.y);
    }
    page.changed();
    raster.surface = page;
    raster.x = cell.x;
    raster.y = cell.y;
    raster.cell = cell;
  }

  private addPage(): PageSurface {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = PAGE_SIZE_PX;
    const page = new PageSurface(canvas);
    this.pageSurfaces.push(page);
    return page;
  }

  private keepOwnCanvas(raster: Raster, surface: OwnSurface): void {
    const canvas = surface.image as HTMLCanvasElement;
    void createImageBitmap(canvas).then(
      (bitmap) => {
        if (raster.surface !== surface || raster.gone) return bitmap.close();
        surface.image = surface.bitmap = bitmap;
        // The bitmap holds the pixels now: large canvases kept full would crowd the GPU's memory.
        canvas.width = canvas.height = 0;
      },
      () => {},
    );
  }

  private free(raster: Raster): void {
    raster.moving = false;
    raster.gone = true;
    if (raster.cell) this.pages.release(raster.cell);
    else (raster.surface as OwnSurface).bitmap?.close();
  }

  private reportOnce(name: string, what: string): void {
    if (this.reported.has(name)) return;
    this.reported.add(name);
    this.log.write(`Picture ${name} ${what}: drawn as a placeholder`);
  }
}

function drawSource(context: CanvasRenderingContext2D, source: Source, region: PictureRegion | undefined, x: number, y: number, width: number, height: number): void {
  // A bitmap scaled once here is drawn unscaled every frame: the best filter costs nothing later.
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  if (region) context.drawImage(source, region.x, region.y, region.width, region.height, x, y, width, height);
  else context.drawImage(source, x, y, width, height);
}

function aspectOf(file: PictureFile, source: Source): number {
  const width = file.width ?? file.region?.width ?? (source instanceof HTMLImageElement ? source.naturalWidth : source.width);
  const height = file.height ?? file.region?.height ?? (source instanceof HTMLImageElement ? source.naturalHeight : source.height);
  return width > 0 && height > 0 ? width / height : 1;
}

/**
 * A raster file is fetched and decoded by `createImageBitmap`, off the main thread; an SVG
 * has to go through an image element, which parses it on the main thread. Resolves to the
 * decoded picture or the reason it failed.
 */
async function decodeFile(url: string): Promise<Source | string> {
  try {
    if (/\.svg(\?|$)/i.test(url)) {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    }
    const response = await fetch(url);
    if (!response.ok) return `HTTP ${response.status}`;
    return await createImageBitmap(await response.blob());
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
