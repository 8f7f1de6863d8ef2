import { crc32, deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { GLYPH_SIZE, glyphStrokes, onStroke } from './strokeGlyphs';

// The storefront's share poster as the image host serves it: a real PNG (the app saves it to the gallery, which
// takes no SVG), a warm gradient with the store's name over a white card holding the QR code of the store's page.
// A PNG has no fonts: the name is drawn from strokes kept beside this file.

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

/** Where a line of words lies on the poster: each grid unit `scale` pixels, centred on the width. */
function wordsLayer(words: string, top: number, largest: number): (x: number, y: number) => boolean {
  const line = [...words].map(glyphStrokes);
  const width = line.length * GLYPH_SIZE;
  const scale = Math.max(1, Math.min(largest, Math.floor((WIDTH - 40) / Math.max(1, width))));
  const left = Math.floor((WIDTH - width * scale) / 2);
  return (x, y) => {
    const gx = (x - left) / scale;
    const gy = (y - top) / scale;
    if (gy < -1 || gy > GLYPH_SIZE || gx < -1 || gx > width) return false;
    const i = Math.min(line.length - 1, Math.max(0, Math.floor(gx / GLYPH_SIZE)));
    return onStroke(line[i]!, gx - i * GLYPH_SIZE, gy, STROKE_HALF_WIDTH);
  };
}

/** Half a stroke's width, in grid units. */
const STROKE_HALF_WIDTH = 0.8;
const NAME_TOP = 264;

/** The poster of a store named `storeName` whose page is at `link`. */
export function sharePosterPng(link: string, storeName: string): Uint8Array {
  const name = wordsLayer(storeName, NAME_TOP, 3);
  const qr = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules;
  const cell = Math.floor((CARD.size - 2 * QR_MARGIN) / qr.size);
  const qrLeft = CARD.x + Math.floor((CARD.size - cell * qr.size) / 2);
  const qrTop = CARD.y + Math.floor((CARD.size - cell * qr.size) / 2);
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let colour = mix(TOP, BOTTOM, y / HEIGHT);
      if ((x - 300) ** 2 + (y - 170) ** 2 <= 90 ** 2) colour = SUN;
      if (name(x, y)) colour = INK;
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
