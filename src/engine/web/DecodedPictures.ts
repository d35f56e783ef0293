import type { EngineLog } from '../Log';
import { fetchWithRetries, FileFailure } from './fetchWithRetries';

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
  /** A test page's own picture: the game starts without it, and its loads report the failure. */
  optional?: boolean;
}

/** A picture file that could not be had: why, and the pictures on it. */
export interface FailedPictureFile {
  url: string;
  reason: string;
  names: string[];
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

  /** Loads and decodes every picture file; resolves to the files that failed, each once. */
  async decodeAll(): Promise<FailedPictureFile[]> {
    const decodes = new Map<string, Promise<PictureSource | string>>();
    for (const file of this.files.values()) if (!decodes.has(file.url)) decodes.set(file.url, this.decodeFile(file.url));
    const failures = new Map<string, FailedPictureFile>();
    const jobs = [...this.files].map(async ([name, file]) => {
      const decoded = await decodes.get(file.url)!;
      if (typeof decoded === 'string') {
        const failure = failures.get(file.url) ?? { url: file.url, reason: decoded, names: [] };
        failures.set(file.url, failure);
        failure.names.push(name);
      }
      this.decoded.set(name, typeof decoded === 'string' ? null : { source: decoded, region: file.region, aspect: aspectOf(file, decoded) });
    });
    await Promise.all(jobs);
    return [...failures.values()];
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
   * True when the picture cannot be had: it has no file, or its file did not decode. A name
   * with no file is said once in the log; a file that failed was said once by whoever decoded
   * it, for all the pictures on it.
   */
  isUnavailable(name: string): boolean {
    if (this.isDecoding(name) || this.decoded.get(name)) return false;
    if (!this.files.has(name) && !this.reported.has(name)) {
      this.reported.add(name);
      this.log.write(`Picture ${name} has no file: it draws nothing`);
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
 * A raster file (an atlas page) is fetched, with retries, and decoded by `createImageBitmap`,
 * off the main thread. An SVG (a test page's own picture) has to go through an image element,
 * which parses it on the main thread.
 */
async function fetchAndDecode(url: string): Promise<PictureSource | string> {
  if (/\.svg(\?|$)/i.test(url)) return decodeSvg(url);
  const decoded = await fetchWithRetries(url, async (response) => createImageBitmap(await response.blob()));
  return decoded instanceof FileFailure ? decoded.reason : decoded;
}

async function decodeSvg(url: string): Promise<PictureSource | string> {
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
