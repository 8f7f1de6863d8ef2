import { shallowReactive } from 'vue';

// The purchase-list feature owns the count; the main frame only shows it. Until that feature provides its
// source the count is 0.

const source = shallowReactive({ count: (): number => 0 });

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
