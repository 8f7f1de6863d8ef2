/*
 * Pins the text that prices and small counts are shown as: a price splits into whole and decimal
 * parts, with its own results for zero and for values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { splitPrice } from './money';
import { padTwoDigits } from './numbers';

describe('splitPrice', () => {
  it.each([
    [12.5, true, ['12', '.50']],
    [1234.567, true, ['1234', '.57']],
    [-3.456, true, ['-3', '.46']],
    [-0.001, true, ['-0', '.00']],
    [0, true, ['?', '']],
    [0, false, ['0', '.00']],
    [Infinity, true, ['--', '']],
    [-Infinity, false, ['--', '']],
    [NaN, false, ['--', '']],
  ])('%s (zero as "?": %s) gives %j', (price, zeroAsQuestionMark, expected) => {
    // A tiny negative price is not zero here: -0.001 keeps its sign as "-0" even with the question
    // mark asked for.
    expect(splitPrice(price, { zeroAsQuestionMark })).toEqual(expected);
  });
});

it.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
])('padTwoDigits(%i) is %s', (n, text) => expect(padTwoDigits(n)).toBe(text));
