import { plainDecimal, readDecimalText } from '@/core/money';

// An amount in the capital numerals of bank and accounting documents, so the user can check what was typed.

const DIGIT_WORDS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
/** Places in a group of four, from the group's right end. */
const PLACE_WORDS = ['', '拾', '佰', '仟'] as const;
/** Groups of four digits, from the right. */
const GROUP_WORDS = ['', '万', '亿', '兆'] as const;
/** The first four places after the point; further digits are dropped. */
const FRACTION_UNITS = ['角', '分', '毫', '厘'] as const;

const ZERO_WORDS = '零元整';
const GROUP_DIGITS = 4;
/** 10^15: the integer part has at most fifteen digits, so "兆" is the largest group word. */
const LIMIT = 1e15;

const SPECIAL_TEXT = /^[+-]?(?:nan|infinity)$/i;

/**
 * The amount text's value, read strictly: surrounding white space aside, only a decimal number (with sign,
 * point and exponent) or "NaN"/"Infinity"; anything else (hex, blanks alone, trailing letters) is undefined.
 */
export function readAmountText(text: string): number | undefined {
  const trimmed = text.trim();
  if (SPECIAL_TEXT.test(trimmed)) {
    if (/nan/i.test(trimmed)) return Number.NaN;
    return trimmed.startsWith('-') ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
  }
  return readDecimalText(trimmed);
}

/** The words of the integer digits; "" when their value is below 1. */
function integerWords(digits: string): string {
  if (!/[1-9]/.test(digits)) return '';
  const n = digits.length;
  let words = '';
  let zeros = 0;
  for (let i = 0; i < n; i++) {
    const power = n - 1 - i;
    const digit = Number(digits[i]);
    if (digit === 0) {
      zeros += 1;
    } else {
      if (zeros > 0) words += DIGIT_WORDS[0];
      words += DIGIT_WORDS[digit]! + PLACE_WORDS[power % GROUP_DIGITS]!;
      zeros = 0;
    }
    // A group of four zeros writes no group word; a group holding any other digit does.
    if (power % GROUP_DIGITS === 0 && zeros < GROUP_DIGITS) words += GROUP_WORDS[power / GROUP_DIGITS]!;
  }
  return `${words}元`;
}

function fractionWords(digits: string): string {
  let words = '';
  for (let i = 0; i < Math.min(digits.length, FRACTION_UNITS.length); i++) {
    const digit = Number(digits[i]);
    if (digit !== 0) words += DIGIT_WORDS[digit]! + FRACTION_UNITS[i]!;
  }
  return words;
}

/**
 * An amount text in Chinese capital money words: "1234.5" → 壹仟贰佰叁拾肆元伍角, "0" → 零元整. "" for an empty,
 * unreadable or not finite amount and for 10^15 or more. A negative amount has no integer words.
 */
export function toChineseMoneyWords(amountText: string): string {
  if (amountText === '') return '';
  const value = readAmountText(amountText);
  if (value === undefined || Number.isNaN(value) || value >= LIMIT) return '';
  if (value === 0) return ZERO_WORDS;
  if (!Number.isFinite(value)) return '';
  const [whole = '', fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  const integer = value < 0 ? '' : integerWords(whole);
  const cents = fractionWords(fraction);
  if (integer === '' && cents === '') return ZERO_WORDS;
  return cents === '' ? `${integer}整` : integer + cents;
}
