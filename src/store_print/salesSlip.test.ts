/*
 * Checks the texts of a sales slip: its order time, its prices and its address.
 */
import { describe, expect, it } from 'vitest';
import { PreviewOrderAddress } from './previewRecords';
import { twoDecimalText } from '@/core/money';
import { formatSlipTime, lineAmountText, slipAddress } from './salesSlip';

describe('the order time of a slip', () => {
  // A time without a zone keeps its fields as written; one with an offset moves to UTC, so 07:30
  // at +08:00 becomes 23:30 of the day before.
  it.each([
    ['', ''],
    ['2023-05-01T09:05:30', '2023-05-01  09:05'],
    ['2023-12-09 08:07:00', '2023-12-09  08:07'],
    ['2023-12-09T08:07', '2023-12-09  08:07'],
    ['2023-12-09T08:07:00.123', '2023-12-09  08:07'],
    ['2023-12-09T23:30:00Z', '2023-12-09  23:30'],
    ['2023-12-10T07:30:00+08:00', '2023-12-09  23:30'],
    ['not a time', 'not a time'],
  ])('"%s" shows as "%s"', (text, shown) => {
    expect(formatSlipTime(text)).toBe(shown);
  });
});

describe('the prices of a slip', () => {
  // In binary fractions 1.15 × 3 falls just short of 3.45; in whole cents it is 115 × 3 = 345.
  it.each([
    [12, 3, '12.00', '36.00'],
    [0, 5, '0.00', '0.00'],
    [2.5, 12, '2.50', '30.00'],
    [0.1, 3, '0.10', '0.30'],
    [1.15, 3, '1.15', '3.45'],
  ])('%d × %d', (price, qty, unit, amount) => {
    expect([twoDecimalText(price), lineAmountText(price, qty)]).toEqual([unit, amount]);
  });
});

describe('the address of a slip', () => {
  it('joins the four parts, empty ones keeping their place', () => {
    const address = PreviewOrderAddress.read({ provinceName: '浙江省', cityName: '', districtName: '西湖区' });
    // The empty city leaves two dashes in a row and the absent street a dash at the end; with no
    // address, four empty parts leave three dashes.
    expect(slipAddress(address)).toBe('浙江省--西湖区-');
    expect(slipAddress(undefined)).toBe('---');
  });
});
