import type { Ref } from 'vue';
import type { Load } from '@/net/load';
import type { PaymentCheck } from './payOutcomes';

/** What the payment reads and changes of its page. */
export interface PaymentPage {
  orderId: number;
  from: string;
  dueCents: Ref<number>;
  method: Ref<number>;
  /** Set once the page is about to close or be replaced. */
  leaving: Ref<boolean>;
  /** The page's one guard; a payment starts only while it is clear. */
  isBusy(): boolean;
  showPayable(due: number, time: string): void;
  leavePayPageSoon(): void;
  /** The look at the order after a payment whose outcome is not known. */
  recheck: Load<PaymentCheck>;
}
