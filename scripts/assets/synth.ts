/*
 * Turns a list of notes into PCM audio. render() allocates one float buffer for the whole piece,
 * and addTone() or addDrum() adds each note into it at its start offset, so overlapping notes sum
 * freely. The loudest sample is known only after the last note, so scaling to 16 bits is a
 * separate final pass.
 */
import { BEATS_PER_MINUTE, type Note, type Voice } from './composition';

export const SAMPLE_RATE = 22050;
/**
 * An eighth is half a beat: at 120 beats per minute it lasts 30 / 120 = 0.25 s.
 */
const SECONDS_PER_EIGHTH = 30 / BEATS_PER_MINUTE;

function frequency(pitch: number): number {
  // Equal temperament around pitch 69 at 440 Hz: 12 steps double the frequency, so 81 gives 880 Hz
  // and 57 gives 220 Hz.
  return 440 * 2 ** ((pitch - 69) / 12);
}

/** Harmonic weights and decay per voice: a bright bell lead, a soft pluck, a round bass. */
const TONES: Partial<Record<Voice, { harmonics: number[]; decayPerSecond: number; release: number }>> = {
  lead: { harmonics: [1, 0.45, 0.25, 0.12], decayPerSecond: 2.2, release: 0.06 },
  arp: { harmonics: [1, 0.2, 0.08], decayPerSecond: 5, release: 0.05 },
  bass: { harmonics: [1, 0.35, 0.1], decayPerSecond: 1.6, release: 0.04 },
};

/** A stateless hash noise, so drum hits sound alike on every build. */
function noise(i: number): number {
  let x = Math.imul(i ^ 0x9e3779b9, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  // `>>> 0` reads the signed hash as unsigned, so the result lies from -1 up to but not including
  // 1.
  return ((x >>> 0) / 4294967296) * 2 - 1;
}

function addTone(out: Float32Array, note: Note, start: number): void {
  const tone = TONES[note.voice]!;
  const hz = frequency(note.pitch);
  const held = note.length * SECONDS_PER_EIGHTH;
  // The release tail is cut at the buffer's end; a note starting beyond it gets a negative count
  // and adds nothing.
  const count = Math.min(out.length - start, Math.ceil((held + tone.release) * SAMPLE_RATE));
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.006);
    // Full level while held, then a straight fade to zero over the release time.
    const release = t > held ? Math.max(0, 1 - (t - held) / tone.release) : 1;
    const envelope = attack * release * Math.exp(-tone.decayPerSecond * t);
    let sample = 0;
    for (let h = 0; h < tone.harmonics.length; h += 1) sample += tone.harmonics[h] * Math.sin(2 * Math.PI * hz * (h + 1) * t);
    out[start + i] += note.velocity * envelope * sample * 0.5;
  }
}

function addDrum(out: Float32Array, note: Note, start: number): void {
  const seconds = note.voice === 'kick' ? 0.28 : note.voice === 'snare' ? 0.18 : 0.05;
  const count = Math.min(out.length - start, Math.ceil(seconds * SAMPLE_RATE));
  let previous = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    let sample: number;
    if (note.voice === 'kick') {
      // A sine falling from 150 Hz to 50 Hz: the thump.
      const phase = 2 * Math.PI * (50 * t + (100 / 18) * (1 - Math.exp(-18 * t)));
      sample = Math.sin(phase) * Math.exp(-9 * t);
    } else {
      // Indexed by position in the whole mix, so hits at different starts draw on different
      // stretches of noise.
      const raw = noise(start + i);
      // The hat takes only the hiss: the difference of neighbouring noise samples.
      const hiss = note.voice === 'hat' ? raw - previous : raw;
      previous = raw;
      const body = note.voice === 'snare' ? 0.5 * Math.sin(2 * Math.PI * 190 * t) : 0;
      sample = (hiss * (note.voice === 'hat' ? 0.5 : 0.6) + body) * Math.exp(-(note.voice === 'hat' ? 60 : 22) * t);
    }
    out[start + i] += note.velocity * sample;
  }
}

/** The notes as mono 16-bit samples, levelled to just under full scale. */
export function render(notes: Note[], lengthEighths: number): Int16Array {
  const mix = new Float32Array(Math.ceil(lengthEighths * SECONDS_PER_EIGHTH * SAMPLE_RATE));
  for (const note of notes) {
    const start = Math.round(note.start * SECONDS_PER_EIGHTH * SAMPLE_RATE);
    if (TONES[note.voice]) addTone(mix, note, start);
    else addDrum(mix, note, start);
  }
  let peak = 0;
  for (const sample of mix) peak = Math.max(peak, Math.abs(sample));
  // Silence keeps a gain of 0 instead of dividing by zero. Otherwise the peak lands at about 0.89
  // * 32767 = 29163, within the 16-bit range.
  const gain = peak > 0 ? 0.89 / peak : 0;
  const pcm = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i += 1) pcm[i] = Math.round(mix[i] * gain * 32767);
  return pcm;
}
