import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

// The storefront's share poster as the image host serves it: a real PNG (the app saves it to the gallery, which
// takes no SVG), a warm gradient with the store's name over a white card holding the QR code of the store's page.
// A PNG has no fonts: the words are drawn from bitmap glyphs kept beside this file.

const WIDTH = 600;
const HEIGHT = 900;
const CARD = { x: 90, y: 330, size: 420, radius: 24 };
const QR_MARGIN = 30;

type Rgb = [number, number, number];

const TOP: Rgb = [255, 214, 0];
const BOTTOM: Rgb = [255, 140, 0];
const INK: Rgb = [51, 51, 51];
const WHITE: Rgb = [255, 255, 255];
const SUN: Rgb = [255, 244, 179];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGB pixels, row after row, as a PNG file. */
function encodePng(width: number, height: number, pixels: Uint8Array): Uint8Array {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 (none) before each row.
    rows[y * (width * 3 + 1)] = 0;
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]),
  );
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;

function insideRoundedCard(x: number, y: number): boolean {
  const { x: left, y: top, size, radius } = CARD;
  if (x < left || y < top || x >= left + size || y >= top + size) return false;
  const cx = Math.min(Math.max(x, left + radius), left + size - radius);
  const cy = Math.min(Math.max(y, top + radius), top + size - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

interface Glyph {
  width: number;
  /** 16 rows, the leftmost pixel in the highest bit. */
  rows: number[];
}

let glyphs: Map<string, Glyph> | undefined;

function glyphOf(ch: string): Glyph {
  glyphs ??= new Map(
    readFileSync(new URL('./glyphs.hex', import.meta.url), 'utf8')
      .split('\n')
      .filter((line) => /^[0-9A-F]+:/.test(line))
      .map((line) => {
        const [code, bits] = line.split(':') as [string, string];
        const width = bits.length / 4;
        const step = width / 4;
        const rows = Array.from({ length: 16 }, (_, r) => parseInt(bits.slice(r * step, (r + 1) * step), 16));
        return [String.fromCodePoint(parseInt(code, 16)), { width, rows }];
      }),
  );
  // A character without a glyph shows as an empty box.
  return (
    glyphs.get(ch) ?? {
      width: 16,
      rows: [0, ...Array<number>(14).fill(0x4002), 0].map((r, i) => (i === 1 || i === 14 ? 0x7ffe : r)),
    }
  );
}

/** Where a line of words lies on the poster: each glyph pixel a square of `scale`, centred on the width. */
function wordsLayer(words: string, top: number, largest: number): (x: number, y: number) => boolean {
  const line = [...words].map(glyphOf);
  const width = line.reduce((sum, g) => sum + g.width, 0);
  const scale = Math.max(1, Math.min(largest, Math.floor((WIDTH - 40) / Math.max(1, width))));
  const left = Math.floor((WIDTH - width * scale) / 2);
  const starts = line.map((_, i) => line.slice(0, i).reduce((sum, g) => sum + g.width, 0));
  return (x, y) => {
    const row = Math.floor((y - top) / scale);
    const col = Math.floor((x - left) / scale);
    if (row < 0 || row >= 16 || col < 0 || col >= width) return false;
    let i = line.length - 1;
    while (starts[i]! > col) i--;
    const glyph = line[i]!;
    return ((glyph.rows[row]! >> (glyph.width - 1 - (col - starts[i]!))) & 1) === 1;
  };
}

const NAME_TOP = 268;
const HINT_TOP = 790;
const HINT = '长按识别二维码进店';

/** The poster of a store named `storeName` whose page is at `link`. */
export function sharePosterPng(link: string, storeName: string): Uint8Array {
  const name = wordsLayer(storeName, NAME_TOP, 3);
  const hint = wordsLayer(HINT, HINT_TOP, 2);
  const qr = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules;
  const cell = Math.floor((CARD.size - 2 * QR_MARGIN) / qr.size);
  const qrLeft = CARD.x + Math.floor((CARD.size - cell * qr.size) / 2);
  const qrTop = CARD.y + Math.floor((CARD.size - cell * qr.size) / 2);
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let colour = mix(TOP, BOTTOM, y / HEIGHT);
      if ((x - 300) ** 2 + (y - 170) ** 2 <= 90 ** 2) colour = SUN;
      if (name(x, y) || hint(x, y)) colour = INK;
      if (insideRoundedCard(x, y)) {
        colour = WHITE;
        const col = Math.floor((x - qrLeft) / cell);
        const row = Math.floor((y - qrTop) / cell);
        if (col >= 0 && row >= 0 && col < qr.size && row < qr.size && qr.get(row, col)) colour = INK;
      }
      pixels.set(colour, (y * WIDTH + x) * 3);
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}
