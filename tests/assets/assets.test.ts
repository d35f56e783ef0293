/*
 * Checks the picture and music files themselves, without starting the game. The picture tests
 * compare a written-out list of names with index.json, then parse each listed SVG and compare its
 * size with the index. The music test walks the MP3 header by header, which shows its length, its
 * channels and whether it is cut short without decoding any sound.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';

const PICTURES_DIR = 'assets/pictures';

interface Entry {
  name: string;
  file: string;
  width: number;
  height: number;
}

/**
 * Counts from 1, so numbered('kouzi', 6) gives kouzi1 to kouzi6.
 */
const numbered = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** Every picture name the scenes, prefabs and board load by. */
const NAMED_PICTURES = [
  ...numbered('shiwusucai/vorlek', 17),
  ...numbered('renwusucai/renwu', 16),
  ...'kaipinditu zhusetting mingzi missionwen sound1 sound2 music1 music2 vibrate1 vibrate2 setting settingssss'.split(' '),
  ...'zhuozi1 zhuozi2 daizi daizi2 daizi3 suolian duihuakuang gougou hechenghou daoju1 daoju2 daoju3 shipin chacha'.split(' '),
  ...'chongxin changefood refreshfoodonconveyorbelt cleanupfood clearfoodonthetable refreshcustomer Refreshorder'.split(' '),
  ...'addtable addable adbreak adbreakwen continueee successful tongguan failed faileddd unlockedafter'.split(' '),
  ...numbered('kouzi', 6),
  ...'panzi coinzu fufei fuwu shangcai number numberof adadad nonono huatan ditu anniu frameBg2'.split(' '),
  ...'splashLogo splashBg dim play home next reset'.split(' '),
];

const index = JSON.parse(readFileSync(join(PICTURES_DIR, 'index.json'), 'utf8')) as Entry[];

describe('pictures', () => {
  it('lists every named picture once', () => {
    const names = index.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    // Keeps the names the index lacks, so a failure prints them. The index may hold further
    // pictures.
    expect(NAMED_PICTURES.filter((name) => !names.includes(name))).toEqual([]);
  });

  it('has a file for every entry that parses at the size the index gives', () => {
    for (const entry of index) {
      expect(entry.file, entry.name).toBe(`${entry.name}.svg`);
      const path = join(PICTURES_DIR, entry.file);
      expect(existsSync(path), path).toBe(true);
      const svg = new Resvg(readFileSync(path, 'utf8'));
      expect([svg.width, svg.height], entry.name).toEqual([entry.width, entry.height]);
    }
  });
});

// Bit rates (kbit/s) of Layer III by bit-rate index, for MPEG-1 and for MPEG-2/2.5.
const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the two version bits of a frame header: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. The
 * value 1 is reserved and has no row.
 */
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Walks the MP3 frame by frame; throws at the first byte that is not a Layer III frame. */
function mp3Frames(bytes: Uint8Array): { frames: number; seconds: number; mono: boolean } {
  let offset = 0;
  let frames = 0;
  let seconds = 0;
  let mono = true;
  while (offset + 4 <= bytes.length) {
    const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
    const version = (b1 >> 3) & 3;
    // A frame starts with eleven set bits, and layer bits of 1 mean Layer III. The reserved
    // version is refused here because looking up its missing row would crash. A tag before or
    // between frames is refused too.
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1 || version === 1) throw new Error(`no Layer III frame at byte ${offset}`);
    const rate = SAMPLE_RATES[version][(b2 >> 2) & 3];
    const kbps = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[b2 >> 4];
    // Catches the reserved sample rate and the top bit-rate index, which both give undefined, and
    // index 0, which gives 0 and no frame length.
    if (!rate || !kbps) throw new Error(`bad frame header at byte ${offset}`);
    const samplesPerFrame = version === 3 ? 1152 : 576;
    // Moves to the next header. At 128 kbit/s and 44100 Hz, 1152 / 8 * 128000 / 44100 is 417.96,
    // so 417 bytes, plus one when the padding bit is set.
    offset += Math.floor((samplesPerFrame / 8) * ((kbps * 1000) / rate)) + ((b2 >> 1) & 1);
    seconds += samplesPerFrame / rate;
    // Channel mode 3 is a single channel. One frame with another mode makes the result false for
    // good.
    mono &&= b3 >> 6 === 3;
    frames += 1;
  }
  // A shortened last frame takes the offset past the end, and one to three stray bytes leave it
  // before the end; both differ from the length.
  if (offset !== bytes.length) throw new Error(`truncated last frame`);
  return { frames, seconds, mono };
}

describe('music', () => {
  it('is a mono MP3 of a few minutes, whole to its last frame', () => {
    const track = mp3Frames(readFileSync('assets/music/gameMusic.mp3'));
    expect(track.mono).toBe(true);
    // An empty file would pass the walk as zero mono frames, so this lower bound is what rejects
    // it. The range is two and a half to four minutes.
    expect(track.seconds).toBeGreaterThan(150);
    expect(track.seconds).toBeLessThan(240);
  });
});
