/** A cell of a raster page: the page's index and the cell's box on it, in pixels. */
export interface PageCell {
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Shelf {
  page: number;
  y: number;
  height: number;
  /** Where the next cell on this shelf starts. */
  x: number;
}

// Pixels left between cells, so no filter ever reaches a neighbour's edge.
const GAP = 1;

/**
 * Where rasters go on a few shared square pages: drawing many pictures from one canvas
 * costs less per call than from a bitmap each. Cells are packed on shelves, a page is added
 * when none has room, and a cell given back is reused by a raster that fits in it (a size no
 * longer drawn, after a resize, gives its room to the next). No DOM: the owner makes a
 * canvas for each page index it is first handed.
 */
export class RasterPages {
  private readonly shelves: Shelf[] = [];
  private readonly freed: PageCell[] = [];
  private pages = 0;

  constructor(
    readonly pageSize: number,
    private readonly maxPages: number,
  ) {}

  get pageCount(): number {
    return this.pages;
  }

  /** Whether a raster this size belongs on a page: a large one would leave most of it empty. */
  fits(width: number, height: number): boolean {
    return width + GAP <= this.pageSize / 2 && height + GAP <= this.pageSize / 2;
  }

  /** A cell for a raster this size, or null when it does not belong on a page or every page is full. */
  place(width: number, height: number): PageCell | null {
    if (!this.fits(width, height)) return null;
    return this.reuse(width, height) ?? this.onShelf(width, height) ?? this.onNewShelf(width, height);
  }

  /** Gives a cell back for a later raster that fits in it. */
  release(cell: PageCell): void {
    this.freed.push(cell);
  }

  private reuse(width: number, height: number): PageCell | null {
    let best = -1;
    for (let i = 0; i < this.freed.length; i++) {
      const cell = this.freed[i];
      if (cell.width < width || cell.height < height) continue;
      // The tightest cell, so a small raster does not take the room a large one needs.
      if (best < 0 || cell.width * cell.height < this.freed[best].width * this.freed[best].height) best = i;
    }
    return best < 0 ? null : this.freed.splice(best, 1)[0];
  }

  private onShelf(width: number, height: number): PageCell | null {
    for (const shelf of this.shelves) {
      // A shelf much taller than the raster would waste the space above it.
      if (shelf.height < height || shelf.height > height * 2 || shelf.x + width > this.pageSize) continue;
      const cell = { page: shelf.page, x: shelf.x, y: shelf.y, width, height: shelf.height };
      shelf.x += width + GAP;
      return cell;
    }
    return null;
  }

  private onNewShelf(width: number, height: number): PageCell | null {
    const last = this.shelves[this.shelves.length - 1];
    let page = this.pages - 1;
    let y = last ? last.y + last.height + GAP : 0;
    if (page < 0 || y + height > this.pageSize) {
      if (this.pages === this.maxPages) return null;
      page = this.pages++;
      y = 0;
    }
    const shelf: Shelf = { page, y, height, x: width + GAP };
    this.shelves.push(shelf);
    return { page, x: 0, y, width, height };
  }
}
