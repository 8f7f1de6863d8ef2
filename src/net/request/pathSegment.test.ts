/*
 * Checks that `pathSegment` turns usable ids into one encoded path segment and throws a
 * `RangeError` for unusable ones.
 */
import { expect, it } from 'vitest';
import { pathSegment } from './pathSegment';

it.each([
  [7, '7'],
  ['A-1', 'A-1'],
  ['a/b', 'a%2Fb'],
  ['订单 1', '%E8%AE%A2%E5%8D%95%201'],
])('puts %j into a path as %j', (id, segment) => {
  expect(pathSegment(id)).toBe(segment);
});

it.each([0, -3, 1.5, Number.NaN, '', '.', '..'])('refuses %j', (id) => {
  expect(() => pathSegment(id)).toThrow(RangeError);
});
