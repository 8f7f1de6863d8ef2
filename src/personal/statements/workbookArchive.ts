import { Inflate } from 'fflate';

// The zip archive a workbook file is, read without trusting what it says of itself. Its entries are inflated here
// under one byte budget, whatever sizes the headers declare, and handed on stored (uncompressed), so the
// spreadsheet reader never inflates anything itself.

const EOCD_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const ENTRY_SIZE = 46;
const LOCAL_SIZE = 30;
// A size field at its maximum means the real size sits in a ZIP64 record: far beyond any statement.
const ZIP64_MARK = 0xffffffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED_FLAG = 0x0001;
const UTF8_NAME_FLAG = 0x0800;
// The inflater turns each slice it is fed into output at once; deflate expands at most about 1032 times, so a
// 4 KB slice overshoots the budget by a few megabytes at worst before the count stops it.
const FEED_BYTES = 4096;

/** An archive whose entries inflate past the budget; inflating stopped there. */
export class ArchiveTooLarge extends Error {
  override readonly name = 'ArchiveTooLarge';
}

interface ArchiveEntry {
  name: Uint8Array;
  flags: number;
  method: number;
  crc: number;
  compressedSize: number;
  /** As the central directory declares it: not to be trusted. */
  declaredSize: number;
  localOffset: number;
}

function endOfDirectory(view: DataView): number {
  const lowest = Math.max(0, view.byteLength - EOCD_SIZE - MAX_COMMENT);
  for (let at = view.byteLength - EOCD_SIZE; at >= lowest; at--) {
    if (view.getUint32(at, true) === EOCD_SIGNATURE) return at;
  }
  return -1;
}

/** The entries of the central directory; undefined when the bytes are no zip archive (a workbook file is one). */
function centralDirectory(bytes: Uint8Array): ArchiveEntry[] | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const eocd = endOfDirectory(view);
  if (eocd < 0) return undefined;
  const count = view.getUint16(eocd + 10, true);
  let at = view.getUint32(eocd + 16, true);
  const entries: ArchiveEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + ENTRY_SIZE > bytes.length || view.getUint32(at, true) !== ENTRY_SIGNATURE) return undefined;
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    if (at + ENTRY_SIZE + skip > bytes.length) return undefined;
    entries.push({
      name: bytes.subarray(at + ENTRY_SIZE, at + ENTRY_SIZE + nameLength),
      flags: view.getUint16(at + 8, true),
      method: view.getUint16(at + 10, true),
      crc: view.getUint32(at + 16, true),
      compressedSize: view.getUint32(at + 20, true),
      declaredSize: view.getUint32(at + 24, true),
      localOffset: view.getUint32(at + 42, true),
    });
    at += ENTRY_SIZE + skip;
  }
  return entries;
}

/**
 * What the archive's entries declare they unpack to, from its central directory, before anything is unpacked;
 * undefined when the bytes are no zip archive. Only a quick first refusal: the inflating counts for itself.
 */
export function unpackedSize(bytes: Uint8Array): number | undefined {
  const entries = centralDirectory(bytes);
  if (!entries) return undefined;
  let total = 0;
  for (const entry of entries) {
    if (entry.declaredSize === ZIP64_MARK) return Number.POSITIVE_INFINITY;
    total += entry.declaredSize;
  }
  return total;
}

/** The entry's bytes as they sit in the archive, behind its local header. */
function packedData(bytes: Uint8Array, entry: ArchiveEntry): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.localOffset;
  if (at + LOCAL_SIZE > bytes.length || view.getUint32(at, true) !== LOCAL_SIGNATURE) throw new Error('bad entry');
  const start = at + LOCAL_SIZE + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  const end = start + entry.compressedSize;
  if (entry.compressedSize === ZIP64_MARK || end > bytes.length) throw new Error('bad entry');
  return bytes.subarray(start, end);
}

