/*
 * Pins how account numbers are split into groups, masked and joined to the bank's name. The masked
 * cases send one input through both `maskCardNumber` and `shownCardGroups`, since the second
 * groups what the first returns.
 */
import { describe, expect, it } from 'vitest';
import { cashierAccountName, groupCardNumber, maskCardNumber, shownCardGroups } from './cardNumbers';

describe('groupCardNumber', () => {
  it.each([
    ['', []],
    ['1234', ['1234']],
    ['12345', ['1', '2345']],
    ['12345678', ['1234', '5678']],
    ['6222021202004821', ['6222', '0212', '0200', '4821']],
    ['6217001234567890123', ['6217', '0012', '3456', '789', '0123']],
  ])('groups %j as %j', (number, groups) => {
    // The last four are cut off before the rest is chunked from the left: 19 digits leave 15,
    // which gives 4, 4, 4 and 3 ahead of the tail.
    expect(groupCardNumber(number)).toEqual(groups);
  });
});

describe('shown numbers', () => {
  it.each([
    ['6222021202004821', '************4821', ['****', '****', '****', '4821']],
    ['6222 **** **** 4821', '************4821', ['****', '****', '****', '4821']],
    ['  6217001234567890123 ', '***************0123', ['****', '****', '****', '***', '0123']],
    ['4821', '4821', ['4821']],
    ['', '', []],
  ])('shows %j as %j', (number, masked, groups) => {
    expect(maskCardNumber(number)).toBe(masked);
    expect(shownCardGroups(number)).toEqual(groups);
  });

  it('names the account in the question by its bank and the masked number only', () => {
    expect(cashierAccountName('中国工商银行', '6222021202004821')).toBe('中国工商银行 **** **** **** 4821');
  });
});
