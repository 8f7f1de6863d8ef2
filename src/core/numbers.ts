/** Two-digit zero fill: 0 → "00", 9 → "09", 10 → "10", 123 → "123". */
export function padTwoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
