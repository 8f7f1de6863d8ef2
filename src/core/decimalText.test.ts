/*
 * Checks that whole numbers gain ".0", negative zero keeps its sign and 1e21 stays in exponent
 * form.
 */
import { expect, it } from 'vitest';
import { shortestDecimalText } from './decimalText';

it.each([
  [25, '25.0'],
  [25.5, '25.5'],
  [12, '12.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-3, '-3.0'],
  [-0, '-0.0'],
  [1e21, '1e+21'],
])('%s is written %s', (n, text) => {
  expect(shortestDecimalText(n)).toBe(text);
});
