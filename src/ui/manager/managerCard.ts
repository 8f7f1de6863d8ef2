import { openModal } from '@/navigation/modal';
import SalesManagerCard from './SalesManagerCard.vue';

/** The shop's customer manager as the session holds it. */
export interface ManagerContact {
  /** "saleUserRealName". */
  name: string;
  /** "saleUserMobile". */
  mobile: string;
}

/**
 * Opens the card. `contact` is read on every change, so a card bound to the session follows it while open:
 * `showSalesManagerCard(() => ({ name: user.saleUserRealName, mobile: user.saleUserMobile }))`.
 */
export function showSalesManagerCard(contact: () => ManagerContact): Promise<null> {
  return openModal<never>(SalesManagerCard, 'SalesManagerCard', { contact });
}
