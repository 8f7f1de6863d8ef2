/*
 * Checks the two money splits side by side: formatMoneyWithUnit cuts decimals and moves to larger
 * units, groupThousands rounds and groups digits.
 */
import { describe, expect, it } from 'vitest';
import { formatMoneyWithUnit, groupThousands } from './moneyFormat';

describe('formatMoneyWithUnit', () => {
  // 9999.99 rounds to 10000, five digits, so it is divided by 10,000 and 0.999999 is cut to 0.99
  // 万元.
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
  // 1234.567 ends in .57 here but in .56 above, because this split rounds.
  it.each([
    [0, ['0', '.00']],
    [999.994, ['999', '.99']],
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
