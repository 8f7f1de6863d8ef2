import { int, json, maybe, record, text, type Infer, type JsonValue } from '@/net/records';
import { defineRequest, mainPostForm } from '@/net/request';
import { purchaseLimitOf, type CartItem, type PurchaseLimit } from '@/net/cart';

/** One element of "confirmCarts": five integers, keys in the order the back end reads them. */
// A type, not an interface: the route's gift list takes it as a map of numbers.
export type ConfirmCartEntry = {
  buySkuId: number;
  activityId: number;
  presaleActivityId: number;
  giftSkuId: number;
  givenGiftQty: number;
};

export const ConfirmOrderResponse = record({ code: int(), message: maybe(text()), data: json() });
export type ConfirmOrderResponse = Infer<typeof ConfirmOrderResponse>;

export const fetchConfirmOrder = defineRequest({
  record: ConfirmOrderResponse,
  send: (body: { itemIds: string; confirmCarts: readonly ConfirmCartEntry[] }, signal?: AbortSignal) =>
    mainPostForm('/api/Order/GetConfirmOrder', { body, contentType: 'application/json', signal }),
});

/**
 * The entry of one settled or pre-checked line. A line with a given gift names its activity; the pre-sale tab
 * always names the line's pre-sale activity, the pre-check only for a line with a gift.
 */
export function confirmEntryOf(line: CartItem, presaleTab: boolean): ConfirmCartEntry {
  const gift = line.giftSkusInfo;
  if (gift && gift.givenBoxes > 0)
    return {
      buySkuId: gift.buySkuId,
      activityId: gift.activityId,
      presaleActivityId: line.prId,
      giftSkuId: gift.giftSkuId,
      givenGiftQty: gift.givenBoxes * gift.specText,
    };
  return {
    buySkuId: line.skuId,
    activityId: 0,
    presaleActivityId: presaleTab ? line.prId : 0,
    giftSkuId: 0,
    givenGiftQty: 0,
  };
}

const isObject = (v: JsonValue | undefined): v is { [key: string]: JsonValue } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The purchase limits of a refused confirmation, in the order of its lines; each counted in its line's boxes. */
export function limitsOfConfirm(data: JsonValue | undefined): PurchaseLimit[] {
  if (!isObject(data) || !Array.isArray(data.shopCartItems)) return [];
  return data.shopCartItems.flatMap((item) => {
    if (!isObject(item) || !Array.isArray(item.activityCustomerQuotaInfo)) return [];
    const itemId = typeof item.itemId === 'number' ? item.itemId : 0;
    const spec = typeof item.specText === 'number' && item.specText > 0 ? item.specText : 1;
    return item.activityCustomerQuotaInfo.map((entry) => ({ ...purchaseLimitOf(entry, spec), itemId }));
  });
}
