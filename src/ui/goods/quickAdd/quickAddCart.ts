import { inject, provide, type InjectionKey } from 'vue';
import type { ProductSummary } from '@/net/shared';

/** What the quick add needs of the purchase list. */
export interface QuickAddCart {
  /** Boxes of the sku in the purchase list; read in a render, so the badge follows it. */
  boxesInCart(skuId: number): number;
  /**
   * Adds pieces of the product from a card. The purchase list tells the user the outcome itself and raises the
   * sku's count at once on success; the promise settles when that is done.
   */
  add(pieces: number, product: ProductSummary): Promise<unknown>;
}

const QUICK_ADD_CART: InjectionKey<QuickAddCart> = Symbol('quick-add-cart');

// The app's purchase list, which the shell registers: the goods views know no feature.
let appCart: (() => QuickAddCart) | undefined;

/** Lets every quick add without a purchase list of its own work on the app's. */
export function registerQuickAddCart(cart: () => QuickAddCart): void {
  appCart = cart;
}

/** Lets the quick adds below the caller work on the given purchase list (tests, demo pages). */
export function provideQuickAddCart(cart: QuickAddCart): void {
  provide(QUICK_ADD_CART, cart);
}

export function useQuickAddCart(): QuickAddCart {
  return inject(
    QUICK_ADD_CART,
    () => {
      if (!appCart) throw new Error('quick add without a purchase list');
      return appCart();
    },
    true,
  );
}
