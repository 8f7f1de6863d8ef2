/*
 * Checks the gift text of a line for a missing, used-up, whole and cut-down gift.
 */
import { describe, expect, it } from 'vitest';
import { GiftSkuInfo } from '@/net/cart';
import { giftLineText } from './giftLine';

/**
 * Overrides go on top of a record read from JSON, so "the whole gift" relies on the `fullGift`
 * that reading fills in.
 */
const gift = (over: Partial<GiftSkuInfo>) =>
  ({ ...GiftSkuInfo.read({ activityId: 1, giftSkuName: '橡皮', giftRemainQty: 10 }), ...over }) as GiftSkuInfo;

describe('gift line', () => {
  it.each([
    ['no gift', undefined, ''],
    ['nothing left', gift({ remainBoxes: 0 }), '赠品已赠完'],
    ['used up', gift({ exhausted: true }), '赠品已赠完'],
    ['the whole gift', gift({ givenBoxes: 2 }), '橡皮 x2'],
    ['a cut gift', gift({ givenBoxes: 2, fullGift: false, portionsLeft: 1 }), '橡皮 x2 抱歉，赠品仅剩最后 1 份'],
  ])('shows %s', (_, g, text) => {
    expect(giftLineText(g)).toBe(text);
  });
});
