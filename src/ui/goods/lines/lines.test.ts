/*
 * Mounts the goods lines of order confirmations, own orders, shipments, end customer orders and
 * storefront orders, and compares the text they draw with exact strings. Two builders turn a few
 * numbers into line data, and one reader collects the four texts of each line found in the mounted
 * view. The expected strings therefore pin both the arithmetic (boxes, box price) and the wording
 * around it. Nothing is shared between the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { GiftSkuInfo } from '@/net/cart';
import { splitPrice } from '@/core/money';
import { OrderLine } from '@/net/shared';
import ConfirmGoodsLine from './ConfirmGoodsLine.vue';
import OrderGiftRow from './OrderGiftRow.vue';
import OrderGoodsRow from './OrderGoodsRow.vue';
import OrderLineCard from './OrderLineCard.vue';
import StoreOrderGoodsRow from './StoreOrderGoodsRow.vue';
import TerminalOrderGoodsRow from './TerminalOrderGoodsRow.vue';
import type { ConfirmLineView } from './lineTypes';

/** What each goods line of a view reads: name, quantity, price and "x" count. */
function texts(w: ReturnType<typeof mount>) {
  // The result is a list of lines, so a gift drawn under its goods adds a second entry and an
  // unexpected extra line fails the comparison. A line without one of the four parts throws in
  // get.
  return w
    .findAll('[data-testid="goods-line"]')
    .map((line) => [
      line.get('[data-testid="line-name"]').text(),
      line.get('[data-testid="line-quantity"]').text(),
      line.get('[data-testid="line-price"]').text(),
      line.get('[data-testid="line-times"]').text(),
    ]);
}

/**
 * Boxes are rounded down and the price is multiplied up to a box: 25 pieces at 12 a box and 8.5
 * each give 2 boxes at 102.00. The changes come last, so they override the computed fields too.
 */
function confirmItem(qty: number, specText: number, salePrice: number, changes: Partial<ConfirmLineView> = {}) {
  return {
    skuName: '0.5mm 黑色中性笔',
    imageUrl: '',
    qty,
    unit: '件',
    boxes: Math.floor(qty / specText),
    boxPriceParts: splitPrice(salePrice, { times: specText, zeroAsQuestionMark: false }),
    giftSkusInfo: undefined,
    ...changes,
  };
}

describe('order confirmation lines', () => {
  it.each([
    [confirmItem(25, 12, 8.5), ['0.5mm 黑色中性笔', '2箱(共25件)', '￥102.00/箱', 'x2']],
    [confirmItem(7, 1, 0, { unit: '支' }), ['0.5mm 黑色中性笔', '7箱(共7支)', '￥0.00/箱', 'x7']],
  ])('shows the whole boxes, the pieces, the box price and the count (%#)', (item, expected) => {
    expect(texts(mount(ConfirmGoodsLine, { props: { item } }))).toEqual([expected]);
  });

  it('shows the gift under its line at no price, with the gift boxes and pieces', () => {
    // No box count is given here: 6 gift pieces at 3 a box must come out as 2 boxes.
    const gift = GiftSkuInfo.read({
      activityId: 4,
      giftSkuName: '笔袋',
      givenGiftQty: 6,
      specText: 3,
      unit: '个',
      giftRemainQty: 30,
    });
    const w = mount(ConfirmGoodsLine, { props: { item: confirmItem(24, 12, 1.5, { giftSkusInfo: gift }) } });
    expect(texts(w)).toEqual([
      ['0.5mm 黑色中性笔', '2箱(共24件)', '￥18.00/箱', 'x2'],
      ['赠品笔袋', '2箱(共6个)', '￥0.00/箱', 'x2'],
    ]);
  });
});

describe('order goods rows', () => {
  const line = (json: object) => OrderLine.read({ skuName: '便利贴', qty: 25, specText: 12, salePrice: 8.5, ...json });

  // A pack size of 0 counts as one piece a box, so 25 pieces read as 25 boxes instead of a
  // division by zero. The gift row shows 0.00 although its line carries a price of 8.5.
  it.each([
    [OrderGoodsRow, line({}), ['便利贴', '2箱(共25件)', '￥102.00/箱', 'x2']],
    [
      OrderGoodsRow,
      line({ salePrice: 0, specText: 0, skuName: null }),
      ['未知商品', '25箱(共25件)', '￥0.00/箱', 'x25'],
    ],
    [OrderGiftRow, line({ type: 1 }), ['赠品便利贴', '2箱(共25件)', '￥0.00/箱', 'x2']],
  ])('shows the own order line %#', (Row, l, expected) => {
    expect(texts(mount(Row, { props: { line: l } }))).toEqual([expected]);
  });

  it('runs its tap only when it has one', async () => {
    const onTap = vi.fn();
    await mount(OrderGoodsRow, { props: { line: line({}), onTap } })
      .get('[role="button"]')
      .trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without a tap handler the row must not present itself as a button at all.
    expect(
      mount(OrderGoodsRow, { props: { line: line({}) } })
        .find('[role="button"]')
        .exists(),
    ).toBe(false);
  });

  // Here a non-zero activitySkuId alone marks the gift: it brings the name's prefix and the gift
  // class.
  it.each([
    [0, false, '便利贴'],
    [9, true, '赠品便利贴'],
  ])('shows a shipment line with activitySkuId %i (gift: %s)', (activitySkuId, gift, name) => {
    const w = mount(OrderLineCard, { props: { line: line({ activitySkuId, qty: 24 }), onTap: () => undefined } });
    expect([
      w.get('[data-testid="line-name"]').text(),
      w.get('[data-testid="line-sent"]').text(),
      w.find('.order-line-card--gift').exists(),
    ]).toEqual([name, '已发数量: 2箱(共24件)', gift]);
  });

  it('shows an end customer line as the price of a piece and the pieces', () => {
    const w = mount(TerminalOrderGoodsRow, {
      props: {
        line: {
          qty: 3,
          skuName: '未知商品',
          imageUrl: '',
          unit: '支',
          unitPriceParts: splitPrice(9.9, { zeroAsQuestionMark: false }),
        },
      },
    });
    expect([w.get('[data-testid="line-price"]').text(), w.get('[data-testid="line-times"]').text()]).toEqual([
      '￥9.90 /支',
      '×3',
    ]);
  });

  // Prices keep at least one decimal, so 12 reads 12.0. The last case has both a price and a
  // score, and order type 2 must pick the score.
  it.each([
    [{ orderType: 1, salePrice: 12, score: 0 }, '￥12.0/盒'],
    [{ orderType: 1, salePrice: 12.5, score: 0 }, '￥12.5/盒'],
    [{ orderType: 2, salePrice: 12, score: 300 }, '300.0岚朔币/盒'],
  ])('prints a storefront line as %o', (sale, price) => {
    const w = mount(StoreOrderGoodsRow, {
      props: { line: { skuName: '', qty: 2, unit: '盒', imageUrl: '', ...sale } },
    });
    expect([w.get('[data-testid="line-price"]').text(), w.get('[data-testid="line-times"]').text()]).toEqual([
      price,
      'x 2盒',
    ]);
  });
});
