/*
 * Checks the recharge form from keystroke to sending: the edit rule cleans or refuses what is
 * typed, the text is read as whole cents, and the checks turn missing or unusable input into one
 * message per field. An empty message means that the field may be sent.
 */
import { describe, expect, it } from 'vitest';
import { amountCents, editAmountText, hasRechargeErrors, rechargeErrors, transferDateText } from './rechargeForm';

describe('editAmountText', () => {
  // Dropping and refusing differ: "1-" loses its dash and stays "1", while the letter in "12a" is
  // not filtered, so the money rule refuses the edit and the text before it returns.
  it.each([
    ['', '.', '0.'],
    ['', '-', ''],
    ['1', '1-', '1'],
    ['', '1,000', '1000'],
    ['', '￥88', '88'],
    ['', ' 12 ', '12'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12', '12a', '12'],
    ['12', '1.2.', '12'],
    ['', '123456789012345678901234', '12345678901234567890'],
    ['5', '', ''],
  ])('after %j, typing to %j gives %j', (before, typed, after) => {
    expect(editAmountText(before, typed)).toBe(after);
  });
});

describe('amountCents', () => {
  it.each([
    ['1000.5', 100050],
    ['0.', 0],
    ['0.01', 1],
    [' 88 ', 8800],
    ['1.234', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('reads %j as %s cents', (text, cents) => {
    expect(amountCents(text)).toBe(cents);
  });
});

describe('rechargeErrors', () => {
  it('names every missing field at once', () => {
    const errors = rechargeErrors({ hasVoucher: false, amountText: ' ', dateText: '' });
    expect(errors).toEqual({ voucher: '请上传转账凭证', amount: '请填写金额', date: '请选择日期' });
    expect(hasRechargeErrors(errors)).toBe(true);
  });

  // "0." is what the field itself makes of a lone point, so it must count as zero rather than as
  // malformed.
  it.each(['0', '0.', '0.00'])('refuses an amount of %j', (amountText) => {
    expect(rechargeErrors({ hasVoucher: true, amountText, dateText: '2024-03-05' }).amount).toBe('转账金额须大于0');
  });

  it('passes a complete form', () => {
    const errors = rechargeErrors({ hasVoucher: true, amountText: '1000.5', dateText: '2024-03-05' });
    expect(hasRechargeErrors(errors)).toBe(false);
  });
});

// Date months count from 0, so 2 is March. The day is read in local time, so 23:59 does not slip
// into another day.
it('writes the transfer day with two-digit month and day', () => {
  expect(transferDateText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
});
