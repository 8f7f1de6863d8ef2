/*
 * Runs the same whole-cent amounts through both yuan writers; 1250 separates their decimals, and
 * -305 needs its remainder 5 padded to 05.
 */
import { expect, it } from 'vitest';
import { plainYuanText, twoDecimalYuanText } from './storeFormats';

it.each([
  [0, '0.0', '0.00'],
  [1200, '12.0', '12.00'],
  [1250, '12.5', '12.50'],
  [1235, '12.35', '12.35'],
  [8800, '88.0', '88.00'],
  [128643055, '1286430.55', '1286430.55'],
  [-305, '-3.05', '-3.05'],
])('writes %i cents as %s and %s', (cents, plain, two) => {
  expect([plainYuanText(cents), twoDecimalYuanText(cents)]).toEqual([plain, two]);
});
