/*
 * Tests the picture handling of the store pages without a network: the quality and scale for
 * drawing a picture again, the poster's dated address, and the size read from header bytes. Small
 * byte helpers build PNG, JPEG and WebP starts that hold just enough for pictureSize. The download
 * tests put such bytes, or plain text, behind a stubbed fetch, so a change to the PNG head reaches
 * both groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { noticePictureQuality } from './noticePicture';
import { encodeScale } from './pictureEncoding';
import { pictureSize } from './pictureSize';
import {
  downloadPoster,
  isPosterAddressAllowed,
  MAX_POSTER_BYTES,
  posterAddress,
  posterDateStamp,
  PosterDownloadError,
} from './sharePoster';

const MIB = 1024 * 1024;

describe('noticePictureQuality', () => {
  // An upper bound belongs to the lower step: 3 MiB still gives 0.9, one byte more gives 0.7.
  // Exactly 2 MiB stands alone at 1, between 0.92 below and 0.9 above.
  it.each([
    [2 * MIB - 1, 0.92],
    [2 * MIB, 1],
    [2 * MIB + 1, 0.9],
    [3 * MIB, 0.9],
    [3 * MIB + 1, 0.7],
    [4 * MIB + 1, 0.6],
    [5 * MIB, 0.6],
    [6 * 1_000_000, 0.5],
  ])('re-encodes %i bytes at %f', (bytes, quality) => {
    expect(noticePictureQuality(bytes)).toBe(quality);
  });
});

describe('encodeScale', () => {
  // For 4000 × 3000 the minimum keeps max(1200 / 4000, 1080 / 3000) = 0.36, below the edge limit's
  // 0.75. For 6000 × 1500 it would keep 0.72, so the edge limit of 3000 / 6000 = 0.5 decides.
  it.each([
    ['a small picture stays as it is', 800, 600, 1],
    ['a large one shrinks to the minimum it keeps', 4000, 3000, 0.36],
    ['a long one shrinks to the edge limit first', 6000, 1500, 0.5],
  ])('%s', (_name, width, height, scale) => {
    expect(encodeScale(width, height, { maxEdge: 3000, minWidth: 1200, minHeight: 1080 })).toBeCloseTo(scale);
  });
});

describe('the share poster', () => {
  // Date counts months from 0, so 6 is July; month and day go unpadded into the stamp, 7 and 5
  // giving 202675.
  it.each([
    [new Date(2026, 6, 5), '202675'],
    [new Date(2026, 10, 12), '20261112'],
  ])('stamps %s as %s', (day, stamp) => {
    expect(posterDateStamp(day)).toBe(stamp);
    expect(posterAddress('https://img.example.com/s.png', day)).toBe(`https://img.example.com/s.png?t=${stamp}`);
  });

  // The page's own origin is not enough: /main/upload on it is refused, while /img passes both as
  // a path and as a full address.
  it.each([
    ['/img/store/10086/share.png?t=202675', true],
    ['http://localhost:3000/img/store/share.png', true],
    ['/main/upload/share.png', false],
    ['https://evil.example.com/img/share.png', false],
    ['?t=202675', false],
    ['javascript:alert(1)', false],
  ])('fetches %s only from the image host: %s', (address, allowed) => {
    expect(isPosterAddressAllowed(address, 'http://localhost:3000')).toBe(allowed);
  });
});

/**
 * PNG and JPEG store numbers with the high byte first, WebP with the low byte first.
 */
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const be16 = (n: number) => [(n >>> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, (n >>> 8) & 0xff];
const le24 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The first bytes of a PNG: signature and header chunk. */
const pngHead = (width: number, height: number) =>
  new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...be32(13),
    ...text('IHDR'),
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
  ]);
/** A JPEG's start: an APP0 segment, a fill byte, then the frame header of `frame` (0xC0 baseline, 0xC2 progressive). */
const jpegHead = (width: number, height: number, frame = 0xc0) =>
  new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    ...be16(16),
    ...text('JFIF'),
    0,
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
    0xff,
    0xff,
    frame,
    ...be16(17),
    8,
    ...be16(height),
    ...be16(width),
    3,
  ]);
/**
 * The chunk name lands at offset 12 and the body at offset 20, where webpSize looks for them. The
 * eight zeros at the end matter for the short lossless body: 20 + 5 bytes alone would miss the 30
 * that webpSize demands.
 */
