// Bottom-bar icons: outline variants with recolourable parts, solid active variants without.
import type { Drawing } from './drawing';
import type { TabIconName } from '@/ui/icons/names';

/**
 * Pairs each outline tab icon, drawn on a 25 by 25 grid, with a solid Active twin. An outline has
 * as many {slot} marks as colours in slots, four in my, where the first is a stroke and not a
 * fill. An Active drawing has an empty slots list and fixed colours, painted in document order, so
 * the light and white shapes must come after the yellow base. Twins share their outer size: the my
 * ring has radius 8.5 and stroke 1.6, so its edge lies at 8.5 + 0.8 = 9.3, the radius of the
 * myActive disc. Change both when reshaping one.
 */
export const tabDrawings = {
  home: {
    slots: ['#666', '#666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="{slot}"><path fill-rule="evenodd" d="M12.5 2.5 23 11.2l-1 1.2-1.5-1.2V22h-16V11.2L3 12.4l-1-1.2zM12.5 4.6 6.1 9.9v10.5h12.8V9.9z"/></g><g fill="{slot}"><rect x="10.3" y="14" width="4.4" height="6.5" rx="1"/></g></svg>',
  },
  homeActive: {
    slots: [],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="#FFD600"><path d="M12.5 2.5 23 11.2l-1 1.2-1.5-1.2V22h-16V11.2L3 12.4l-1-1.2z"/></g><g fill="#FFF64C"><polygon points="12.5,4.6 18.9,9.9 18.9,12 12.5,6.8"/></g><g fill="#FFF"><rect x="10.3" y="14" width="4.4" height="6.5" rx="1"/></g></svg>',
  },
  product: {
    slots: ['#666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="{slot}"><path fill-rule="evenodd" d="M2.5 2.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4zM4.1 4.1v3a0.8 0.8 0 0 0 0.8 0.8h3v-3a0.8 0.8 0 0 0-0.8-0.8z"/><path fill-rule="evenodd" d="M13.5 2.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4zM15.1 4.1v3a0.8 0.8 0 0 0 0.8 0.8h3v-3a0.8 0.8 0 0 0-0.8-0.8z"/><path fill-rule="evenodd" d="M2.5 13.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4zM4.1 15.1v3a0.8 0.8 0 0 0 0.8 0.8h3v-3a0.8 0.8 0 0 0-0.8-0.8z"/><path fill-rule="evenodd" d="M13.5 13.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4zM15.1 15.1v3a0.8 0.8 0 0 0 0.8 0.8h3v-3a0.8 0.8 0 0 0-0.8-0.8z"/></g></svg>',
  },
  productActive: {
    slots: [],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="#FFD600"><path d="M2.5 2.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4z"/><path d="M13.5 2.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4z"/><path d="M2.5 13.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4z"/><path d="M13.5 13.5h4.6a2.4 2.4 0 0 1 2.4 2.4v4.6h-4.6a2.4 2.4 0 0 1-2.4-2.4z"/></g><g fill="#FFF64C"><circle cx="6" cy="6" r="1.4"/><circle cx="17" cy="6" r="1.4"/></g><g fill="#FFF"><circle cx="17" cy="17" r="1"/></g></svg>',
  },
  favorite: {
    slots: ['#666', '#666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="{slot}"><path fill-rule="evenodd" d="M12.5 23C4.6 17.7 2 14.1 2 10.4C2 5.7 6.7 3 9.9 4.1C11.4 4.6 12.5 6.2 12.5 7.2C12.5 6.2 13.6 4.6 15.1 4.1C18.3 3 23 5.7 23 10.4C23 14.1 20.4 17.7 12.5 23zM12.5 21.7C5.8 17.3 3.6 14.1 3.6 11C3.6 7 7.6 4.8 10.3 5.7C11.6 6.1 12.5 7.5 12.5 8.4C12.5 7.5 13.4 6.1 14.7 5.7C17.4 4.8 21.4 7 21.4 11C21.4 14.1 19.2 17.3 12.5 21.7z"/></g><g fill="{slot}"><path d="M6.2 9.6a3 3 0 0 1 2.8-2.6v1.5a1.6 1.6 0 0 0-1.4 1.3z"/></g></svg>',
  },
  favoriteActive: {
    slots: [],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="#FFD600"><path d="M12.5 23C4.6 17.7 2 14.1 2 10.4C2 5.7 6.7 3 9.9 4.1C11.4 4.6 12.5 6.2 12.5 7.2C12.5 6.2 13.6 4.6 15.1 4.1C18.3 3 23 5.7 23 10.4C23 14.1 20.4 17.7 12.5 23z"/></g><g fill="#FFF64C"><path d="M6.2 9.6a3 3 0 0 1 2.8-2.6v1.5a1.6 1.6 0 0 0-1.4 1.3z"/></g><g fill="#FFF"><circle cx="16.5" cy="10" r="1"/></g></svg>',
  },
  cart: {
    slots: ['#666', '#666', '#666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="{slot}"><polygon points="2,4.8 5,4.8 5,3.2 2,3.2"/><circle cx="2" cy="4" r="0.8"/><circle cx="5" cy="4" r="0.8"/><polygon points="4.2,4.2 6.7,16.2 8.3,15.8 5.8,3.8"/><circle cx="5" cy="4" r="0.8"/><circle cx="7.5" cy="16" r="0.8"/><polygon points="7.5,16.8 20,16.8 20,15.2 7.5,15.2"/><circle cx="7.5" cy="16" r="0.8"/><circle cx="20" cy="16" r="0.8"/><polygon points="20.8,16.2 23.3,7.7 21.7,7.3 19.2,15.8"/><circle cx="20" cy="16" r="0.8"/><circle cx="22.5" cy="7.5" r="0.8"/><polygon points="22.5,6.7 6,6.7 6,8.3 22.5,8.3"/><circle cx="22.5" cy="7.5" r="0.8"/><circle cx="6" cy="7.5" r="0.8"/></g><g fill="{slot}"><circle cx="9" cy="20.5" r="1.8"/></g><g fill="{slot}"><circle cx="18.5" cy="20.5" r="1.8"/></g></svg>',
  },
  cartActive: {
    slots: [],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="#FFD600"><path d="M2 3.2h3.6l0.7 3.5H23l-2.4 10H7.3z"/><circle cx="9" cy="20.5" r="1.9"/><circle cx="18.5" cy="20.5" r="1.9"/></g><g fill="#FFF64C"><rect x="8" y="8.6" width="12" height="1.6" rx="0.8"/></g><g fill="#FFF"><rect x="9.5" y="12" width="8" height="1.4" rx="0.7"/></g></svg>',
  },
  my: {
    slots: ['#666', '#666', '#666', '#666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><circle cx="12.5" cy="14" r="8.5" fill="none" stroke="{slot}" stroke-width="1.6"/><g fill="{slot}"><polygon points="8.7,5.8 6.7,2.1 5.3,2.9 7.3,6.6"/><circle cx="8" cy="6.2" r="0.8"/><circle cx="6" cy="2.5" r="0.8"/></g><g fill="{slot}"><polygon points="17.7,6.6 19.7,2.9 18.3,2.1 16.3,5.8"/><circle cx="17" cy="6.2" r="0.8"/><circle cx="19" cy="2.5" r="0.8"/></g><g fill="{slot}"><path d="M8.6 15.2h1.6a2.3 2.3 0 0 0 4.6 0h1.6a3.9 3.9 0 0 1-7.8 0z"/></g></svg>',
  },
  myActive: {
    slots: [],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="#FFD600"><circle cx="12.5" cy="14" r="9.3"/><polygon points="8.7,5.8 6.7,2.1 5.3,2.9 7.3,6.6"/><circle cx="8" cy="6.2" r="0.8"/><circle cx="6" cy="2.5" r="0.8"/><polygon points="17.7,6.6 19.7,2.9 18.3,2.1 16.3,5.8"/><circle cx="17" cy="6.2" r="0.8"/><circle cx="19" cy="2.5" r="0.8"/></g><g fill="#FFF64C"><circle cx="9" cy="10.5" r="1.6"/></g><g fill="#FFF"><path d="M8.6 15.2h1.6a2.3 2.3 0 0 0 4.6 0h1.6a3.9 3.9 0 0 1-7.8 0z"/></g></svg>',
  },
} as const satisfies Record<TabIconName, Drawing>;
