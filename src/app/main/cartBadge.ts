import { shallowReactive } from 'vue';
import { useCartModel } from '@/ui/cart';

// The purchase-list feature owns the count; the main frame only shows it. The model is made on first use,
// when the badge first draws; tests may provide another source.

const source = shallowReactive({ count: (): number => useCartModel().itemCount });

/** Sets where the badge reads the number of purchase-list lines; read inside a render, so keep it reactive. */
export function provideCartCount(count: () => number): void {
  source.count = count;
}

export function cartCount(): number {
  return source.count();
}

const BADGE_MAX = 99;

/** The badge text: nothing below 1, the count up to 99, "99+" beyond. */
export function cartBadgeText(count: number): string {
  if (!(count >= 1)) return '';
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(Math.floor(count));
}
