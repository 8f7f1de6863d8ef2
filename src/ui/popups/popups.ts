import { openModal } from '@/navigation/modal';
import type { DistributorCustomerEntry } from './customerCard';
import DistributorCustomerCard from './DistributorCustomerCard.vue';
import NoticeCard from './NoticeCard.vue';

export interface NoticeCardOptions {
  buttonText: string;
  title: string;
  /** Left out when empty. */
  content?: string;
  /** File name of a picture under assets/images, e.g. "store-note-one.png". */
  image: string;
  /** Runs after the card closed through its button. */
  onTap?: () => void;
}

/** true when the button was tapped, null when the card was closed otherwise. */
export function showNoticeCard(options: NoticeCardOptions): Promise<true | null> {
  return openModal<true>(NoticeCard, 'NoticeCard', options);
}

/** Closes with null only (close button, outside tap, back key). */
export function showDistributorCustomerCard(entry: DistributorCustomerEntry): Promise<null> {
  return openModal<never>(DistributorCustomerCard, 'DistributorCustomerCard', { entry });
}
