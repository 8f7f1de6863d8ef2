// Small single-colour marks of the kit (close buttons, phone, certified mark, toggles).
import type { Drawing } from './drawing';
import type { KitGlyphName } from '@/ui/icons/names';

/**
 * Maps each glyph name to its markup and colour list. Each glyph is drawn on a 24 by 24 grid in
 * one group whose fill is the text {slot}, and its slots list holds one colour to match; adding a
 * second placeholder means adding a second colour. The ticks in verified and checkCircle, and the
 * middle of circle, are holes cut by fill-rule evenodd: circle has an outer radius of 10 and an
 * inner one of 8, which leaves a ring 2 units wide. The satisfies clause makes a missing or extra
 * name a compile error, while as const keeps the literal types.
 */
export const kitGlyphs = {
  close: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path d="M5.4 4 12 10.6 18.6 4 20 5.4 13.4 12l6.6 6.6-1.4 1.4-6.6-6.6L5.4 20 4 18.6l6.6-6.6L4 5.4z"/></g></svg>',
  },
  phone: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path d="M7.2 2.8 9.9 6.3 8.3 8.6a12.5 12.5 0 0 0 7.1 7.1l2.3-1.6 3.5 2.7v2.6a1.8 1.8 0 0 1-1.9 1.8C11.1 20.8 3.2 12.9 2.8 4.7A1.8 1.8 0 0 1 4.6 2.8z"/></g></svg>',
  },
  verified: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path fill-rule="evenodd" d="M12.0 1.5L14.3 3.3L17.3 2.9L18.4 5.6L21.1 6.8L20.7 9.7L22.5 12.0L20.7 14.3L21.1 17.3L18.4 18.4L17.3 21.1L14.3 20.7L12.0 22.5L9.7 20.7L6.8 21.1L5.6 18.4L2.9 17.3L3.3 14.3L1.5 12.0L3.3 9.7L2.9 6.7L5.6 5.6L6.7 2.9L9.7 3.3zM10.6 16.3 6.5 12.2l1.4-1.4 2.7 2.7 5.5-5.5 1.4 1.4z"/></g></svg>',
  },
  checkCircle: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path fill-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0zM10.6 16.3 6.5 12.2l1.4-1.4 2.7 2.7 5.5-5.5 1.4 1.4z"/></g></svg>',
  },
  circle: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path fill-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0zM4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0z"/></g></svg>',
  },
  chevronRight: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path d="M8.2 3.4 9.6 2l10 10-10 10-1.4-1.4 8.6-8.6z"/></g></svg>',
  },
  edit: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path d="M4 16.6 15.2 5.4l3.4 3.4L7.4 20H4zM16.6 4l1.2-1.2a1 1 0 0 1 1.4 0l2 2a1 1 0 0 1 0 1.4L20 7.4z"/></g></svg>',
  },
  dot: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><circle cx="12" cy="12" r="10"/></g></svg>',
  },
} as const satisfies Record<KitGlyphName, Drawing>;
