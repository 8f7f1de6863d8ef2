// Money. The services send amounts as yuan in binary floating point; everything the app sums, subtracts,
// multiplies or shows goes through whole cents taken from the amount's shortest decimal text, so 1.005 is
// one yuan and half a cent, not 1.00499999…, and 0.1 + 0.2 is 30 cents. The texts are made only here.

/** A whole number of cents. */
export type Cents = number;

/** [integer part with sign, point and two decimals], as the price views show them. */
export type PriceParts = [string, string];

/** The parts a price field holds before it is computed. */
export const unsetParts = (): PriceParts => ['', ''];

const NOT_A_NUMBER: PriceParts = ['--', ''];

/** A finite amount as an exact decimal: units / 10^scale. */
interface Decimal {
  negative: boolean;
  units: bigint;
  scale: number;
}

/** The shortest decimal text that reads back as the number, without an exponent. */
export function plainDecimal(magnitude: number): string {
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

function decimalOf(amount: number): Decimal {
  const [whole, fraction = ''] = plainDecimal(Math.abs(amount)).split('.');
  return { negative: amount < 0, units: BigInt(whole! + fraction), scale: fraction.length };
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** Rounded to a whole number of 10^-places, half away from zero; the magnitude only. */
function roundTo({ units, scale }: Decimal, places: number): bigint {
  if (scale <= places) return units * pow10(places - scale);
  const divisor = pow10(scale - places);
  const rest = units % divisor;
  return units / divisor + (rest * 2n >= divisor ? 1n : 0n);
}

function times(a: Decimal, b: Decimal): Decimal {
  return { negative: a.negative !== b.negative, units: a.units * b.units, scale: a.scale + b.scale };
}

/** Whole cents as the yuan amount a route parameter or a service field carries (1234 → 12.34). */
export const yuanOfCents = (cents: Cents): number => cents / 100;

/** The amount in whole cents, half a cent rounded away from zero; NaN for an amount that is not finite. */
export function toCents(amount: number): Cents {
  return centsTimes(amount, 1);
}

/** The cents of amount × factor, multiplied exactly and rounded once (a box of 12 at 0.125 is 150 cents). */
export function centsTimes(amount: number, factor: number): Cents {
  if (!Number.isFinite(amount) || !Number.isFinite(factor)) return Number.NaN;
  const product = times(decimalOf(amount), decimalOf(factor));
  const cents = Number(roundTo(product, 2));
  return product.negative && cents !== 0 ? -cents : cents;
}

/** [sign and whole part, point and two decimals] of an exact amount rounded to cents. */
function split(d: Decimal, groupThousands = false): PriceParts {
  const text = roundTo(d, 2).toString().padStart(3, '0');
  const whole = text.slice(0, -2);
  return [
    (d.negative ? '-' : '') + (groupThousands ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole),
    `.${text.slice(-2)}`,
  ];
}

export interface SplitOptions {
  /** Zero shows as "?" (the default) or, for totals and balances, as 0.00. */
  zeroAsQuestionMark?: boolean;
}

/**
 * A price as [integer part with sign, "." and two decimals], rounded to cents; "--" when it is not a finite
 * number. `times` prices that many pieces (a box), multiplied before the one rounding.
 */
export function splitPrice(
  price: number,
  { zeroAsQuestionMark = true, times: factor = 1 }: SplitOptions & { times?: number } = {},
): PriceParts {
  if (price === 0 && zeroAsQuestionMark) return ['?', ''];
  if (!Number.isFinite(price) || !Number.isFinite(factor)) return [...NOT_A_NUMBER];
  return split(factor === 1 ? decimalOf(price) : times(decimalOf(price), decimalOf(factor)));
}

/** An amount already in cents (a sum or a difference), split like a price. */
export function splitCents(cents: Cents, { zeroAsQuestionMark = true }: SplitOptions = {}): PriceParts {
  if (cents === 0 && zeroAsQuestionMark) return ['?', ''];
  if (!Number.isSafeInteger(cents)) return [...NOT_A_NUMBER];
  return split({ negative: cents < 0, units: BigInt(Math.abs(cents)), scale: 2 });
}

/** [signed integer part grouped by thousands, point and two decimals], rounded to cents; "--" when not finite. */
export function groupThousands(amount: number): PriceParts {
  if (!Number.isFinite(amount)) return [...NOT_A_NUMBER];
  return split(decimalOf(amount), true);
}

const EXACT = { zeroAsQuestionMark: false } as const;

/** Whole cents with exactly two decimals, no grouping, a leading minus when negative: 500 → "5.00"; "--" when not a safe integer. */
export function centsTwoDecimalText(cents: Cents): string {
  return splitCents(cents, EXACT).join('');
}

/** An amount in yuan rounded to cents with exactly two decimals: 5 → "5.00", 2.675 → "2.68"; "--" when not finite. */
export function twoDecimalText(amount: number): string {
  return splitPrice(amount, EXACT).join('');
}

// Beyond this a number's shortest text is in exponent form, which already says it is a real number.
const PLAIN_NOTATION_LIMIT = 1e21;

/**
 * The shortest decimal text that reads back as the amount, always with a point: 12 → "12.0", 25.5 → "25.5",
 * -0 → "0.0"; exponent forms (1e+21) and "NaN" as the number writes them.
 */
export function shortestDecimalText(amount: number): string {
  return Number.isInteger(amount) && Math.abs(amount) < PLAIN_NOTATION_LIMIT ? `${amount}.0` : String(amount);
}

/**
 * Cents as the shortest decimal text of their yuan, always with a point: 10000 → "100.0", 2050 → "20.5",
 * -325 → "-3.25", 0 → "0.0". The form the records show plain amounts in.
 */
export function centsShortText(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) return '--';
  const digits = String(Math.abs(cents)).padStart(3, '0');
  const fraction = digits.slice(-2).replace(/0+$/, '') || '0';
  return `${cents < 0 ? '-' : ''}${digits.slice(0, -2)}.${fraction}`;
}

export const MONEY_UNITS = ['元', '万元', '亿元', '兆元'] as const;

/** Each unit is this many of the one before. */
const UNIT_STEP_DIGITS = 4;
/** A whole amount of this many digits moves on to the next unit. */
const DIGITS_FOR_NEXT_UNIT = 5;

/**
 * [signed integer part, point and two decimals, unit]: 万元, 亿元 and 兆元 while the amount rounded to a whole
 * number has five or more digits. Decimals are cut, never rounded. ["--", ""] for an amount that is not finite.
 */
export function formatMoneyWithUnit(amount: number): string[] {
  if (!Number.isFinite(amount)) return [...NOT_A_NUMBER];
  const d = decimalOf(amount);
  let unit = 0;
  while (roundTo(d, 0).toString().length >= DIGITS_FOR_NEXT_UNIT && unit < MONEY_UNITS.length - 1) {
    d.scale += UNIT_STEP_DIGITS;
    unit += 1;
  }
  // Cut to cents: the digits past the second decimal are dropped.
  const cents = d.scale <= 2 ? d.units : d.units / pow10(d.scale - 2);
  const [whole, decimals] = split({ negative: d.negative, units: cents, scale: Math.min(d.scale, 2) });
  return [whole, decimals, MONEY_UNITS[unit]!];
}

// A decimal number as texts are usually written: sign, digits with an optional point, an optional exponent.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The value of an amount text read strictly: surrounding white space aside, only a decimal number (sign, point,
 * exponent); anything else (hex, blanks alone, trailing letters, "NaN") is undefined.
 */
export function readDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

// An amount as a money field takes it: digits with at most two decimals, perhaps a minus from a paste.
const CENTS_TEXT = /^(-?)(\d*)(?:\.(\d{0,2}))?$/;

/**
 * The whole cents of an amount text of digits with at most two decimals and perhaps a leading minus ("12",
 * "12.", ".5", "-3.25"), read from its digits, with no floating point; undefined for any other text, one without
 * a digit included. A long run of digits gives cents past the safe integers, for the caller to judge.
 */
export function centsOfAmountText(text: string): Cents | undefined {
  const parts = CENTS_TEXT.exec(text.trim());
  if (!parts || (parts[2] === '' && !parts[3])) return undefined;
  const [, sign, whole, fraction = ''] = parts;
  const magnitude = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return sign ? -magnitude : magnitude;
}
