// Display splits of the shop's figures: [integer part, point and two decimals, unit] and the grouped revenue.

export const MONEY_UNITS = ['元', '万元', '亿元', '兆元'] as const;

const UNIT_STEP = 10_000;
/** A whole amount of this many digits moves on to the next unit. */
const DIGITS_FOR_NEXT_UNIT = 5;

/** The shortest decimal text that reads back as the number, without an exponent. */
function plainDecimal(magnitude: number): string {
  const text = String(magnitude);
  const exp = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const digits = exp[1]! + (exp[2] ?? '');
  const shift = Number(exp[3]);
  if (shift < 0) return `0.${'0'.repeat(-shift - 1)}${digits}`;
  return digits.length - 1 <= shift
    ? digits + '0'.repeat(shift - (digits.length - 1))
    : `${digits.slice(0, shift + 1)}.${digits.slice(shift + 1)}`;
}

/** Two decimals, cut, never rounded. */
function cutToTwoDecimals(magnitude: number): string {
  const [whole, fraction = ''] = plainDecimal(magnitude).split('.');
  return `${whole}.${fraction.slice(0, 2).padEnd(2, '0')}`;
}

/**
 * Splits an amount into [signed integer part, point and two decimals, unit], moving to 万元, 亿元 and 兆元
 * while the rounded amount has five or more digits; ["--", ""] for a number that is not finite.
 */
export function formatMoneyWithUnit(amount: number): string[] {
  if (!Number.isFinite(amount)) return ['--', ''];
  let value = amount;
  let unit = 0;
  while (plainDecimal(Math.round(Math.abs(value))).length >= DIGITS_FOR_NEXT_UNIT && unit < MONEY_UNITS.length - 1) {
    value /= UNIT_STEP;
    unit += 1;
  }
  const t = cutToTwoDecimals(Math.abs(value));
  const sign = amount < 0 ? '-' : '';
  return [sign + t.slice(0, -3), t.slice(-3), MONEY_UNITS[unit]!];
}

/** Two decimals, rounded to the nearest. */
function roundToTwoDecimals(magnitude: number): string {
  // toFixed writes an exponent from 1e21 on; amounts that large have no decimals left to round.
  return magnitude < 1e21 ? magnitude.toFixed(2) : `${plainDecimal(magnitude)}.00`;
}

/** Splits an amount into [signed integer part grouped by thousands, point and two decimals]. */
export function groupThousands(amount: number): string[] {
  if (!Number.isFinite(amount)) return ['--', ''];
  const t = roundToTwoDecimals(Math.abs(amount));
  const grouped = t.slice(0, -3).replace(/\B(?=(\d{3})+$)/g, ',');
  return [(amount < 0 ? '-' : '') + grouped, t.slice(-3)];
}