const webpHead = (chunk: string, body: number[]) =>
  new Uint8Array([
    ...text('RIFF'),
    0,
    0,
    0,
    0,
    ...text('WEBP'),
    ...text(chunk),
    0,
    0,
    0,
    0,
    ...body,
    ...new Array(8).fill(0),
  ]);

describe('pictureSize', () => {
  // The lossless and extended forms store each edge less one, hence 799 for 800 and 2999 for 3000.
  // The lossless one packs both into a single number, the height 14 bits up, written here as two
  // 16-bit halves.
  it.each([
    ['a PNG', pngHead(750, 1334), { width: 750, height: 1334 }],
    ['a baseline JPEG after its APP0 segment', jpegHead(1080, 1920), { width: 1080, height: 1920 }],
    ['a progressive JPEG', jpegHead(640, 480, 0xc2), { width: 640, height: 480 }],
    [
      'a lossy WebP',
      webpHead('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(800), ...le16(600)]),
      { width: 800, height: 600 },
    ],
    [
      'a lossless WebP',
      webpHead('VP8L', [0x2f, ...le16((799 | (599 << 14)) & 0xffff), ...le16((799 | (599 << 14)) >>> 16)]),
      { width: 800, height: 600 },
    ],
    ['an extended WebP', webpHead('VP8X', [0, 0, 0, 0, ...le24(2999), ...le24(3999)]), { width: 3000, height: 4000 }],
  ])('reads %s', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  // The JPEG cut at 24 bytes still passes its APP0 segment: the reader jumps from 2 to 20, steps
  // over the fill byte to 21, and stops because four more bytes do not fit.
  it.each([
    ['a PNG cut in its header', pngHead(750, 1334).slice(0, 20)],
    ['a JPEG whose image data comes before any frame', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2, 0, 0, 0, 0])],
    ['a JPEG cut before its frame', jpegHead(1080, 1920).slice(0, 24)],
    ['a GIF', new Uint8Array(text('GIF89a\x01\x00\x01\x00'))],
    ['a text', new TextEncoder().encode('{"statusCode":404}')],
  ])('has no size for %s', (_name, bytes) => {
    expect(pictureSize(bytes)).toBeUndefined();
  });
});

describe('downloadPoster', () => {
  const ADDRESS = '/img/store/10086/share.png?t=202675';

  function answer(body: BodyInit | ReadableStream<Uint8Array>, headers: Record<string, string> = {}) {
    // Built inside the function, so each fetch gets a fresh Response; a body can be read only
    // once.
    const fetched = vi.fn(
      async () => new Response(body as BodyInit, { headers: { 'content-type': 'image/png', ...headers } }),
    );
    vi.stubGlobal('fetch', fetched);
    return fetched;
  }

  it('refuses a picture whose header says it is too large to decode, without decoding it', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    // About a kilobyte of body claims 400 million pixels, which at four bytes each would decode to
    // 1.6 GB.
    answer(new Blob([pngHead(20_000, 20_000), new Uint8Array(1000)]));
    await expect(downloadPoster(ADDRESS)).rejects.toEqual(new PosterDownloadError('size'));
    expect(decode).not.toHaveBeenCalled();
  });

  it('refuses bytes with no picture header, without decoding them', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    answer(new Blob([new TextEncoder().encode('<html>not found</html>')]));
    await expect(downloadPoster(ADDRESS)).rejects.toEqual(new PosterDownloadError('type'));
    expect(decode).not.toHaveBeenCalled();
  });

  it('stops reading an answer of no announced length once it passes the limit', async () => {
    const CHUNK = 256 * 1024;
    let pulled = 0;
    // The first chunk opens with a valid PNG head, so a missing header cannot be what ends the
    // download.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += CHUNK;
        controller.enqueue(
          pulled === CHUNK
            ? new Uint8Array([...pngHead(750, 1334), ...new Uint8Array(CHUNK - 33)])
            : new Uint8Array(CHUNK),
        );
        // A generous end, far past the limit, so a reader that never stops still finishes.
        if (pulled >= 4 * MAX_POSTER_BYTES) controller.close();
      },
    });
    answer(endless);
    await expect(downloadPoster(ADDRESS)).rejects.toEqual(new PosterDownloadError('size'));
    // Leaves room for the chunk that crosses the limit and one more the stream may queue ahead of
    // its reader.
    expect(pulled).toBeLessThanOrEqual(MAX_POSTER_BYTES + 2 * CHUNK);
  });
});
