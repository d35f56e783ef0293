import type { Engine } from '../Engine';
import type { Runner } from '../Runner';
import type { DecodedPictures, FailedPictureFile } from './DecodedPictures';
import { fetchWithRetries, FileFailure } from './fetchWithRetries';
import { LABEL_FONT_FAMILY, LABEL_FONT_WEIGHT } from './TextCache';
import type { WebAudio } from './WebAudio';

/** The files the game loads while the splash shows. */
export interface StartFiles {
  /** The picture files; one marked optional may fail without stopping the start. */
  pictures: DecodedPictures;
  audio: WebAudio;
  /** Sound files by clip name. */
  sounds: ReadonlyMap<string, string>;
  /** The labels' font file, or null to use the browser's own face. */
  fontUrl: string | null;
}

/**
 * Decodes pictures, sounds and the font while the splash shows; the launch waits for all
 * three. Each file that fails after its tries costs one log line. A picture file the game
 * cannot play without fails the start: the splash stays, with the start-failure screen, and
 * never a board with invisible foods. A failed sound plays silent, a failed font leaves the
 * labels in the browser's own face.
 */
export function loadStartFiles(engine: Engine, runner: Runner, files: StartFiles): void {
  // The music first: the largest file, it decodes beside the main thread, as the atlas pages do.
  const soundsDone = runner.holdLaunch();
  const sounds = [...files.sounds].map(async ([name, url]) => {
    const reason = await files.audio.decode(name, url);
    if (reason !== null) engine.markResourceFailed(name, reason);
  });
  void Promise.all(sounds).then(soundsDone);
  const picturesDone = runner.holdLaunch();
  void files.pictures.decodeAll().then((failures) => {
    for (const failure of failures) pictureFileFailed(engine, runner, failure, files.pictures);
    picturesDone();
  });
  const fontDone = runner.holdLaunch();
  void loadFont(files.fontUrl).then((reason) => {
    if (reason !== null) engine.log.write(`Font ${files.fontUrl} did not load (${reason}): labels use the browser's own`);
    fontDone();
  });
}

function pictureFileFailed(engine: Engine, runner: Runner, failure: FailedPictureFile, pictures: DecodedPictures): void {
  for (const name of failure.names) engine.markResourceFailed(name, failure.reason);
  const needed = failure.names.some((name) => !pictures.file(name)?.optional);
  engine.log.write(`Picture file ${failure.url} did not load (${failure.reason}): ${needed ? 'the game cannot start' : 'its pictures draw nothing'}`);
  if (needed) runner.failStart();
}

async function loadFont(url: string | null): Promise<string | null> {
  if (url === null) return null;
  const face = await fetchWithRetries(url, async (response) => new FontFace(LABEL_FONT_FAMILY, await response.arrayBuffer(), { weight: LABEL_FONT_WEIGHT }).load());
  if (face instanceof FileFailure) return face.reason;
  // The DOM typings lack the set's own `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return null;
}
