/*
 * Checks the money functions in both directions: amounts and cents into display texts, and typed
 * texts back into numbers or cents. Many rows sit on half a cent or on a unit's edge, where binary
 * floating point or a second rounding would change the result.
 */
import { describe, expect, it } from 'vitest';
import {
  centsOfAmountText,
  centsShortText,
  centsTimes,
  centsTwoDecimalText,
  formatMoneyWithUnit,
  groupThousands,
  readDecimalText,
  shortestDecimalText,
  splitCents,
  splitPrice,
  toCents,
  twoDecimalText,
} from './money';

describe('formatMoneyWithUnit', () => {
  // 9999.99 rounds to 10000, whose five digits move it on to 万元, and 0.999999 is then cut to 0.99.
  // 兆元 is the last unit, so 2e16 keeps 20000 in front of it. -0.001 keeps its minus although its
  // digits are cut to zero.
  it.each([
    [0, ['0', '.00', '元']],
    [1234.567, ['1234', '.56', '元']],
    [9999.49, ['9999', '.49', '元']],
    [9999.99, ['0', '.99', '万元']],
    [12345.678, ['1', '.23', '万元']],
    [-50000, ['-5', '.00', '万元']],
    [0.5, ['0', '.50', '元']],
    [-0.001, ['-0', '.00', '元']],
    [100000000, ['1', '.00', '亿元']],
    [123456789012, ['1234', '.56', '亿元']],
    [2e12, ['2', '.00', '兆元']],
    [2e16, ['20000', '.00', '兆元']],
    [1e25, ['10000000000000', '.00', '兆元']],
    [Number.NaN, ['--', '']],
    [Number.POSITIVE_INFINITY, ['--', '']],
  ])('splits %s into %j', (amount, parts) => {
    expect(formatMoneyWithUnit(amount)).toEqual(parts);
  });
});

describe('groupThousands', () => {
  // Unlike the unit form above, this one rounds half a cent away from zero: 1234.565 ends in .57
  // and -2.675 in .68.
  it.each([
    [0, ['0', '.00']],
    [999.994, ['999', '.99']],
    [1.005, ['1', '.01']],
    [1234.565, ['1,234', '.57']],
    [-2.675, ['-2', '.68']],
    [1234.567, ['1,234', '.57']],
    [123456, ['123,456', '.00']],
    [1234567.891, ['1,234,567', '.89']],
    [-5000, ['-5,000', '.00']],
    [Number.NaN, ['--', '']],
    [Number.NEGATIVE_INFINITY, ['--', '']],
  ])('splits %s into %j', (amount, parts) => {
    expect(groupThousands(amount)).toEqual(parts);
  });
});

