import type { EngineLog } from '../Log';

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

export type PictureSource = HTMLImageElement | ImageBitmap;

/** A decoded picture: its file's pixels and the part of them it is. */
export interface DecodedPicture {
  readonly source: PictureSource;
  readonly region: PictureRegion | undefined;
  /** Width over height of its art. */
  readonly aspect: number;
}

/** Fetches and decodes one file; resolves to the picture or the reason it failed. */
export type FileDecoder = (url: string) => Promise<PictureSource | string>;

/**
 * The build's picture files, decoded once each (pictures that share a file, an atlas page,
 * share its decode), and the one place that decides a picture cannot be had.
 */
export class DecodedPictures {
  /** Every picture's name, in the order of the files given. */
  readonly names: readonly string[];
  private readonly decoded = new Map<string, DecodedPicture | null>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly files: ReadonlyMap<string, PictureFile>,
    private readonly log: EngineLog,
    private readonly decodeFile: FileDecoder = fetchAndDecode,
  ) {
    this.names = [...files.keys()];
  }

  file(name: string): PictureFile | undefined {
    return this.files.get(name);
  }

  /** Loads and decodes every picture file; resolves to the names that failed, with the reason. */
  async decodeAll(): Promise<Map<string, string>> {
    const decodes = new Map<string, Promise<PictureSource | string>>();
    for (const file of this.files.values()) if (!decodes.has(file.url)) decodes.set(file.url, this.decodeFile(file.url));
    const failures = new Map<string, string>();
    const jobs = [...this.files].map(async ([name, file]) => {
      const decoded = await decodes.get(file.url)!;
      if (typeof decoded === 'string') failures.set(name, decoded);
      this.decoded.set(name, typeof decoded === 'string' ? null : { source: decoded, region: file.region, aspect: aspectOf(file, decoded) });
    });
    await Promise.all(jobs);
    return failures;
  }

  /** The decoded picture, or null while it is decoding and when it cannot be had. */
  get(name: string): DecodedPicture | null {
    return this.decoded.get(name) ?? null;
  }

  /** True while the picture's file is still being decoded: nothing to draw yet, and nothing wrong. */
  isDecoding(name: string): boolean {
    return this.files.has(name) && !this.decoded.has(name);
  }

  /**
   * True when the picture cannot be had: it has no file, or its file did not decode. Said
   * once in the log per picture.
   */
  isUnavailable(name: string): boolean {
    if (this.isDecoding(name) || this.decoded.get(name)) return false;
    if (!this.reported.has(name)) {
      this.reported.add(name);
      this.log.write(`Picture ${name} ${this.files.has(name) ? 'did not decode' : 'has no file'}: drawn as a placeholder`);
    }
    return true;
  }
}

function aspectOf(file: PictureFile, source: PictureSource): number {
  const image = 'naturalWidth' in source;
  const width = file.width ?? file.region?.width ?? (image ? source.naturalWidth : source.width);
  const height = file.height ?? file.region?.height ?? (image ? source.naturalHeight : source.height);
  return width > 0 && height > 0 ? width / height : 1;
}

/**
 * A raster file is fetched and decoded by `createImageBitmap`, off the main thread; an SVG
 * has to go through an image element, which parses it on the main thread.
 */
async function fetchAndDecode(url: string): Promise<PictureSource | string> {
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
