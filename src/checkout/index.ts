export {
  CartItem,
  CartListResponse,
  DIRECT_SUPPLY_SKU_TYPE,
  GiftSkuInfo,
  PRESALE_MAX_BOXES,
  isBarredDirectSupply,
  purchaseLimitOf,
  type PurchaseLimit,
} from './cartRecords';
export {
  CART_RELOAD_DELAY_MS,
  useCartModel,
  type AddToCartOptions,
  type AddToCartResult,
  type CartModel,
  type CartQuantity,
} from './cartModel';
export type { LineList } from './cartSelection';
export { AddressListResponse, DeliveryAddress } from './address';
export { amountDue, amountDueCents, openPayPage, shortestAmountText, type OrderAmounts } from './pay';
