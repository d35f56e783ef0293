import type { Bundle } from '../Bundle';
import { Engine, type EngineOptions } from '../Engine';
import type { EngineConfig } from '../EngineConfig';
import { Runner } from '../Runner';
import { ViewMapping } from '../ViewMapping';
import { CanvasRenderer } from './CanvasRenderer';
import { makeInspectionHandle, type InspectionHandle, type InspectionReader } from './Inspector';
import { PageLoop } from './PageLoop';
import { pageCanvasFactory } from './CanvasFactory';
import { DecodedPictures, type PictureFile } from './DecodedPictures';
import { PageSurfaces } from './PageSurfaces';
import { PictureCache } from './PictureCache';
import { PointerInput } from './PointerInput';
import { LABEL_FONT_FAMILY, LABEL_FONT_WEIGHT, TextCache } from './TextCache';
import { WebAudio } from './WebAudio';

/** Everything the browser runtime is given by its composition root. */
export interface WebRuntimeSetup {
  canvas: HTMLCanvasElement;
  config: EngineConfig;
  bundles: Record<string, Bundle>;
  /** The engine's options but its audio, which is the runtime's, and its design, which is the configuration's. */
  engine: Omit<EngineOptions, 'audio' | 'design'>;
  pictures: ReadonlyMap<string, PictureFile>;
  /** Sound files by clip name. */
  sounds: ReadonlyMap<string, string>;
  /** The labels' font file, or null to use the browser's own face. */
  fontUrl: string | null;
  /** Runs before the first tick, with the engine made: the place to provide platform services. */
  beforeStart?: (engine: Engine) => void;
  /** Runs once the game's first frame is drawn: the page takes down what it shows until then. */
  onFirstFrame?: () => void;
  /** What the inspection handle reads of the saved texts; the handle exists only when this is given. */
  savedTexts?: () => Record<string, string>;
  /** Readings of the game's state for the inspection handle, by name. */
  readers?: Readonly<Record<string, InspectionReader>>;
}

export interface WebRuntime {
  engine: Engine;
  runner: Runner;
  inspection: InspectionHandle | null;
}

/** Starts the game in the page: engine, loaders, renderer, input, audio and the frame loop. */
export function startWebRuntime(setup: WebRuntimeSetup): WebRuntime {
  let engine: Engine | null = null;
  const audio = new WebAudio((line: string) => engine?.log.write(line));
  engine = new Engine({ ...setup.engine, audio, design: setup.config });
  setup.beforeStart?.(engine);
  const runner = new Runner(engine, setup.config, setup.bundles);
  const decoded = new DecodedPictures(setup.pictures, engine.log);
  const pictures = new PictureCache(decoded, new PageSurfaces(pageCanvasFactory), pageCanvasFactory);
  const mapping = new ViewMapping(setup.config.designWidth, setup.config.designHeight);
  const renderer = new CanvasRenderer(setup.canvas, pictures, new TextCache(pageCanvasFactory));
  const page = new PageLoop(engine, runner, mapping, renderer, audio, setup.onFirstFrame);
  loadEverything(engine, runner, decoded, audio, setup);
  new PointerInput(setup.canvas, mapping, engine, () => audio.unlock());
  page.start();
  const inspection = setup.savedTexts ? makeInspectionHandle({
    engine,
    mapping,
    phase: () => (runner.isShowingSplash ? 'splash' : (engine.scene?.name ?? 'none')),
    loading: () => runner.isLaunchHeld,
    readers: setup.readers ?? {},
    savedTexts: setup.savedTexts,
    audio: () => ({ state: audio.state, playing: audio.playingChannels(), records: [...audio.records] }),
    frameTimings: () => page.timingReport(),
    drawList: () => page.list.toArray(),
  }) : null;
  return { engine, runner, inspection };
}

/** Decodes pictures, sounds and the font while the splash shows; the launch waits for all three. */
function loadEverything(engine: Engine, runner: Runner, pictures: DecodedPictures, audio: WebAudio, setup: WebRuntimeSetup): void {
  const markFailed = (kind: string, name: string, reason: string) => {
    engine.markResourceFailed(name, reason);
    engine.log.write(`${kind} ${name} did not load: ${reason}`);
  };
  // The music first: the largest file, it decodes beside the main thread, as the atlas pages do.
  const soundsDone = runner.holdLaunch();
  const sounds = [...setup.sounds].map(async ([name, url]) => {
    const reason = await audio.decode(name, url);
    if (reason !== null) markFailed('Sound', name, reason);
  });
  void Promise.all(sounds).then(soundsDone);
  const picturesDone = runner.holdLaunch();
  void pictures.decodeAll().then((failures) => {
    for (const [name, reason] of failures) markFailed('Picture', name, reason);
    picturesDone();
  });
  const fontDone = runner.holdLaunch();
  void loadFont(setup.fontUrl).then((reason) => {
    if (reason !== null) engine.log.write(`Font did not load (${reason}): labels use the browser's own`);
    fontDone();
  });
}

async function loadFont(url: string | null): Promise<string | null> {
  if (url === null) return null;
  try {
    const face = new FontFace(LABEL_FONT_FAMILY, `url(${url})`, { weight: LABEL_FONT_WEIGHT });
    // The DOM typings lack the set's own `add`.
    (document.fonts as unknown as Set<FontFace>).add(await face.load());
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
