// The drawings of the bottom bar's tab icons, 25 × 25. Plain variants are outlines whose colour slots are
// marked {0}, {1} … in the order they occur; active variants are solid and take no colour.

export const TAB_ICON_NAMES = [
  'home',
  'homeActive',
  'product',
  'productActive',
  'favorite',
  'favoriteActive',
  'cart',
  'cartActive',
  'my',
  'myActive',
] as const;
/**
 * Derived from the list above, so the two cannot drift apart. A name added there makes `DRAWINGS`
 * fail to compile until it has a drawing, and a drawing under a name the list lacks is rejected as
 * well.
 */
export type TabIconName = (typeof TAB_ICON_NAMES)[number];

/**
 * Each value is a whole SVG document. Slot numbers start again at {0} in each plain drawing:
 * `product` has one slot, `cart` three, `my` four. `product` needs its `evenodd` rule, because the
 * inner squares run the same way round as the outer ones and would otherwise be filled solid.
 * `cart` does without the rule: its inner outline runs the opposite way, which cuts the hole under
 * the default rule, and the handle can overlap the basket without leaving a gap. Active drawings
 * carry fixed colours and no slots, so filling leaves them unchanged.
 */
const DRAWINGS: Record<TabIconName, string> = {
  home: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path fill-rule="evenodd" d="M12.5 2.3L23 11L21.8 12.4L20.5 11.3V21.5A1.5 1.5 0 0 1 19 23H6A1.5 1.5 0 0 1 4.5 21.5V11.3L3.2 12.4L2 11ZM6.3 9.8V21.2H18.7V9.8L12.5 4.6Z" fill="{0}"/><rect x="9.5" y="15.4" width="6" height="1.8" rx="0.9" fill="{1}"/></svg>',
  homeActive:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path d="M12.5 2.3L23 11L21.8 12.4L20.5 11.3V21.5A1.5 1.5 0 0 1 19 23H6A1.5 1.5 0 0 1 4.5 21.5V11.3L3.2 12.4L2 11Z" fill="#FFD600"/><path d="M7 10.9L12.5 6.3L14.1 7.6L8.6 12.2Z" fill="#FFF64C"/><rect x="9.5" y="15.4" width="6" height="1.8" rx="0.9" fill="#FFF"/></svg>',
  product:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path fill-rule="evenodd" d="M5.5 2.5H8.7A3 3 0 0 1 11.7 5.5V8.7A3 3 0 0 1 8.7 11.7H5.5A3 3 0 0 1 2.5 8.7V5.5A3 3 0 0 1 5.5 2.5ZM5.7 4.2H8.5A1.5 1.5 0 0 1 10 5.7V8.5A1.5 1.5 0 0 1 8.5 10H5.7A1.5 1.5 0 0 1 4.2 8.5V5.7A1.5 1.5 0 0 1 5.7 4.2ZM16.3 2.5H19.5A3 3 0 0 1 22.5 5.5V8.7A3 3 0 0 1 19.5 11.7H16.3A3 3 0 0 1 13.3 8.7V5.5A3 3 0 0 1 16.3 2.5ZM16.5 4.2H19.3A1.5 1.5 0 0 1 20.8 5.7V8.5A1.5 1.5 0 0 1 19.3 10H16.5A1.5 1.5 0 0 1 15 8.5V5.7A1.5 1.5 0 0 1 16.5 4.2ZM5.5 13.3H8.7A3 3 0 0 1 11.7 16.3V19.5A3 3 0 0 1 8.7 22.5H5.5A3 3 0 0 1 2.5 19.5V16.3A3 3 0 0 1 5.5 13.3ZM5.7 15H8.5A1.5 1.5 0 0 1 10 16.5V19.3A1.5 1.5 0 0 1 8.5 20.8H5.7A1.5 1.5 0 0 1 4.2 19.3V16.5A1.5 1.5 0 0 1 5.7 15ZM16.3 13.3H19.5A3 3 0 0 1 22.5 16.3V19.5A3 3 0 0 1 19.5 22.5H16.3A3 3 0 0 1 13.3 19.5V16.3A3 3 0 0 1 16.3 13.3ZM16.5 15H19.3A1.5 1.5 0 0 1 20.8 16.5V19.3A1.5 1.5 0 0 1 19.3 20.8H16.5A1.5 1.5 0 0 1 15 19.3V16.5A1.5 1.5 0 0 1 16.5 15Z" fill="{0}"/></svg>',
  productActive:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path d="M5.5 2.5H8.7A3 3 0 0 1 11.7 5.5V8.7A3 3 0 0 1 8.7 11.7H5.5A3 3 0 0 1 2.5 8.7V5.5A3 3 0 0 1 5.5 2.5ZM16.3 2.5H19.5A3 3 0 0 1 22.5 5.5V8.7A3 3 0 0 1 19.5 11.7H16.3A3 3 0 0 1 13.3 8.7V5.5A3 3 0 0 1 16.3 2.5ZM5.5 13.3H8.7A3 3 0 0 1 11.7 16.3V19.5A3 3 0 0 1 8.7 22.5H5.5A3 3 0 0 1 2.5 19.5V16.3A3 3 0 0 1 5.5 13.3ZM16.3 13.3H19.5A3 3 0 0 1 22.5 16.3V19.5A3 3 0 0 1 19.5 22.5H16.3A3 3 0 0 1 13.3 19.5V16.3A3 3 0 0 1 16.3 13.3Z" fill="#FFD600"/><path d="M5.7 4.2H5.7A1.5 1.5 0 0 1 7.2 5.7V5.7A1.5 1.5 0 0 1 5.7 7.2H5.7A1.5 1.5 0 0 1 4.2 5.7V5.7A1.5 1.5 0 0 1 5.7 4.2Z" fill="#FFF64C"/><circle cx="17.9" cy="17.9" r="1.2" fill="#FFF"/></svg>',
  favorite:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path fill-rule="evenodd" d="M12.5 21.8L4.1 13.6A5 5 0 0 1 12.5 6.4A5 5 0 0 1 20.9 13.6ZM12.5 19.76L6.28 13.7A3.7 3.7 0 0 1 12.5 8.37A3.7 3.7 0 0 1 18.72 13.7Z" fill="{0}"/><circle cx="8.7" cy="11.9" r="1" fill="{1}"/></svg>',
  favoriteActive:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path d="M12.5 21.8L4.1 13.6A5 5 0 0 1 12.5 6.4A5 5 0 0 1 20.9 13.6Z" fill="#FFD600"/><path d="M10.2 13.95L7.51 11.33A1.6 1.6 0 0 1 10.2 9.02A1.6 1.6 0 0 1 12.89 11.33Z" fill="#FFF64C"/><circle cx="8.7" cy="11.9" r="1" fill="#FFF"/></svg>',
  cart: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path d="M5.2 6.5H22.8L20.6 17H7.4ZM1.8 3.2H5.4L7.3 16.2H5.6L3.9 5H1.8ZM7.4 8.3L8.9 15.2H19.1L20.6 8.3Z" fill="{0}"/><circle cx="9" cy="20.6" r="1.8" fill="{1}"/><circle cx="18.6" cy="20.6" r="1.8" fill="{2}"/></svg>',
  cartActive:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><path d="M5.2 6.5H22.8L20.6 17H7.4ZM1.8 3.2H5.4L7.3 16.2H5.6L3.9 5H1.8Z" fill="#FFD600"/><path d="M7.6 8.3H20.6L20.2 10.1H8Z" fill="#FFF64C"/><rect x="10.5" y="12.6" width="7" height="1.6" rx="0.8" fill="#FFF"/><circle cx="9" cy="20.6" r="1.8" fill="#FFD600"/><circle cx="18.6" cy="20.6" r="1.8" fill="#FFD600"/></svg>',
  my: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><circle cx="12.5" cy="14.2" r="8" fill="none" stroke="{0}" stroke-width="1.8"/><path d="M6.9 2.9L8.5 2.1L10.6 6.1L9 6.9Z" fill="{1}"/><path d="M18.1 2.9L16.5 2.1L14.4 6.1L16 6.9Z" fill="{2}"/><path d="M8.9 12.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0ZM13.9 12.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0Z" fill="{3}"/></svg>',
  myActive:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><circle cx="12.5" cy="14.2" r="8.9" fill="#FFD600"/><path d="M6.9 2.9L8.5 2.1L10.6 6.1L9 6.9ZM18.1 2.9L16.5 2.1L14.4 6.1L16 6.9Z" fill="#FFD600"/><path d="M7.4 12.2A5.6 5.6 0 0 1 11.4 8.2L11.8 9.8A4 4 0 0 0 8.9 12.7Z" fill="#FFF64C"/><path d="M8.9 12.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0ZM13.9 12.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0Z" fill="#FFF"/></svg>',
};

