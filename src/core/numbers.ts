/** Two-digit zero fill: 0 → "00", 9 → "09", 10 → "10", 123 → "123". */
export function padTwoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * A price as [integer part with sign, "." and two decimals]. Zero shows as "?" unless `zeroAsQuestionMark` is
 * false (totals and balances); a price that is not a finite number shows "--".
 */
export function splitPrice(price: number, { zeroAsQuestionMark = true }: { zeroAsQuestionMark?: boolean } = {}): [
  string,
  string,
] {
  if (price === 0 && zeroAsQuestionMark) return ['?', ''];
  if (!Number.isFinite(price)) return ['--', ''];
  const fixed = Math.abs(price).toFixed(2);
  const sign = price < 0 ? '-' : '';
  return [sign + fixed.slice(0, -3), fixed.slice(-3)];
}
