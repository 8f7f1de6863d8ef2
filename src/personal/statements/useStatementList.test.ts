import { expect, it } from 'vitest';
import { recordListGoesOn } from '../recordPages';

it.each([
  [1, 12, 3, 12, true],
  [2, 12, 3, 12, true],
  [3, 12, 3, 12, false],
  [4, 12, 3, 12, false],
  // A count of 0 with rows: one more page is asked; an empty or short one ends the list.
  [1, 12, 0, 12, true],
  [1, 5, 0, 5, true],
  [2, 0, 0, 5, false],
  [2, 3, 0, 5, false],
  // A server that keeps to a smaller page than asked still pages on up to its count.
  [1, 10, 3, 10, true],
  [2, 10, 3, 10, true],
  [1, 0, 3, 0, false],
])(
  'page %j with %j rows of %j pages, the first with %j: more to come is %j',
  (pageIndex, rows, totalPages, first, more) => {
    expect(recordListGoesOn(pageIndex, rows, totalPages, first)).toBe(more);
  },
);
