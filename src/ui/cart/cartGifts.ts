import type { CartItem } from '@/net/cart/cartRecords';

// Which gift boxes each purchase-list line earns. A gift is limited by what its activity may still give, by
// the gift sku's stock and, when the gift sku is itself bought on a ticked line, by what that line leaves of
// its stock; gifts of one sku share that stock in list order. Normal and pre-sale lines are worked out apart.

/** What a pass reports on the way: shortages of the changed sku at once, shrunk gifts collected. */
export interface GiftNotices {
  /** "赠品库存不足" for the sku whose quantity was just changed; `tag` names the case in the debug log. */
  giftStockShort(tag: string): void;
  /** Gift names whose boxes shrank, for the summary toast. */
  shortageNames: string[];
}

type GiftLine = CartItem & { giftSkusInfo: NonNullable<CartItem['giftSkusInfo']> };

const hasGift = (line: CartItem): line is GiftLine => line.giftSkusInfo !== undefined;

/** Boxes rounded down to whole portions. */
const toPortions = (boxes: number, perPortion: number) => Math.floor(boxes / perPortion) * perPortion;

function sameListLines(all: readonly CartItem[], presale: boolean): CartItem[] {
  return all.filter((l) => l.isPresale === presale);
}

/**
 * Sets and returns the line's given gift boxes for `boxes` bought under the cap. A rule that asks for fewer
 * than one box earns nothing.
 */
export function setLineGiftQty(
  line: CartItem,
  boxes: number,
  cap: number,
  stockToast: boolean,
  sameSku: boolean,
  notices: GiftNotices,
): number {
  const gift = line.giftSkusInfo;
  if (!gift) return 0;
  const { buyBoxQty: b, giftBoxQty: e, stockBoxes: s, remainBoxes: r } = gift;
  if (r <= 0 || gift.exhausted || b < 1) {
    gift.givenBoxes = 0;
    return 0;
  }
  const limit = Math.min(s, r);
  gift.fullGift = true;
  const wholeRule = boxes % b === 0;
  const earned = Math.floor(boxes / b) * e;
  let given = 0;
  if (cap > 0) {
    if (boxes < b) given = 0;
    else if (earned <= cap) given = earned;
    else {
      const portions = Math.floor(cap / e);
      given = portions * e;
      if (given > 0) {
        gift.fullGift = false;
        gift.portionsLeft = portions;
      }
      if (sameSku && wholeRule) {
        const remainAsPortions = toPortions(r, e);
        const stockAsPortions = toPortions(s, e);
        if (remainAsPortions >= earned && stockAsPortions < earned) notices.giftStockShort('2222');
        else if (remainAsPortions < earned && stockAsPortions <= 0) notices.giftStockShort('4444');
      }
    }
  } else if (sameSku && wholeRule && toPortions(s, e) <= 0) {
    notices.giftStockShort(toPortions(r, e) >= earned ? `0000${line.skuName}-${gift.giftSkuName}` : '1111');
  }
  const final = given > limit && limit >= 1 ? limit : given;
  if (stockToast && final < gift.givenBoxes) notices.shortageNames.push(gift.giftSkuName);
  gift.givenBoxes = final;
  return final;
}

/** What the line buying a gift sku leaves for the gifts: its stock after its own purchase when it is ticked. */
const stockLeftFor = (line: CartItem) => (line.selected ? line.maxBoxes - line.boxes : line.maxBoxes);

function shareStock(
  owner: CartItem,
  list: readonly CartItem[],
  stockToast: boolean,
  sameSku: boolean,
  notices: GiftNotices,
): void {
  let avail = stockLeftFor(owner);
  for (const q of list) {
    if (!q.selected || !hasGift(q) || q.giftSkusInfo.giftSkuId !== owner.skuId) continue;
    const g = q.giftSkusInfo;
    avail -= setLineGiftQty(q, q.boxes, Math.min(g.remainBoxes, g.stockBoxes, avail), stockToast, sameSku, notices);
  }
}

/** Shares the stock of the sku bought on `owner` among the ticked lines that give it away. */
export function capGiftsBySkuStock(
  owner: CartItem,
  list: readonly CartItem[],
  stockToast: boolean,
  sameSku: boolean,
  notices: GiftNotices,
): void {
  if (!list.some((q) => hasGift(q) && q.giftSkusInfo.giftSkuId === owner.skuId)) return;
  shareStock(owner, list, stockToast, sameSku, notices);
}

/** The gift of a ticked line with a gift. */
export function computeLineGift(
  line: GiftLine,
  boxes: number,
  list: readonly CartItem[],
  stockToast: boolean,
  sameSku: boolean,
  notices: GiftNotices,
): void {
  const gift = line.giftSkusInfo;
  const owner = list.find((x) => x.skuId === gift.giftSkuId);
  if (!owner) {
    setLineGiftQty(line, boxes, Math.min(gift.remainBoxes, gift.stockBoxes), stockToast, sameSku, notices);
  } else if (owner.selected && !hasGift(owner)) {
    capGiftsBySkuStock(owner, list, stockToast, false, notices);
  } else {
    shareStock(owner, list, stockToast, sameSku, notices);
  }
}

/** One pass over the normal or the pre-sale lines; `changed` is the line whose quantity just changed. */
export function recomputeGifts(
  all: readonly CartItem[],
  presale: boolean,
  notices: GiftNotices,
  { stockToast = false, changed }: { stockToast?: boolean; changed?: CartItem } = {},
): void {
  const list = sameListLines(all, presale);
  for (const p of list) {
    const sameSku = changed !== undefined && p.skuId === changed.skuId;
    if (!p.selected) onLineSelectionChanged(all, p, sameSku, stockToast, notices);
    else if (!hasGift(p)) capGiftsBySkuStock(p, list, stockToast, sameSku, notices);
    else computeLineGift(p, p.boxes, list, stockToast, sameSku, notices);
  }
}

/**
 * After a line's selection or quantity changed. A ticked line has its whole list worked out again; an unticked
 * one shows the gift it would earn, limited only by its own activity and the gift's stock.
 */
export function onLineSelectionChanged(
  all: readonly CartItem[],
  line: CartItem,
  sameSku: boolean,
  stockToast: boolean,
  notices: GiftNotices,
): void {
  if (line.selected) {
    recomputeGifts(all, line.isPresale, notices, { stockToast, changed: line });
    return;
  }
  const gift = line.giftSkusInfo;
  if (!gift) return;
  let cap = Math.min(gift.remainBoxes, gift.stockBoxes);
  if (gift.giftSkuId === line.skuId) cap = Math.min(cap, line.maxBoxes - line.boxes);
  setLineGiftQty(line, line.boxes, cap, stockToast, sameSku, notices);
}

/** The summary toast of shrunk gifts, or undefined when none shrank; the names are used up. */
export function takeShortageText(names: string[]): string | undefined {
  const n = names.length;
  const first = names[0];
  names.length = 0;
  if (n === 0) return undefined;
  return n === 1 ? `${first}库存不足` : `${first}等${n}款产品库存不足`;
}
