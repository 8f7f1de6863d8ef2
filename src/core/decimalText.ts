// Plain amounts as records show them. Apart from the numbers module, which the start page carries.

// Beyond this a number's shortest text is in exponent form, which already says it is a real number.
const PLAIN_NOTATION_LIMIT = 1e21;

/** The shortest decimal text that reads back as the same number, always with a point: 100 → "100.0", 25.5 → "25.5". */
export function shortestDecimalText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  return Number.isInteger(n) && Math.abs(n) < PLAIN_NOTATION_LIMIT ? `${n}.0` : String(n);
}
