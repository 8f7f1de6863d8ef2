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
export { addCartItem, deleteCartItem, fetchCartList } from './cartRequests';
