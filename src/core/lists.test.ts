/*
 * Checks piece sizes, including an exact multiple and an empty list, and that joining the pieces
 * gives back the input in order, with nothing lost or repeated.
 */
import { describe, expect, it } from 'vitest';
import { chunkList } from './lists';

describe('chunkList', () => {
  it.each([
    [23, [10, 10, 3]],
    [20, [10, 10]],
    [3, [3]],
    [0, []],
  ])('splits %i entries into pieces of %j', (n, sizes) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const pieces = chunkList(10, items);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.flat()).toEqual(items);
  });

  it('refuses a piece size below 1', () => {
    expect(() => chunkList(0, [1])).toThrow(RangeError);
  });
});
