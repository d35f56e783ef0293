import type { Bundle } from '../Bundle';
import { Engine, type EngineOptions } from '../Engine';
import type { EngineConfig } from '../EngineConfig';
import { Runner } from '../Runner';
import { ViewMapping } from '../ViewMapping';
import { CanvasRenderer } from './CanvasRenderer';
import { FrameTimings } from './FrameTimings';
import { checkLayeredFrame } from './LayerCheck';
import { makeInspectionHandle, type InspectionHandle, type InspectionReader } from './Inspector';
import { browserPageHost } from './PageHost';
import { PageLoop } from './PageLoop';
import { pageCanvasFactory } from './CanvasFactory';
import { DecodedPictures, type PictureFile } from './DecodedPictures';
import { PageSurfaces } from './PageSurfaces';
import { PictureCache } from './PictureCache';
import { RestingLayer } from './RestingLayer';
import { PointerInput } from './PointerInput';
import { loadStartFiles } from './startFiles';
import { TextCache } from './TextCache';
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
  /** Whether resting records are drawn from a layer bitmap (default yes); off, every record is drawn each frame. */
  restingLayer?: boolean;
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
  const layer = setup.restingLayer === false ? undefined : new RestingLayer(pageCanvasFactory);
  const renderer = new CanvasRenderer(setup.canvas, pictures, new TextCache(pageCanvasFactory), { layer });
  const host = browserPageHost();
  // Script time is measured only for someone who reads it: the inspection handle.
  const timings = new FrameTimings();
  const page = new PageLoop({ host, engine, runner, mapping, renderer, audio, timings: setup.savedTexts ? timings : undefined, onFirstFrame: setup.onFirstFrame });
  loadStartFiles(engine, runner, { pictures: decoded, audio, sounds: setup.sounds, fontUrl: setup.fontUrl });
  new PointerInput(setup.canvas, host, mapping, engine, () => audio.unlock());
  page.start();
  const inspection = setup.savedTexts ? makeInspectionHandle({
    engine,
    mapping,
    phase: () => (runner.isShowingSplash ? 'splash' : (engine.scene?.name ?? 'none')),
    loading: () => runner.isLaunchHeld,
    readers: setup.readers ?? {},
    savedTexts: setup.savedTexts,
    audio: () => ({ state: audio.state, playing: audio.playingChannels(), records: [...audio.records] }),
    frameTimings: () => ({ scriptMs: timings.recent(), framesTicked: timings.framesTicked, ticks: timings.ticks, overruns: page.overruns }),
    drawList: () => page.list.toArray(),
    layerCheck: () => checkLayeredFrame(renderer, page.list, pageCanvasFactory),
  }) : null;
  return { engine, runner, inspection };
}
