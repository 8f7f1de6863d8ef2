import { useCartModel } from './cartModel';
import type { QuickAddCart } from '@/ui/goods';

/** Every add from a product page or card. */
const CARD_ADD_TYPE = 2;

/** The app's purchase list: the model tells the user the outcome and reloads the list after the add. */
export function cartModelQuickAdd(): QuickAddCart {
  const cart = useCartModel();
  return {
    boxesInCart: (skuId) => cart.cartQtyOfSku(skuId),
    add: (pieces, product) => cart.addToCart(product.skuId, pieces, CARD_ADD_TYPE, { sku: product }),
  };
}
