// The shop's purchase list, one model for every page that adds to it or shows it. It sits with the kit, not
// with the other app-wide models in net/, because it tells its outcomes itself, in toasts.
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
