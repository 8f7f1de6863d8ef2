/*
 * Checks the pure steps a loaded purchase list passes through: filtering by vip number and direct
 * supply, gift expiry, sale marking, limit entries and refresh stamps. Lines come from a shared
 * fixture builder, so a case names just the fields it varies and relies on the fixture's defaults
 * for the rest. The gift and sale steps change the lines they are given, so those cases look at
 * the same objects after the call.
 */
import { describe, expect, it } from 'vitest';
import {
  expireGiftActivities,
  filterLines,
  isLineForUser,
  limitsOfLine,
  markUnsaleable,
  refreshStamps,
} from './cartLoad';
import type { PurchaseLimit } from '@/net/cart/cartRecords';
import { cartLine } from '@/net/cart/testing/cartFixtures';

describe('lines for the user', () => {
  // An empty list splits into one empty part, so it matches an empty user number; the last row
  // fixes that. '13' against '3' shows that whole parts are compared, not substrings.
  it.each([
    ['1,3', '3', true],
    ['1, 3', '3', true],
    [' 3 ', '3', true],
    ['1,3', ' 3', true],
    ['13', '3', false],
    ['', '3', false],
    ['', '', true],
  ])('takes the vip list %j as naming %j: %s', (vipNum, user, kept) => {
    expect(isLineForUser({ vipNum }, user)).toBe(kept);
  });

  it('takes out the lines of other vips and the barred direct supply, one delete per filter', () => {
    const lines = [
      cartLine({ itemId: 1 }),
      cartLine({ itemId: 2, vipNum: '4,5' }),
      cartLine({ itemId: 3, skuType: 20 }),
      cartLine({ itemId: 4, skuType: 20, isPurchaseDirectSku: true }),
      cartLine({ itemId: 5, vipNum: '5' }),
    ];
    const { kept, deletes } = filterLines(lines, '2');
    expect(kept.map((l) => l.itemId)).toEqual([1, 4]);
    expect(deletes).toEqual([[2, 5], [3]]);
  });

  it('hides the lines of other vips but deletes none while the vip number is unknown', () => {
    const { kept, deletes } = filterLines(
      [
        cartLine({ itemId: 1, vipNum: '2' }),
        cartLine({ itemId: 2, vipNum: '' }),
        cartLine({ itemId: 3, vipNum: '', skuType: 20 }),
      ],
      '',
    );
    expect(kept.map((l) => l.itemId)).toEqual([2]);
    expect(deletes).toEqual([[3]]);
  });

  it('does not ask again for lines a delete was sent for', () => {
    const lines = [cartLine({ itemId: 1, vipNum: '4' }), cartLine({ itemId: 2, vipNum: '4' })];
    const { kept, deletes } = filterLines(lines, '2', new Set([1, 2]));
    expect([kept, deletes]).toEqual([[], []]);
  });
});

describe('gift periods', () => {
  // Months count from 0, so this is 10 May, local noon. Both ends of a period are inclusive, as
  // the two "now" rows need.
  const now = new Date(2026, 4, 10, 12, 0, 0).getTime();

  it.each([
    ['inside', ['2026-05-01', '2026-05-31T23:59:59'], true],
    ['starting now', ['2026-05-10T12:00:00', '2026-05-31'], true],
    ['ending now', ['2026-05-01', ' 2026-05-10 12:00:00 '], true],
    ['ended', ['2026-05-01', '2026-05-09T23:59:59'], false],
    ['not begun', ['2026-05-11', '2026-05-31'], false],
    ['without a start', ['   ', '2026-05-31'], false],
    ['with an empty end', ['2026-05-01', ''], false],
    ['unreadable', ['五月一日', '2026-05-31'], false],
  ])('keeps a gift %s: %s', (_, period, kept) => {
    const lines = [cartLine({ gift: [1, 1, 1, 5, 5], giftPeriod: period as [string, string] }), cartLine({})];
    expireGiftActivities(lines, now);
    expect(lines[0]!.giftSkusInfo !== undefined).toBe(kept);
    expect(lines).toHaveLength(2);
  });
});

describe('lines not on sale', () => {
  it.each([
    ['salesman only', { isSalesmanBuy: true }, false],
    ['not purchasable', { isCanPurchase: false }, false],
    ['barred direct supply', { skuType: 20 }, false],
    ['allowed direct supply', { skuType: 20, isPurchaseDirectSku: true }, true],
    ['plain', {}, true],
  ])('marks a %s line on sale: %s', (_, spec, onSale) => {
    // Ticked beforehand, so that the expected false proves the step unticks the line.
    const line = cartLine({ ...spec, selected: true });
    markUnsaleable([line]);
    expect([line.isSale, line.selected]).toEqual([onSale, false]);
  });
});

describe('purchase limits', () => {
  const entry = (msg: string, limitBoxes: number, itemId = 7): PurchaseLimit => ({
    itemId,
    msg,
    limitOrderQty: limitBoxes,
    limitBoxes,
  });

  it('orders a line’s entries by message priority, an unknown message first', () => {
    const line = cartLine({ itemId: 7 });
    const entries = [
      entry('已超出首单最大购买数量', 1),
      entry('其他', 1),
      entry('已超出最大购买数量', 1),
      entry('x', 1, 8),
    ];
    // An unlisted message has index -1 and so sorts before 0 and 2; the entry for item 8 is
    // filtered out.
    expect(limitsOfLine(line, entries, false).map((e) => e.msg)).toEqual([
      '其他',
      '已超出最大购买数量',
      '已超出首单最大购买数量',
    ]);
  });

  it('keeps, for a changed line, only the limits its boxes now exceed', () => {
    const line = cartLine({ itemId: 7, boxes: 5 });
    // The comparison is strict: with 5 boxes a limit of 4 is exceeded, a limit of 5 is just met.
    expect(limitsOfLine(line, [entry('a', 4), entry('b', 5)], true).map((e) => e.msg)).toEqual(['a']);
  });

  it('gives a later stamp each time, even within one millisecond', () => {
    // The clock stands still, so the second stamp can differ only by the forced step from .250 to
    // .251.
    const stamp = refreshStamps(() => new Date(2026, 4, 10, 8, 30, 15, 250).getTime());
    expect([stamp(), stamp()]).toEqual(['2026-05-10T08:30:15.250', '2026-05-10T08:30:15.251']);
  });
});