function joined(parts: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The raw deflate data inflated, stopping with `ArchiveTooLarge` as soon as the output passes `cap` bytes. */
export function inflateCapped(data: Uint8Array, cap: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    if (size > cap) throw new ArchiveTooLarge();
    parts.push(chunk);
  });
  let at = 0;
  do {
    const end = Math.min(at + FEED_BYTES, data.length);
    inflater.push(data.subarray(at, end), end === data.length);
    at = end;
  } while (at < data.length);
  return joined(parts, size);
}

function unpacked(bytes: Uint8Array, entry: ArchiveEntry, cap: number): Uint8Array {
  if (entry.flags & ENCRYPTED_FLAG) throw new Error('encrypted entry');
  const data = packedData(bytes, entry);
  if (entry.method === DEFLATED) return inflateCapped(data, cap);
  if (entry.method !== STORED) throw new Error('unknown packing');
  if (data.length > cap) throw new ArchiveTooLarge();
  return data;
}

/** A zip archive of the entries, stored as they are. */
function storedZip(entries: readonly { entry: ArchiveEntry; data: Uint8Array }[]): Uint8Array {
  const localSize = entries.reduce((sum, { entry, data }) => sum + LOCAL_SIZE + entry.name.length + data.length, 0);
  const directorySize = entries.reduce((sum, { entry }) => sum + ENTRY_SIZE + entry.name.length, 0);
  const out = new Uint8Array(localSize + directorySize + EOCD_SIZE);
  const view = new DataView(out.buffer);
  const offsets: number[] = [];
  let at = 0;
  for (const { entry, data } of entries) {
    offsets.push(at);
    view.setUint32(at, LOCAL_SIGNATURE, true);
    view.setUint16(at + 4, 20, true);
    view.setUint16(at + 6, entry.flags & UTF8_NAME_FLAG, true);
    view.setUint16(at + 8, STORED, true);
    view.setUint32(at + 14, entry.crc, true);
    view.setUint32(at + 18, data.length, true);
    view.setUint32(at + 22, data.length, true);
    view.setUint16(at + 26, entry.name.length, true);
    out.set(entry.name, at + LOCAL_SIZE);
    out.set(data, at + LOCAL_SIZE + entry.name.length);
    at += LOCAL_SIZE + entry.name.length + data.length;
  }
  const directory = at;
  entries.forEach(({ entry, data }, i) => {
    view.setUint32(at, ENTRY_SIGNATURE, true);
    view.setUint16(at + 4, 20, true);
    view.setUint16(at + 6, 20, true);
    view.setUint16(at + 8, entry.flags & UTF8_NAME_FLAG, true);
    view.setUint16(at + 10, STORED, true);
    view.setUint32(at + 16, entry.crc, true);
    view.setUint32(at + 20, data.length, true);
    view.setUint32(at + 24, data.length, true);
    view.setUint16(at + 28, entry.name.length, true);
    view.setUint32(at + 42, offsets[i]!, true);
    out.set(entry.name, at + ENTRY_SIZE);
    at += ENTRY_SIZE + entry.name.length;
  });
  view.setUint32(at, EOCD_SIGNATURE, true);
  view.setUint16(at + 8, entries.length, true);
  view.setUint16(at + 10, entries.length, true);
  view.setUint32(at + 12, at - directory, true);
  view.setUint32(at + 16, directory, true);
  return out;
}

/**
 * The archive with every entry inflated and stored, counting the bytes as they come out: past `maxBytes` in all
 * it stops with `ArchiveTooLarge`. Throws another error for bytes that are no readable zip archive.
 */
export function storedArchive(bytes: Uint8Array, maxBytes: number): Uint8Array {
  const entries = centralDirectory(bytes);
  if (!entries) throw new Error('not a zip archive');
  const read: { entry: ArchiveEntry; data: Uint8Array }[] = [];
  let budget = maxBytes;
  for (const entry of entries) {
    const data = unpacked(bytes, entry, budget);
    budget -= data.length;
    read.push({ entry, data });
  }
  return storedZip(read);
}
