import { mkdirSync, writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';
import { compose } from './composition';
import { render, SAMPLE_RATE } from './synth';

// Mono at 40 kbit/s keeps three minutes of music under a megabyte and sounds clean on a phone.
const KBPS = 40;
const SAMPLES_PER_CHUNK = 1152;
export const MUSIC_FILE = 'assets/music/gameMusic.mp3';

export function writeMusic(): { seconds: number; bytes: number } {
  const { notes, lengthEighths } = compose();
  const pcm = render(notes, lengthEighths);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const chunks: Buffer[] = [];
  // The encoder hands back signed byte views of its own buffer: copy them out as bytes.
  const take = (bytes: Uint8Array | Int8Array) => chunks.push(Buffer.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)));
  for (let i = 0; i < pcm.length; i += SAMPLES_PER_CHUNK) take(encoder.encodeBuffer(pcm.subarray(i, i + SAMPLES_PER_CHUNK)));
  take(encoder.flush());
  const mp3 = Buffer.concat(chunks);
  mkdirSync('assets/music', { recursive: true });
  writeFileSync(MUSIC_FILE, mp3);
  return { seconds: pcm.length / SAMPLE_RATE, bytes: mp3.length };
}