describe('cents', () => {
  // toBe tells -0 from 0, so the last row also proves that a negative amount rounding to nothing
  // gives plain 0.
  it.each([
    [1.005, 101],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [1e-7, 0],
    [-0.004, 0],
  ])('takes %s as %i cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  // Rounding first would give other results: 1.005 × 3 is 3.015, so 302 cents, whereas 101 × 3
  // would be 303.
  it.each([
    [0.125, 12, 150],
    [0.004, 100, 40],
    [1.005, 3, 302],
    [12.8, 6, 7680],
    [-0.125, 12, -150],
  ])('multiplies %s by %i before rounding to %i cents', (amount, factor, cents) => {
    expect(centsTimes(amount, factor)).toBe(cents);
  });

  // Only a price of exactly 0 becomes "?"; 0.004 would round to nothing alone, yet 100 pieces cost
  // 0.40.
  it.each([
    [0.125, 12, true, ['1', '.50']],
    [0.004, 100, true, ['0', '.40']],
    [0, 12, true, ['?', '']],
    [0, 12, false, ['0', '.00']],
    [2.675, 1, true, ['2', '.68']],
  ])('prices %s × %i (zero as "?": %s) as %j', (price, times, zeroAsQuestionMark, parts) => {
    expect(splitPrice(price, { times, zeroAsQuestionMark })).toEqual(parts);
  });

  // Small amounts are padded to three digits before the split, so 5 cents become 005 and then 0
  // and .05.
  it.each([
    [6500, false, ['65', '.00']],
    [-2000, false, ['-20', '.00']],
    [5, false, ['0', '.05']],
    [0, true, ['?', '']],
    [Number.NaN, false, ['--', '']],
  ])('splits %i cents (zero as "?": %s) as %j', (cents, zeroAsQuestionMark, parts) => {
    expect(splitCents(cents, { zeroAsQuestionMark })).toEqual(parts);
  });
});

describe('centsShortText', () => {
  // Trailing zeros go but one decimal stays: 1250 gives 12.5 and 10000 gives 100.0.
  it.each([
    [10000, '100.0'],
    [1250, '12.5'],
    [-325, '-3.25'],
    [0, '0.0'],
    [5, '0.05'],
    [-2500, '-25.0'],
    [Number.NaN, '--'],
  ])('writes %s cents as %s', (cents, text) => {
    expect(centsShortText(cents)).toBe(text);
  });
});

describe('the two-decimal texts', () => {
  // The argument must be whole cents, so 0.5 gives "--" instead of being rounded.
  it.each([
    [500, '5.00'],
    [-1200, '-12.00'],
    [0, '0.00'],
    [-5, '-0.05'],
    [123456, '1234.56'],
    [Number.NaN, '--'],
    [0.5, '--'],
  ])('writes %s cents as %s', (cents, text) => {
    expect(centsTwoDecimalText(cents)).toBe(text);
  });

  it.each([
    [5, '5.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [0, '0.00'],
    [-0.5, '-0.50'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('writes %s yuan as %s', (amount, text) => {
    expect(twoDecimalText(amount)).toBe(text);
  });
});

// The same cents in both forms, which differ only when the last decimal is zero.
it.each([
  [0, '0.0', '0.00'],
  [1200, '12.0', '12.00'],
  [1250, '12.5', '12.50'],
  [1235, '12.35', '12.35'],
  [8800, '88.0', '88.00'],
  [128643055, '1286430.55', '1286430.55'],
  [-305, '-3.05', '-3.05'],
])('writes %i cents as %s and %s', (cents, short, two) => {
  expect([centsShortText(cents), centsTwoDecimalText(cents)]).toEqual([short, two]);
});

describe('shortestDecimalText', () => {
  // Negative zero loses its sign here, while the function of the same name in decimalText writes
  // "-0.0".
  it.each([
    [25, '25.0'],
    [25.5, '25.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [128.5, '128.5'],
    [0.9, '0.9'],
    [0.1, '0.1'],
    [0, '0.0'],
    [-0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('writes %s as %s', (amount, text) => {
    expect(shortestDecimalText(amount)).toBe(text);
  });
});

describe('reading amount texts', () => {
  // Number alone would read "0x10" as 16 and an empty text as 0; the pattern refuses both before
  // converting.
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['+.5', 0.5],
    ['1.', 1],
    ['1E2', 100],
    ['', undefined],
    ['1_000', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['12元', undefined],
  ])('reads the decimal %j as %s', (text, value) => {
    expect(readDecimalText(text)).toBe(value);
  });

  // A single decimal is padded on the right, so ".5" is 50 cents. A third decimal is refused, not
  // rounded, and a text without a digit has no value.
  it.each([
    ['12', 1200],
    [' 12. ', 1200],
    ['.5', 50],
    ['-3.25', -325],
    ['0.01', 1],
    ['1.234', undefined],
    ['.', undefined],
    ['-', undefined],
    ['', undefined],
    ['1e2', undefined],
    ['+1', undefined],
  ])('reads the cents of %j as %s', (text, cents) => {
    expect(centsOfAmountText(text)).toBe(cents);
  });

  // Twenty nines match the pattern and give a number too large to be exact, so callers must check
  // the range themselves.
  it('leaves cents past the safe integers to the caller', () => {
    expect(Number.isSafeInteger(centsOfAmountText('99999999999999999999'))).toBe(false);
  });
});
