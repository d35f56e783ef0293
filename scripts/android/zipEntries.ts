/*
 * Lists a zip archive's entries from the directory near its end, leaving each one's contents
 * unread until its data() is called. That call goes back to the archive buffer, which must stay
 * unchanged while entries are in use.
 */
import { inflateRawSync } from 'node:zlib';

/** One file of a zip archive (an Android package is one). */
export interface ZipEntry {
  name: string;
  /** Its bytes as stored in the archive. */
  storedSize: number;
  data(): Buffer;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

/** The files of a zip archive, read from its central directory (no zip64, no encryption). */
export function zipEntries(archive: Buffer): ZipEntry[] {
  // Searched from the back, since the end record follows the contents, whose bytes could hold the
  // same signature.
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0 || archive.readUInt32LE(end) !== END_OF_DIRECTORY) throw new Error('Not a zip archive: no end of its directory');
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (archive.readUInt32LE(at) !== DIRECTORY_ENTRY) throw new Error(`Zip directory entry ${i} is damaged`);
    const method = archive.readUInt16LE(at + 10);
    const storedSize = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const headerAt = archive.readUInt32LE(at + 42);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    entries.push({ name, storedSize, data: () => entryData(archive, headerAt, method, storedSize, name) });
    // Records vary in length: an 11-byte name without extra field or comment puts the next one 57
    // bytes on.
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function entryData(archive: Buffer, headerAt: number, method: number, storedSize: number, name: string): Buffer {
  if (archive.readUInt32LE(headerAt) !== LOCAL_HEADER) throw new Error(`Zip entry ${name} has no header`);
  // The local header's extra field can differ in length from the directory's, so both lengths are
  // read again here.
  const start = headerAt + 30 + archive.readUInt16LE(headerAt + 26) + archive.readUInt16LE(headerAt + 28);
  const stored = archive.subarray(start, start + storedSize);
  // A copy, because subarray shares the archive's memory.
  if (method === STORED) return Buffer.from(stored);
  if (method === DEFLATED) return inflateRawSync(stored);
  throw new Error(`Zip entry ${name} uses compression method ${method}`);
}
