/*
 * Checks both steps of turning a typed amount into Chinese capital money words: the strict reading
 * of the text as a number, and the wording of that number. Texts that cannot be worded give an
 * empty string, while amounts too small for the fourth decimal place still give the words for
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { readAmountText, toChineseMoneyWords } from './chineseMoneyWords';

describe('toChineseMoneyWords', () => {
  // 1000010000000 splits into 1|0000|1000|0000. The all-zero group writes no 亿, yet its zeros
  // leave one 零 before 壹仟. The next group ends in only three zeros, so it still writes 万. Decimals
  // are cut, not rounded: 12.34567 words the same as 12.3456.
  it.each([
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['0.5', '伍角'],
    ['10', '壹拾元整'],
    ['100', '壹佰元整'],
    ['500.0', '伍佰元整'],
    ['1005', '壹仟零伍元整'],
    ['10010', '壹万零壹拾元整'],
    ['100000', '壹拾万元整'],
    ['1000001.01', '壹佰万零壹元壹分'],
    ['100000000', '壹亿元整'],
    ['100010000', '壹亿零壹万元整'],
    ['100000001', '壹亿零壹元整'],
    ['1000010000000', '壹兆零壹仟万元整'],
    ['20000000.5', '贰仟万元伍角'],
    ['1234567.89', '壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分'],
    ['1234.5', '壹仟贰佰叁拾肆元伍角'],
    ['1.05', '壹元伍分'],
    ['0.0001', '壹厘'],
    ['12.34567', '壹拾贰元叁角肆分伍毫陆厘'],
    ['12.3456', '壹拾贰元叁角肆分伍毫陆厘'],
    ['0.00001', '零元整'],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['-100', '零元整'],
    ['-0.5', '伍角'],
    [' 88 ', '捌拾捌元整'],
    ['1e3', '壹仟元整'],
    ['+7.', '柒元整'],
    ['.5', '伍角'],
  ])('reads %j as %s', (text, words) => {
    expect(toChineseMoneyWords(text)).toBe(words);
  });

  it.each([
    ['an empty text', ''],
    ['blanks alone', '   '],
    ['letters', 'abc'],
    ['a number followed by letters', '12元'],
    ['a hexadecimal text', '0x10'],
    ['two points', '1.2.3'],
    ['a lone point', '.'],
    ['a lone sign', '-'],
    ['NaN', 'NaN'],
    ['infinity', 'Infinity'],
    ['10^15', '1000000000000000'],
    ['an exponent beyond the limit', '1e15'],
  ])('gives an empty text for %s', (_what, text) => {
    expect(toChineseMoneyWords(text)).toBe('');
  });
});

describe('readAmountText', () => {
  // JavaScript's own Number() would turn "" into 0 and "0b11" into 3; the strict reader must give
  // undefined for both.
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1E2', 100],
    ['infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['', undefined],
    ['1_000', undefined],
    ['0b11', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readAmountText(text)).toBe(value);
  });

  it('reads "NaN" as not a number', () => {
    expect(readAmountText('nan')).toBeNaN();
  });
});