/**
 * Shows only in plain icons, when the caller gives no colour or an empty one.
 */
const DEFAULT_SLOT_COLOR = '#666';

/** A member by its exact (case-sensitive) name; undefined for any other text. */
export function resolveTabIconName(name: string): TabIconName | undefined {
  // The list is widened to plain strings because `includes` on the literal tuple would not accept
  // an arbitrary string. The text is neither trimmed nor case-folded: 'cartActive' comes back as
  // it is, while 'CartActive' and '' give undefined. Searching the list also keeps out names that
  // every object inherits, such as 'toString', which an `in` test on the drawings would let
  // through.
  return (TAB_ICON_NAMES as readonly string[]).includes(name) ? (name as TabIconName) : undefined;
}

/** The colour of every slot of a plain icon: the given colour unless empty. */
export function tabSlotColor(color?: string): string {
  // The truthiness test covers both undefined and ''. With `??` an empty string would reach the
  // drawing as `fill=""`, which SVG ignores: shapes would fall back to the default black and the
  // ring of `my`, drawn by its stroke alone, would not be painted. Other text is passed on
  // unchecked.
  return color ? color : DEFAULT_SLOT_COLOR;
}

/** The icon's SVG text with its slots filled. */
export function tabIconSvg(name: TabIconName, color?: string): string {
  // Resolved once, so all slots of an icon get the same colour.
  const fill = tabSlotColor(color);
  // The slot number is matched but not used. The `g` flag matters: `cart` with '#f00' gets that
  // colour in its basket and both wheels, whereas without the flag only {0} would be replaced and
  // the wheels would keep their markers as colours.
  return DRAWINGS[name].replace(/\{\d+\}/g, fill);
}
