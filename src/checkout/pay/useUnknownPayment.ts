import { replaceRoute, useStackEntry } from '@/navigation';
import { useIsOpen } from '@/ui/action';
import { showAlertDialog } from '@/ui/dialogs';
import { closeAllToasts, showLongToast, showToast } from '@/ui/toast';
import { ORDER_CLOSED_TEXT, PAY_UNKNOWN_TEXT, STILL_UNPAID_TEXT, type PaymentCheck } from './payOutcomes';
import { startedOnOrderPage } from './payRoutes';
import type { PaymentPage } from './paymentPage';

/**
 * A payment whose outcome is not known: the order is looked at again and, still unpaid, offered again; paid,
 * shown as paid (`showPaid`); closed, left; still not known, never offered again but led to.
 */
export function useUnknownPayment(page: PaymentPage, showPaid: () => void) {
  const { orderId, from, leaving, showPayable, leavePayPageSoon, recheck } = page;
  const entry = useStackEntry();
  const isOpen = useIsOpen();

  /** The payment may have gone through: the order is looked at again before anything else is offered. */
  async function followUnknownPayment(): Promise<void> {
    showLongToast(PAY_UNKNOWN_TEXT);
    await recheck.reload();
    if (!isOpen()) return;
    // Known or not, what follows says it in the warning's place.
    closeAllToasts();
    const found: PaymentCheck = recheck.state === 'done' && recheck.data ? recheck.data : { kind: 'unknown' };
    switch (found.kind) {
      case 'unpaid':
        showPayable(found.dueCents, found.orderTime);
        showLongToast(STILL_UNPAID_TEXT);
        return;
      case 'paid':
        showPaid();
        return;
      case 'closed':
        showToast(ORDER_CLOSED_TEXT);
        leavePayPageSoon();
        return;
      case 'unknown':
        await leadToOrder();
    }
  }

  /** Still not known: the page does not offer to pay again but says so and leads to the order. */
  async function leadToOrder(): Promise<void> {
    leaving.value = true;
    await showAlertDialog({
      title: '注意',
      message: PAY_UNKNOWN_TEXT,
      buttonText: '查看订单',
      dismissible: false,
    });
    if (!isOpen()) return;
    if (startedOnOrderPage(from)) entry.close();
    else void replaceRoute('app://OrderDetail', { orderid: orderId, from: '' });
  }

  return { followUnknownPayment };
}
