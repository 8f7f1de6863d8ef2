import type { CartItem } from '@/net/cart';

/** What a purchase-list line card takes. */
export interface LineCardProps {
  line: CartItem;
  onOpenDetail?: () => void;
}

/** What a purchase-list row takes: its card's and its gift line's taps. */
export interface ListRowProps extends LineCardProps {
  onOpenGiftDetail?: () => void;
}

/** The quantity field's events, passed up by the line card and then by its row. */
export interface LineQuantityEvents {
  quantityFocus: [];
  quantityBlur: [];
  quantityChanged: [boxes: number];
}
