import type { CanvasFactory } from './CanvasFactory';
import type { DecodedPicture, DecodedPictures, PictureRegion, PictureSource } from './DecodedPictures';
import type { PageSurface, PageSurfaces } from './PageSurfaces';
import type { PageCell } from './RasterPages';

/**
 * A raster's own canvas, where it is drawn first; kept when it has no room on a page, and
 * then drawn from a bitmap of it once one is made.
 */
export interface OwnSurface {
  readonly kind: 'own';
  image: CanvasImageSource;
  readonly canvas: HTMLCanvasElement;
  bitmap: ImageBitmap | null;
}

/** What rasters are drawn from: their own canvas, or a shared page. */
export type RasterSurface = OwnSurface | PageSurface;

/**
 * Where a picture's raster is to be drawn from: its surface's image at (x, y), unscaled. The
 * one who draws may keep it while it is the picture's at the size drawn and not `gone`.
 */
export interface RasterSlot {
  readonly picture: string;
  readonly surface: { readonly image: CanvasImageSource };
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Let go (a size no longer drawn): its place may hold another picture now. */
  readonly gone: boolean;
}

interface Raster extends RasterSlot {
  surface: RasterSurface;
  x: number;
  y: number;
  /** Its cell on a shared page, when it is on one. */
  cell: PageCell | null;
  /** Drawn this frame, to go onto a page at its end. */
  moving: boolean;
  gone: boolean;
}

// A picture is seldom drawn at more sizes than this at once; beyond it the oldest goes.
const RASTERS_PER_PICTURE = 4;

/**
 * Each decoded picture rasterised once per size it is drawn at (an SVG drawn straight from
 * its image is rasterised again on every frame), its rasters moved onto the shared pages.
 */
export class PictureCache {
  private readonly rasters = new Map<string, Raster[]>();
  private readonly moving: Raster[] = [];
  // How far `prepareSome` got through the pictures.
  private prepared = 0;

  constructor(
    readonly decoded: DecodedPictures,
    private readonly pages: PageSurfaces,
    private readonly factory: CanvasFactory,
  ) {}

  /**
   * Rasterises decoded pictures at their own size at this scale until `hasTime` says no, so
   * the launch scene's first frame finds them ready (most are drawn at that size); returns
   * whether any is left or not decoded yet. One drawn at another size is rasterised when drawn.
   */
  prepareSome(pixelsPerUnit: number, hasTime: () => boolean): boolean {
    const names = this.decoded.names;
    while (this.prepared < names.length && hasTime()) {
      const name = names[this.prepared];
      if (this.decoded.isDecoding(name)) return true;
      this.prepared++;
      const file = this.decoded.file(name);
      if (file?.width && file.height && this.decoded.get(name)) this.raster(name, file.width * pixelsPerUnit, file.height * pixelsPerUnit);
    }
    return this.prepared < names.length;
  }

  /** Ends a frame: its new rasters go onto the shared pages, and a page that has settled is copied to a bitmap. */
  frameDrawn(): void {
    if (this.moving.length > 0) this.moveOntoPages();
    this.pages.frameDrawn();
  }

  /** Width over height of the picture's art, 1 when it is not known. */
  aspect(name: string): number {
    return this.decoded.get(name)?.aspect ?? 1;
  }

  /** The picture rasterised at this pixel size, or null while it decodes or when it cannot be had. */
  raster(name: string, width: number, height: number): RasterSlot | null {
    const picture = this.decoded.get(name);
    if (!picture) return null;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    let rasters = this.rasters.get(name);
    if (!rasters) this.rasters.set(name, (rasters = []));
    for (let i = 0; i < rasters.length; i++) {
      const raster = rasters[i];
      if (raster.width === w && raster.height === h) return raster;
    }
    return this.rasterise(name, rasters, picture, w, h);
  }

  /**
   * A new raster is drawn on a canvas of its own, and moved onto a shared page at the frame's
   * end: a page written between two draws from it would be copied whole each time.
   */
  private rasterise(name: string, rasters: Raster[], picture: DecodedPicture, width: number, height: number): Raster {
    if (rasters.length >= RASTERS_PER_PICTURE) this.free(rasters.shift()!);
    const canvas = this.factory.canvas(width, height);
    const context = canvas.getContext('2d');
    if (context) drawSource(context, picture.source, picture.region, width, height);
    const surface: OwnSurface = { kind: 'own', image: canvas, canvas, bitmap: null };
    const raster: Raster = { picture: name, surface, x: 0, y: 0, width, height, cell: null, moving: true, gone: false };
    rasters.push(raster);
    this.moving.push(raster);
    return raster;
  }

  private moveOntoPages(): void {
    for (let i = 0; i < this.moving.length; i++) {
      const raster = this.moving[i];
      if (!raster.moving) continue;
      raster.moving = false;
      const surface = raster.surface;
      if (surface.kind !== 'own') continue;
      const place = this.pages.put(surface.canvas, raster.width, raster.height);
      if (!place) {
        this.keepOwnCanvas(raster, surface);
        continue;
      }
      raster.surface = place.page;
      raster.x = place.cell.x;
      raster.y = place.cell.y;
      raster.cell = place.cell;
    }
    this.moving.length = 0;
  }

  private keepOwnCanvas(raster: Raster, surface: OwnSurface): void {
    const canvas = surface.canvas;
    void this.factory.bitmap(canvas).then(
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
    const surface = raster.surface;
    if (surface.kind === 'page') this.pages.release(raster.cell!);
    else surface.bitmap?.close();
  }
}

function drawSource(context: CanvasRenderingContext2D, source: PictureSource, region: PictureRegion | undefined, width: number, height: number): void {
  // A bitmap scaled once here is drawn unscaled every frame: the best filter costs nothing later.
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  if (region) context.drawImage(source, region.x, region.y, region.width, region.height, 0, 0, width, height);
  else context.drawImage(source, 0, 0, width, height);
}
