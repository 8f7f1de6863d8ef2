/*
 * Checks, by plain table lookups, both decisions taken from where a payment started.
 */
import { describe, expect, it } from 'vitest';
import { ordersWayAfterPayment, startedOnOrderPage } from './payRoutes';

describe('where a payment leads', () => {
  // The match is exact and case-sensitive, so "Order" and "msgdetail" fall through to the default.
  it.each([
    ['orderdetail', 'backToOrderList'],
    ['order', 'closeResult'],
    ['create', 'openOrderList'],
    ['msgdetail', 'openOrderList'],
    ['', 'openOrderList'],
    ['Order', 'openOrderList'],
  ])('"查看订单" after a payment from "%s": %s', (from, way) => {
    expect(ordersWayAfterPayment(from)).toBe(way);
  });

  // Any start ending in "detail" counts, so "creditdetail" passes without being listed by name.
  it.each([
    ['order', true],
    ['orderdetail', true],
    ['msgdetail', true],
    ['creditdetail', true],
    ['create', false],
    ['', false],
  ])('a payment from "%s" started on an order page: %s', (from, below) => {
    expect(startedOnOrderPage(from)).toBe(below);
  });
});
