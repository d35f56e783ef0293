import type { CanvasFactory } from './CanvasFactory';
import { RasterPages, type PageCell } from './RasterPages';

// Frames a page must go unchanged before a bitmap is made of it: while the splash and a
// scene's first frames add rasters every frame, copying a whole page each time would cost
// more than it saves.
const QUIET_FRAMES_BEFORE_COPY = 30;
// Room for a busy board's pictures at a phone's pixel ratio, at 4 MB a page.
const PAGE_SIZE_PX = 1024;
const MAX_PAGES = 6;

/**
 * A shared page: drawn from its canvas while rasters are being added to it, and from a
 * bitmap of it once it has settled and one is made of what it holds now.
 */
export class PageSurface {
  readonly kind = 'page';
  image: CanvasImageSource;
  private bitmap: ImageBitmap | null = null;
  private version = 0;
  private quietFrames = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly factory: CanvasFactory,
  ) {
    this.image = canvas;
  }

  /** Copies a raster into its cell; a bitmap made before no longer holds the same pixels. */
  write(image: CanvasImageSource, cell: PageCell): void {
    const context = this.canvas.getContext('2d');
    if (context) {
      context.clearRect(cell.x, cell.y, cell.width, cell.height);
      context.drawImage(image, cell.x, cell.y);
    }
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
    void this.factory.bitmap(this.canvas).then(
      (bitmap) => {
        if (version !== this.version) bitmap.close();
        else this.image = this.bitmap = bitmap;
      },
      () => {},
    );
  }
}

/** Where a raster went: its page, and its cell there. */
export interface PagePlace {
  page: PageSurface;
  cell: PageCell;
}

/**
 * The few shared square pages that rasters are copied onto: drawing many pictures from one
 * surface costs less per call than from a canvas each. Cells are packed by `RasterPages`; a
 * page is made when the packer first hands out its index.
 */
export class PageSurfaces {
  private readonly packer: RasterPages;
  private readonly pages: PageSurface[] = [];

  constructor(
    private readonly factory: CanvasFactory,
    readonly pageSizePx = PAGE_SIZE_PX,
    maxPages = MAX_PAGES,
  ) {
    this.packer = new RasterPages(pageSizePx, maxPages);
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** Copies a raster's pixels into a free cell; null when it does not belong on a page or every page is full. */
  put(image: CanvasImageSource, width: number, height: number): PagePlace | null {
    const cell = this.packer.place(width, height);
    if (!cell) return null;
    const page = this.pages[cell.page] ?? this.addPage();
    page.write(image, cell);
    return { page, cell };
  }

  /** Gives a cell back for a later raster that fits in it. */
  release(cell: PageCell): void {
    this.packer.release(cell);
  }

  frameDrawn(): void {
    for (let i = 0; i < this.pages.length; i++) this.pages[i].frameDrawn();
  }

  private addPage(): PageSurface {
    const page = new PageSurface(this.factory.canvas(this.pageSizePx, this.pageSizePx), this.factory);
    this.pages.push(page);
    return page;
  }
}
