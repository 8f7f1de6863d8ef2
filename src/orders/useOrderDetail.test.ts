/*
 * Checks how a detail answer becomes an order: good answers yield a reactive record with its box
 * count, and bad ones fail with the text the user sees. Answers go through the real record reader
 * first, so its defaults are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { isReactive } from 'vue';
import { Refusal } from '@/net/load';
import { OrderDetailResponse } from '@/net/shared';
import { orderDetailOf } from './useOrderDetail';

const answer = (json: Record<string, unknown>) => OrderDetailResponse.read(json);
const refusalOf = (json: Record<string, unknown>) => {
  try {
    orderDetailOf(answer(json));
  } catch (e) {
    return e;
  }
  // Reached only when nothing was thrown; the undefined then fails the Refusal check.
  return undefined;
};

describe('the order of a detail answer', () => {
  it('takes an order answered with either code, counts its boxes and can be changed in place', () => {
    for (const code of [200, 0]) {
      const data = orderDetailOf(
        answer({ code, data: { order: { orderId: 7 }, orderItems: [{ qty: 24, specText: 12, type: 1 }] } }),
      );
      expect(data.order!.orderId).toBe(7);
      // 24 pieces at 12 to a box make 2.
      expect(data.order!.totalBoxCount).toBe(2);
      expect(isReactive(data)).toBe(true);
    }
  });

  it.each([
    ['a refusal with its message', { code: 500, message: '订单不存在' }, '订单不存在'],
    ['a refusal without one', { code: 500 }, '无法获取订单详情'],
    ['an answer without a code', { data: null }, '无法获取订单详情'],
    ['an answer without an order', { code: 200, data: { orderItems: [] } }, '订单已经不存在'],
  ])('fails for %s with the text it shows', (_, json, text) => {
    const error = refusalOf(json);
    expect(error).toBeInstanceOf(Refusal);
    expect((error as Refusal).message).toBe(text);
  });
});
