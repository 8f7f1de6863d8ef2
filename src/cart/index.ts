export {
  CART_RELOAD_DELAY_MS,
  useCartModel,
  type AddToCartOptions,
  type AddToCartResult,
  type CartModel,
  type CartQuantity,
} from './cartModel';
export type { LineList } from './cartSelection';
export { cartModelQuickAdd } from './cartModelQuickAdd';
