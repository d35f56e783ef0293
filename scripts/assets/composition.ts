/**
 * The game music as notes: a cheerful tune in C major over a few repeating sections, long
 * enough (about three minutes) that a level rarely outlasts it, since it plays once.
 */

import { randomIndex, seededRandom, type RandomSource } from '../../src/engine';

export type Voice = 'lead' | 'arp' | 'bass' | 'kick' | 'snare' | 'hat';

export interface Note {
  voice: Voice;
  /** Start, in eighth notes from the top. */
  start: number;
  /** Length in eighth notes. */
  length: number;
  /** MIDI note number; unused by the drums. */
  pitch: number;
  velocity: number;
}

export const BEATS_PER_MINUTE = 124;
const EIGHTHS_PER_BAR = 8;

// Chords as MIDI roots with their triad (major or minor third).
type Chord = { root: number; minor: boolean };
const C: Chord = { root: 48, minor: false };
const D_MINOR: Chord = { root: 50, minor: true };
const F: Chord = { root: 53, minor: false };
const G: Chord = { root: 55, minor: false };
const A_MINOR: Chord = { root: 57, minor: true };

interface Section {
  chords: Chord[];
  tune: 'a' | 'b' | 'c' | 'none';
  drums: boolean;
}

const VERSE = [C, G, A_MINOR, F, C, G, F, C];
const CHORUS = [F, C, G, A_MINOR, F, C, D_MINOR, G];
const BRIDGE = [A_MINOR, F, C, G, A_MINOR, F, D_MINOR, G];
const INTRO: Section = { chords: [C, F, C, G], tune: 'none', drums: false };
const A: Section = { chords: VERSE, tune: 'a', drums: true };
const B: Section = { chords: CHORUS, tune: 'b', drums: true };
const BR: Section = { chords: BRIDGE, tune: 'c', drums: true };
const BREAK: Section = { chords: [F, G, C, G], tune: 'none', drums: false };
const OUTRO: Section = { chords: [F, G, C, C], tune: 'none', drums: false };

const FORM: Section[] = [INTRO, A, A, B, A, BR, B, A, BREAK, A, B, BR, A, OUTRO];

// Steps of the tune between downbeats, leaning upwards: it sounds brighter.
const STEPS = [-2, -1, 1, 2, 3];
const MAJOR_SCALE = [0, 2, 4, 5, 7, 9, 11];
// Rhythms of one bar in eighths; each sums to 8.
const RHYTHMS = [
  [2, 2, 2, 2],
  [1, 1, 2, 2, 2],
  [2, 1, 1, 2, 2],
  [3, 1, 2, 2],
  [2, 2, 1, 1, 2],
  [1, 1, 1, 1, 4],
];

function chordTones(chord: Chord): number[] {
  return [0, chord.minor ? 3 : 4, 7].map((step) => chord.root + step);
}

function nearestScaleNote(pitch: number): number {
  let best = pitch;
  while (!MAJOR_SCALE.includes(((best % 12) + 12) % 12)) best -= 1;
  return best;
}

/** The tone of the chord, in the lead's range, closest to where the tune is. */
function nearestChordTone(chord: Chord, near: number): number {
  const candidates = chordTones(chord).flatMap((p) => [p + 12, p + 24, p + 36]).filter((p) => p >= 67 && p <= 86);
  return candidates.reduce((best, p) => (Math.abs(p - near) < Math.abs(best - near) ? p : best));
}

/** One bar of tune: a chord tone on the downbeat, then steps of the scale around it. */
function tuneBar(chord: Chord, previous: number, random: RandomSource): { notes: [number, number][]; last: number } {
  const rhythm = RHYTHMS[randomIndex(random, RHYTHMS.length)];
  let pitch = nearestChordTone(chord, previous + Math.round((random() - 0.5) * 6));
  const notes: [number, number][] = [];
  rhythm.forEach((length, index) => {
    if (index > 0) pitch = nearestScaleNote(Math.min(86, Math.max(67, pitch + STEPS[randomIndex(random, STEPS.length)])));
    notes.push([pitch, length]);
  });
  return { notes, last: pitch };
}

type Tune = [number, number][][];

/** A tune over eight bars: bars 1-2 come back as bars 5-6, which makes it stick. */
function makeTune(chords: Chord[], seed: number): Tune {
  const random = seededRandom(seed);
  const bars: Tune = [];
  let previous = 76;
  chords.forEach((chord, bar) => {
    if (bar === 4 || bar === 5) {
      bars.push(bars[bar - 4]);
      return;
    }
    const made = tuneBar(chord, previous, random);
    bars.push(made.notes);
    previous = made.last;
  });
  // The phrase comes home: the last bar ends on its chord's root, held.
  const root = nearestChordTone(chords[chords.length - 1], 72);
  bars[bars.length - 1] = [...bars[bars.length - 1].slice(0, 1).map(([p]) => [p, 4] as [number, number]), [root, 4]];
  return bars;
}

function accompaniment(chord: Chord, barStart: number, drums: boolean): Note[] {
  const [root, third, fifth] = chordTones(chord);
  const arpeggio = [root + 12, third + 12, fifth + 12, third + 12, root + 24, fifth + 12, third + 12, fifth + 12];
  const notes: Note[] = arpeggio.map((pitch, i) => ({ voice: 'arp', start: barStart + i, length: 1.5, pitch, velocity: i % 2 ? 0.22 : 0.3 }));
  const bassLine: [number, number, number][] = [[0, root - 12, 2], [3, fifth - 12, 1], [4, root - 12, 2], [6, root, 1], [7, fifth - 12, 1]];
  for (const [at, pitch, length] of bassLine) notes.push({ voice: 'bass', start: barStart + at, length, pitch, velocity: 0.55 });
  if (!drums) return notes;
  for (const at of [0, 4]) notes.push({ voice: 'kick', start: barStart + at, length: 1, pitch: 0, velocity: 0.8 });
  for (const at of [2, 6]) notes.push({ voice: 'snare', start: barStart + at, length: 1, pitch: 0, velocity: 0.4 });
  for (let at = 0; at < EIGHTHS_PER_BAR; at += 1) notes.push({ voice: 'hat', start: barStart + at, length: 0.5, pitch: 0, velocity: at % 2 ? 0.12 : 0.2 });
  return notes;
}

/** Every note of the piece, and its length in eighths. */
export function compose(): { notes: Note[]; lengthEighths: number } {
  const tunes = { a: makeTune(VERSE, 7), b: makeTune(CHORUS, 23), c: makeTune(BRIDGE, 41) };
  const notes: Note[] = [];
  let bar = 0;
  for (const section of FORM) {
    section.chords.forEach((chord, index) => {
      const barStart = bar * EIGHTHS_PER_BAR;
      notes.push(...accompaniment(chord, barStart, section.drums));
      if (section.tune !== 'none') {
        let at = barStart;
        for (const [pitch, length] of tunes[section.tune][index]) {
          notes.push({ voice: 'lead', start: at, length, pitch, velocity: 0.5 });
          at += length;
        }
      }
      bar += 1;
    });
  }
  // The piece closes on a held C major chord that rings out for two more bars.
  for (const pitch of [60, 64, 67, 72]) notes.push({ voice: 'arp', start: bar * EIGHTHS_PER_BAR, length: 16, pitch, velocity: 0.3 });
  notes.push({ voice: 'bass', start: bar * EIGHTHS_PER_BAR, length: 16, pitch: 36, velocity: 0.55 });
  return { notes, lengthEighths: (bar + 2) * EIGHTHS_PER_BAR };
}
