import type { GiftSkuInfo } from '@/net/cart';

/** What a line shows of its gift: used up, or the gift with its boxes and, when cut down, the portions left. */
export function giftLineText(gift: GiftSkuInfo | undefined): string {
  if (!gift) return '';
  if (gift.remainBoxes < 1 || gift.exhausted) return '赠品已赠完';
  const given = `${gift.giftSkuName} x${gift.givenBoxes}`;
  return gift.fullGift ? given : `${given} 抱歉，赠品仅剩最后 ${gift.portionsLeft} 份`;
}
