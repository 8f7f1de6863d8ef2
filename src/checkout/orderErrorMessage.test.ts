/*
 * Checks how a refusal's comma-separated entries are regrouped by reason.
 */
import { describe, expect, it } from 'vitest';
import { buildOrderErrorMessage } from './orderErrorMessage';

describe('buildOrderErrorMessage', () => {
  // Lines follow the order of `REASONS`, not of the message, after unmatched entries. A lone comma
  // is not an empty message, so it yields '' instead of the fallback.
  it.each([
    [undefined, '生成订单失败！'],
    ['', '生成订单失败！'],
    ['A库存不足', 'A库存不足'],
    ['A库存不足,B库存不足,C下架', 'A等2个商品库存不足,\nC下架'],
    ['系统繁忙', '系统繁忙'],
    // A gift shortage also counts as a shortage, named before the shorter reason.
    ['A赠品库存不足', 'A赠品库存不足,\nA赠品库存不足'],
    ['请稍后,A已达允许返单上限', '请稍后,\nA已达允许返单上限'],
    ['A库存不足,B库存不足,C库存不足', 'A等3个商品库存不足'],
    ['A下架,B无购买权限,价格调整中', '价格调整中,\nB无购买权限,\nA下架'],
    ['库存不足,库存不足', '等2个商品库存不足'],
    ['A库存不足,', 'A库存不足'],
    [',', ''],
  ])('groups %j by reason', (message, expected) => {
    expect(buildOrderErrorMessage(message, '生成订单失败！')).toBe(expected);
  });
});
