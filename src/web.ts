/// <reference types="vite/client" />
// The browser composition root: reads the page's query, picks the platform's back ends and
// hands them, with the game's scenes and files, to the web runtime.
import { AD_SDK } from './adsdk/adSdkService';
import { NoFillAdSdk } from './adsdk/NoFillAdSdk';
import { parseSimulatedAdQuery } from './adsdk/simulatedAdConfig';
import { SAVED_KEY_PREFIX } from './board/GameUtils';
import { SimulatedAdSdk } from './adsdk/SimulatedAdSdk';
import type { Bundle, ComponentClass, EngineConfig } from './engine';
import { LocalStorage, startWebRuntime, type PictureFile, type PictureRegion, type WebRuntime } from './engine/web';
import { buildBundles } from './scenes/bundles';
import { gameComponents } from './scenes/components';
import { engineConfig } from './scenes/engineConfig';
import { readBoard } from './inspectBoard';
import fontUrl from '@fontsource/fredoka/files/fredoka-latin-600-normal.woff2?url';

// Whatever files the build has: a picture or sound not made yet is simply absent. The pictures
// ship as atlas pages; their SVG sources stay out of the build.
const atlasPageUrls = import.meta.glob<string>('../assets/atlas/*.webp', { eager: true, query: '?url', import: 'default' });
const atlasMaps = import.meta.glob<AtlasMap>('../assets/atlas/atlas.json', { eager: true, import: 'default' });
const pictureIndex = import.meta.glob<PictureIndexEntry[]>('../assets/pictures/index.json', { eager: true, import: 'default' });
const soundUrls = import.meta.glob<string>('../assets/music/*.mp3', { eager: true, query: '?url', import: 'default' });

interface PictureIndexEntry {
  name: string;
  width: number;
  height: number;
}

interface AtlasMap {
  pages: string[];
  pictures: (PictureRegion & { name: string; page: number })[];
}

/** The page's message for a game that never comes (index.html); the game's first frame takes it down. */
const START_FAILURE_ID = 'startFailure';

/** What a page runs: the game's own unless a test page brings its scenes. */
export interface WebGame {
  config: EngineConfig;
  bundles: Record<string, Bundle>;
  components: Record<string, ComponentClass>;
  /**
   * Picture files over the build's own, by name (a test page's). Each is optional: the game
   * starts without one that fails, as the test page's broken picture does.
   */
  pictures?: ReadonlyMap<string, PictureFile>;
}

export const kelvaroGame: WebGame = { config: engineConfig, bundles: buildBundles(), components: gameComponents };

export function startWebGame(canvas: HTMLCanvasElement, game: WebGame = kelvaroGame, query = window.location.search): WebRuntime {
  const simulatedAds = parseSimulatedAdQuery(query);
  const params = new URLSearchParams(query);
  const inspect = params.get('inspect') === '1';
  // The Android package's shell opens the page with this; the simulated phone is Android too.
  const inAndroidPackage = params.get('platform') === 'android';
  const runtime = startWebRuntime({
    canvas,
    config: game.config,
    bundles: game.bundles,
    engine: {
      platform: simulatedAds || inAndroidPackage ? 'Android' : 'other',
      storage: new LocalStorage(),
      components: game.components,
      seed: Date.now() % 2147483646 + 1,
      page: { reload: () => window.location.reload() },
    },
    pictures: new Map([...pictureFiles(), ...optional(game.pictures ?? new Map())]),
    sounds: namedFiles(soundUrls, '../assets/music/'),
    fontUrl,
    // The package holds no ad SDK, so no load fills there. Off a phone the ad layer serves
    // its off-phone SDK by itself.
    beforeStart: (engine) => {
      if (simulatedAds) engine.services.provide(AD_SDK, new SimulatedAdSdk(engine, simulatedAds));
      else if (inAndroidPackage) engine.services.provide(AD_SDK, new NoFillAdSdk(engine));
    },
    onFirstFrame: () => document.getElementById(START_FAILURE_ID)?.remove(),
    savedTexts: inspect ? savedTexts : undefined,
    readers: inspect ? { board: readBoard } : undefined,
    // `?layers=off` draws every record each frame and `?maxPixelRatio=3` lifts the cap: the benchmark's comparisons.
    restingLayer: params.get('layers') !== 'off',
    maxPixelRatio: params.get('maxPixelRatio') === '3' ? 3 : undefined,
  });
  if (runtime.inspection) (window as unknown as { kelvaro: unknown }).kelvaro = runtime.inspection;
  return runtime;
}

function optional(pictures: ReadonlyMap<string, PictureFile>): [string, PictureFile][] {
  return [...pictures].map(([name, file]) => [name, { ...file, optional: true }]);
}

/** Each picture's place on its atlas page, with the size of its art from the index. */
function pictureFiles(): Map<string, PictureFile> {
  const sizes = new Map<string, PictureIndexEntry>();
  for (const entries of Object.values(pictureIndex)) for (const entry of entries) sizes.set(entry.name, entry);
  const pageUrls = namedFiles(atlasPageUrls, '../assets/atlas/');
  const files = new Map<string, PictureFile>();
  for (const atlas of Object.values(atlasMaps)) {
    for (const { name, page, x, y, width, height } of atlas.pictures) {
      const url = pageUrls.get(atlas.pages[page].replace(/\.[a-z0-9]+$/i, ''));
      if (url === undefined) continue;
      const size = sizes.get(name);
      files.set(name, { url, region: { x, y, width, height }, width: size?.width, height: size?.height });
    }
  }
  return files;
}

/** Files by name: the path below the folder, without its extension ("shiwusucai/vorlek3"). */
export function namedFiles(urls: Record<string, string>, folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const [path, url] of Object.entries(urls)) files.set(path.slice(folder.length).replace(/\.[a-z0-9]+$/i, ''), url);
  return files;
}

function savedTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  try {
    const store = window.localStorage;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(SAVED_KEY_PREFIX)) texts[key] = store.getItem(key) ?? '';
    }
  } catch {
    // A refusing store has nothing saved to show.
  }
  return texts;
}
