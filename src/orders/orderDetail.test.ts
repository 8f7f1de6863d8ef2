/*
 * Covers the detail page's helpers: grouping shipment rows into packages, the two date functions
 * and the package index kept across reloads. The grouping tests share one set of order lines and
 * vary only the shipment rows, which are matched to the lines by skuId. Raw objects go through the
 * real record reader first, so the tests also rely on how it fills in missing fields.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailData } from '@/net/shared';
import {
  formatDeliveryDate,
  groupDeliveryPackages,
  keptPackageIndex,
  packageBoxCount,
  paymentDeadline,
} from './orderDetail';

/**
 * Ordered boxes come to 24 / 12 = 2, 10 / 10 = 1 and, without a specText, 5. The third line reads
 * as orderItemId 0, which bars it from being matched to a shipment row.
 */
const ITEMS = [
  { orderItemId: 11, skuId: 1, qty: 24, specText: 12, skuName: '笔' },
  { orderItemId: 12, skuId: 2, qty: 10, specText: 10, skuName: '本' },
  { orderItemId: 0, skuId: 3, qty: 5, skuName: '没有行号' },
];

const detail = (deliveries: object[]) => OrderDetailData.read({ orderItems: ITEMS, deliveries });
/**
 * Keeps only the delivery time and each line's skuId, boxes and pieces, so the expectations stay
 * short.
 */
const shape = (data: OrderDetailData) =>
  groupDeliveryPackages(data).map((p) => ({
    time: p.deliveryTime,
    lines: p.lines.map((l) => [l.skuId, l.boxCount, l.qty]),
  }));

describe('groupDeliveryPackages', () => {
  it('groups rows by package number, last row first, packages in the order of their last row', () => {
    // The rows are walked backwards: Y opens a package, row 2 opens X with its time t2, and row 1
    // joins X behind it. Reversing the packages at the end puts X first but leaves the lines
    // inside as collected. One box of sku 1 gives 12 pieces, not the 24 ordered.
    const data = detail([
      { deliveryId: 1, packageNo: 'X', skuId: 1, deliveryAmount: 1, deliveryTime: 't1' },
      { deliveryId: 2, packageNo: 'X', skuId: 2, deliveryAmount: 1, deliveryTime: 't2' },
      { deliveryId: 3, packageNo: 'Y', skuId: 1, deliveryAmount: 1, deliveryTime: 't3' },
    ]);
    expect(shape(data)).toEqual([
      {
        time: 't2',
        lines: [
          [2, 1, 10],
          [1, 1, 12],
        ],
      },
      { time: 't3', lines: [[1, 1, 12]] },
    ]);
  });

  it('groups rows without a package number by delivery time', () => {
    // deliveryAmount counts boxes, so 2 boxes of sku 1 at 12 each make 24 pieces.
    const data = detail([
      { deliveryId: 1, skuId: 1, deliveryAmount: 2, deliveryTime: 't' },
      { deliveryId: 2, skuId: 2, deliveryAmount: 1, deliveryTime: 't' },
    ]);
    expect(shape(data)).toEqual([
      {
        time: 't',
        lines: [
          [2, 1, 10],
          [1, 2, 24],
        ],
      },
    ]);
  });

  it('skips rows of goods that are not among the lines or have no line number', () => {
    // Sku 9 matches no line and sku 3 matches the one with orderItemId 0. With both rows skipped,
    // not even an empty package is left.
    const data = detail([
      { deliveryId: 1, packageNo: 'X', skuId: 9, deliveryAmount: 1 },
      { deliveryId: 2, packageNo: 'X', skuId: 3, deliveryAmount: 1 },
    ]);
    expect(groupDeliveryPackages(data)).toEqual([]);
  });

  it('shows every line with its own quantities when the first row names no goods', () => {
    // Only the first row decides this: the second names sku 1 and is ignored. Quantities are the
    // ordered ones, and even the line without a line number is shown.
    const data = detail([
      { deliveryId: 1, skuId: 0, deliveryTime: 't' },
      { deliveryId: 2, skuId: 1 },
    ]);
    expect(shape(data)).toEqual([
      {
        time: 't',
        lines: [
          [1, 2, 24],
          [2, 1, 10],
          [3, 5, 5],
        ],
      },
    ]);
  });

  it('gives no packages without rows', () => {
    expect(groupDeliveryPackages(detail([]))).toEqual([]);
  });

  it('counts the boxes of a package', () => {
    const [pkg] = groupDeliveryPackages(detail([{ deliveryId: 1, skuId: 0 }]));
    // The whole order in one package: 2 + 1 + 5 boxes.
    expect(packageBoxCount(pkg!.lines)).toBe(8);
  });
});

describe('dates of the detail', () => {
  // Single-digit months and days are padded, and unreadable text gives an empty string instead of
  // throwing.
  it.each([
    ['2023-01-05T08:09:10', '2023-01-05'],
    ['2023-1-5 08:09:10', '2023-01-05'],
    ['', ''],
    ['gestern', ''],
  ])('writes the delivery date of %j as %j', (text, expected) => {
    expect(formatDeliveryDate(text)).toBe(expected);
  });

  it('ends the payment window a day after the order time', () => {
    // Month 4 is May, as Date counts months from 0. The expected value is in local time, so the
    // order time must be read as local too.
    expect(paymentDeadline('2026-05-18T10:00:00')).toBe(new Date(2026, 4, 19, 10, 0, 0).getTime());
    expect(paymentDeadline('')).toBeUndefined();
  });
});

describe('keptPackageIndex', () => {
  // With no packages the upper bound is -1, which is raised to 0, so the index is never negative.
  it.each([
    [2, 3, 2],
    [2, 1, 0],
    [1, 0, 0],
    [0, 2, 0],
  ])('keeps package %i of a reload with %i packages at %i', (selected, count, kept) => {
    expect(keptPackageIndex(selected, count)).toBe(kept);
  });
});
