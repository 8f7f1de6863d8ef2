import { CartItem, GiftSkuInfo } from '../cartRecords';

// Purchase-list lines for tests, read through the records as an answer would bring them.

export interface LineSpec {
  itemId?: number;
  skuId?: number;
  skuName?: string;
  boxes?: number;
  specText?: number;
  /** Stock in boxes. */
  stock?: number;
  salePrice?: number;
  presale?: boolean;
  isSale?: boolean;
  selected?: boolean;
  vipNum?: string;
  skuType?: number;
  isPurchaseDirectSku?: boolean;
  isSalesmanBuy?: boolean;
  isCanPurchase?: boolean;
  /** [buy boxes, gift boxes, gift sku, remaining gift boxes, gift stock boxes]. */
  gift?: [number, number, number, number, number];
  giftPeriod?: [string, string];
}

let nextId = 1;

export function cartLine(spec: LineSpec = {}): CartItem {
  const specText = spec.specText ?? 1;
  const itemId = spec.itemId ?? nextId++;
  const line = CartItem.read({
    itemId,
    skuId: spec.skuId ?? 80000 + itemId,
    skuName: spec.skuName ?? `商品${itemId}`,
    qty: (spec.boxes ?? 1) * specText,
    specText,
    stockNum: (spec.stock ?? 100) * specText,
    salePrice: spec.salePrice ?? 1,
    isPresale: spec.presale ?? false,
    isSale: spec.isSale ?? true,
    isCanPurchase: spec.isCanPurchase ?? true,
    vipNum: spec.vipNum ?? '2',
    skuType: spec.skuType ?? 10,
    isPurchaseDirectSku: spec.isPurchaseDirectSku ?? false,
    isSalesmanBuy: spec.isSalesmanBuy ?? false,
  });
  if (spec.gift) {
    const [buy, give, giftSkuId, remain, stock] = spec.gift;
    line.giftSkusInfo = GiftSkuInfo.read({
      activityId: 1,
      buyBoxQty: buy,
      giftBoxQty: give,
      giftSkuId,
      giftSkuName: `赠品${giftSkuId}`,
      giftRemainQty: remain,
      stockNum: stock,
      beginDate: spec.giftPeriod?.[0] ?? '2026-01-01',
      endDate: spec.giftPeriod?.[1] ?? '2026-12-31T23:59:59',
    });
  }
  line.selected = spec.selected ?? false;
  return line;
}

/** Given gift boxes, in line order; undefined for a line without a gift. */
export const givenBoxesOf = (lines: readonly CartItem[]) => lines.map((l) => l.giftSkusInfo?.givenBoxes);
