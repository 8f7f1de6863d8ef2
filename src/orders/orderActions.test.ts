/*
 * Checks which buttons an order offers and how a buy-again run is carried out and worded. Each
 * button is flattened to "label:look", so one array comparison covers choice, left-to-right order
 * and look together. The stages of buying again (adding lines, summing up, grouping failure texts)
 * are tested apart, each on hand-written input rather than on the result of the stage before.
 */
import { describe, expect, it } from 'vitest';
import { OrderLine } from '@/net/shared';
import { addLinesAgain, buyAgainSummary, orderButtons, showBuyAgainFailures } from './orderActions';
import type { OrderStatusEnum } from './orderRecords';

const labels = (status: OrderStatusEnum, where: 'card' | 'detail', flags = { isPresale: false, isDaigou: false }) =>
  orderButtons({ statusKind: status, ...flags }, where).map((b) => `${b.label}:${b.look}`);

describe('order buttons', () => {
  // Statuses without an entry in the button table fall back to an empty list. Buy again is
  // outlined while another button follows it, as in noPay, and filled once it is last, as in
  // noSend.
  it.each([
    ['noPay', ['取消订单:text', '再次购买:outlined', '去付款:filled']],
    ['noAudit', []],
    ['noSend', ['再次购买:filled']],
    ['partlySend', ['再次购买:filled']],
    ['noSign', ['再次购买:outlined', '确认收货:filled']],
    ['close', ['删除订单:outlined', '再次购买:filled']],
    ['all', []],
    ['other', []],
  ] as const)('a card of a %s order shows %j', (status, expected) => {
    expect(labels(status, 'card')).toEqual(expected);
  });

  // Buy again is filtered out before the looks are chosen, so "last" counts only what remains: on
  // the detail page delete becomes the last button of a closed order and is filled, while the card
  // keeps it outlined.
  it.each([
    ['noPay', 'card', ['取消订单:text', '去付款:filled']],
    ['close', 'card', ['删除订单:outlined']],
    ['success', 'card', []],
    ['close', 'detail', ['删除订单:filled']],
  ] as const)('a pre-sale or proxy %s order on the %s is never bought again', (status, where, expected) => {
    // Either flag alone must be enough to drop buy again.
    expect(labels(status, where, { isPresale: true, isDaigou: false })).toEqual(expected);
    expect(labels(status, where, { isPresale: false, isDaigou: true })).toEqual(expected);
  });

  it('offers nothing for a partly shipped order on the detail page', () => {
    expect(labels('partlySend', 'detail')).toEqual([]);
  });
});

describe('buy again', () => {
  const line = (skuId: number, type: number, skuName = `品${skuId}`) => OrderLine.read({ skuId, type, skuName });

  it('adds only goods lines and collects each failure with the name', async () => {
    const run = await addLinesAgain([line(1, 0), line(2, 1), line(3, 0), line(4, 0)], async (l) => {
      if (l.skuId === 4) throw new Error('网络错误');
      return { success: l.skuId === 1, message: '库存不够' };
    });
    // The adds run at once and failures are pushed as they finish, so their order is not fixed.
    expect(run).toEqual({ total: 3, added: 1, failures: expect.arrayContaining(['品3库存不够', '网络错误']) });
  });

  it.each([
    [{ total: 0, added: 0, failures: [] }, undefined],
    [
      { total: 2, added: 2, failures: [] },
      { text: '加入进货单', long: false, toCart: true },
    ],
    [
      { total: 2, added: 1, failures: ['A库存不够'] },
      { text: 'A库存不够,其余加入进货单', long: true, toCart: true },
    ],
    [
      { total: 1, added: 0, failures: ['A添加失败！'] },
      { text: 'A添加失败,添加进货单失败', long: true, toCart: false },
    ],
  ])('sums up %j', (run, expected) => {
    // The summary passes failures through the grouping, which keeps the name and the bare reason:
    // "A添加失败！" loses its exclamation mark.
    expect(buyAgainSummary(run)).toEqual(expected);
  });

  // Groups come out in the order of the reason list, not of the text, so C's missing product
  // precedes the two stock failures, which share the first name and a count.
  it.each([
    ['', ''],
    ['A库存不够,B库存不够,C产品不存在', 'C产品不存在,\nA等2个商品库存不够'],
    ['奇怪的错误,A无权购买', '奇怪的错误,\nA无权购买'],
    ['A无购买权限', 'A无购买权限'],
  ])('groups %j', (text, expected) => {
    expect(showBuyAgainFailures(text)).toBe(expected);
  });
});
