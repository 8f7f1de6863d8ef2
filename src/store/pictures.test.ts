import { describe, expect, it } from 'vitest';
import { noticePictureQuality } from './noticePicture';
import { encodeScale } from './pictureEncoding';
import { isPosterAddressAllowed, posterAddress, posterDateStamp } from './sharePoster';

const MIB = 1024 * 1024;

describe('noticePictureQuality', () => {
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
  it.each([
    ['a small picture stays as it is', 800, 600, 1],
    ['a large one shrinks to the minimum it keeps', 4000, 3000, 0.36],
    ['a long one shrinks to the edge limit first', 6000, 1500, 0.5],
  ])('%s', (_name, width, height, scale) => {
    expect(encodeScale(width, height, { maxEdge: 3000, minWidth: 1200, minHeight: 1080 })).toBeCloseTo(scale);
  });
});

describe('the share poster', () => {
  it.each([
    [new Date(2026, 6, 5), '202675'],
    [new Date(2026, 10, 12), '20261112'],
  ])('stamps %s as %s', (day, stamp) => {
    expect(posterDateStamp(day)).toBe(stamp);
    expect(posterAddress('https://img.example.com/s.png', day)).toBe(`https://img.example.com/s.png?t=${stamp}`);
  });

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
