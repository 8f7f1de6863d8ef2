import { splitCents, splitPrice, toCents, unsetParts, type Cents, type PriceParts } from '@/core/money';
import {
  atLeastOne,
  checked,
  decimal,
  derive,
  flag,
  int,
  json,
  list,
  maybe,
  record,
  text,
  type Infer,
} from '@/net/records';
import { DeliveryAddress } from '../address';
import { GiftSkuInfo, purchaseLimitOf, type PurchaseLimit } from '@/net/cart';
import { RequestFailure } from '@/net/client';
import type { JsonValue } from '@/net/records';

// The order confirmation as GetConfirmOrder answers it. Amounts are kept in cents: the page shows, totals and
// hands on to the payment the same whole cents, never a sum drifted in binary fractions.

const ConfirmOrderItemFields = record({
  itemId: int(),
  skuName: text(),
  salePrice: decimal(),
  imageUrl: text(),
  qty: int(),
  unit: text('件'),
  specText: atLeastOne(),
  gift: maybe(GiftSkuInfo).from('giftSkusInfo'),
  limits: maybe(list(json())).from('activityCustomerQuotaInfo'),
  skuId: checked(int()),
  skuCode: checked(text()),
  marketPrice: checked(decimal()),
  stockNum: checked(int()),
  productId: checked(int()),
  productName: checked(text()),
  productLabel: checked(text()),
  categoryId: checked(int()),
  categoryName: checked(text()),
  brandId: checked(int()),
  brandName: checked(text()),
  isPresale: checked(flag()),
  isCanPurchase: checked(flag()),
  customerId: checked(int()),
  userType: checked(int()),
  officeId: checked(int()),
  vipNum: checked(text()),
  offer: checked(decimal()),
});

/** One line of the confirmation, with its gift and the limits the back end applies to it. */
export interface ConfirmOrderItem {
  itemId: number;
  skuName: string;
  /** Price of a piece. */
  salePrice: number;
  imageUrl: string;
  /** Pieces. */
  qty: number;
  unit: string;
  specText: number;
  boxes: number;
  boxPriceParts: PriceParts;
  gift: GiftSkuInfo | undefined;
  limits: PurchaseLimit[] | undefined;
}

function confirmOrderItemOf(j: Infer<typeof ConfirmOrderItemFields>): ConfirmOrderItem {
  return {
    itemId: j.itemId,
    skuName: j.skuName,
    salePrice: j.salePrice,
    imageUrl: j.imageUrl,
    qty: j.qty,
    unit: j.unit,
    specText: j.specText,
    boxes: Math.floor(j.qty / j.specText),
    boxPriceParts: splitPrice(j.salePrice, { times: j.specText, zeroAsQuestionMark: false }),
    gift: j.gift && j.gift.activityId >= 1 ? j.gift : undefined,
    limits: j.limits?.map((entry) => ({ ...purchaseLimitOf(entry, j.specText), itemId: j.itemId })),
  };
}

export const ConfirmOrderItem = derive(ConfirmOrderItemFields, confirmOrderItemOf);

const ConfirmOrderFields = record({
  deliveryAddressModel: maybe(DeliveryAddress),
  shopCartItems: list(ConfirmOrderItem),
  totalMoney: decimal(),
  discountMoney: decimal(),
  orderMoney: decimal(),
  deliveryAddress: checked(text()),
  totalNum: checked(int()),
  isStockFull: checked(flag()),
  errMsg: checked(text()),
});

/** What the back end makes of the chosen lines: the order as it would be placed. */
export interface ConfirmOrder {
  deliveryAddressModel: DeliveryAddress | undefined;
  shopCartItems: ConfirmOrderItem[];
  /** Goods total. */
  totalCents: Cents;
  discountCents: Cents;
  /** The amount to pay; the payment is handed exactly this. */
  orderCents: Cents;
  /** The amount to pay as the bottom bar shows it; zero as "0" and ".00". */
  orderMoneyParts: PriceParts;
}

function confirmOrderOf(j: Infer<typeof ConfirmOrderFields>): ConfirmOrder {
  const orderCents = toCents(j.orderMoney);
  return {
    deliveryAddressModel: j.deliveryAddressModel,
    shopCartItems: j.shopCartItems,
    totalCents: toCents(j.totalMoney),
    discountCents: toCents(j.discountMoney),
    orderCents,
    orderMoneyParts: splitCents(orderCents, { zeroAsQuestionMark: false }),
  };
}

export const ConfirmOrder = derive(ConfirmOrderFields, confirmOrderOf);

/** The page's state before a confirmation is shown: the given address, no lines, nothing to pay. */
export function emptyConfirmOrder(address: DeliveryAddress): ConfirmOrder {
  return {
    deliveryAddressModel: address,
    shopCartItems: [],
    totalCents: 0,
    discountCents: 0,
    orderCents: 0,
    orderMoneyParts: unsetParts(),
  };
}

/** The confirmation read from JSON; one that does not fit fails like a broken answer. */
export function readConfirmation(data: JsonValue | Readonly<Record<string, unknown>>): ConfirmOrder {
  try {
    return ConfirmOrder.read(data);
  } catch (e) {
    throw new RequestFailure('订单数据有误', e);
  }
}
