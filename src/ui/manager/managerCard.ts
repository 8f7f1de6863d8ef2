import { openModal } from '@/navigation/modal';
import SalesManagerCard from './SalesManagerCard.vue';

/** Opens the card of the logged-in shop's customer manager; settles with null when it is closed. */
export function showSalesManagerCard(): Promise<null> {
  return openModal<never>(SalesManagerCard, 'SalesManagerCard', {});
}
