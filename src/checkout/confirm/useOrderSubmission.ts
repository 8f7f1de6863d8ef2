import { EventChannels, replaceRoute } from '@/navigation';
import { long, useAction } from '@/ui/action';
import { showLongToast, showToast } from '@/ui/toast';
import type { DeliveryAddress } from '../address';
import { replaceByPayPage } from '../pay';
import { submissionOutcome, type SubmissionOutcome } from './orderCreate';
import { subOrder, type SubOrderBody } from './orderCreateRequests';

/** The order list's tab of orders waiting for payment. */
const UNPAID_ORDERS_TAB = 1;
/** The submission went out and its answer was lost: the order may exist, so it is looked for, not placed again. */
export const MAYBE_SUBMITTED_TEXT = '订单可能已提交，请在“待付款”订单中查看';

/** The order the page places: its lines, the amount to pay, and how the page leaves after an order it cannot place. */
export interface PlacedOrder extends Pick<SubOrderBody, 'isPresale' | 'confirmCarts'> {
  ids: string;
  orderCents(): number;
  leave(): void;
}

/**
 * Placing the order once: a created order goes to its payment, one whose number or outcome is not known leads to
 * the orders waiting for payment, so it is never placed twice. An order placed is told also once the page has
 * closed.
 */
export function useOrderSubmission(order: PlacedOrder) {
  const submission = useAction();

  /** Leads to the orders waiting for payment, where the order shows if it was placed; the list reloads. */
  function toUnpaidOrders(open: boolean): void {
    EventChannels.CartRefreshChannel.fire({});
    if (open) void replaceRoute('app://Order', { typeindex: UNPAID_ORDERS_TAB });
  }

  function onOutcome(outcome: SubmissionOutcome, open: boolean): void {
    switch (outcome.kind) {
      case 'created':
        if (open) {
          replaceByPayPage(outcome.orderId, order.orderCents(), 'create');
        } else {
          // Left while the order was being placed: it exists, so say where to pay it.
          showLongToast('订单已提交，请在“待付款”订单中完成支付');
        }
        EventChannels.CartRefreshChannel.fire({});
        return;
      case 'unnumbered':
        // Accepted without its number: the order list shows whether it exists, so it is not placed twice.
        showLongToast('订单已提交，请在“待付款”订单中查看');
        toUnpaidOrders(open);
        return;
      case 'noOrder':
        showToast(outcome.message);
        order.leave();
        return;
      case 'refused':
        // The page stays as it was: the shop may change the address or remark and send again.
        showToast(outcome.message);
    }
  }

  function submitOrder(address: DeliveryAddress, remark: string): void {
    void submission.run(
      () =>
        subOrder({
          itemIds: order.ids,
          deliveryAddressId: address.deliveryAddressId,
          customerRemark: remark.trim(),
          isPresale: order.isPresale,
          confirmCarts: order.confirmCarts,
        }),
      {
        loading: '提交订单..',
        // Every answer is read by the submission's own rules.
        isSuccess: () => true,
        failedText: () => (submission.isOpen() ? '系统异常！' : ''),
        // Lost, timed out, a gateway's 502 or 504, or unreadable: the order may exist.
        unknownText: long(MAYBE_SUBMITTED_TEXT),
        // An order placed or maybe placed is told also once the page has closed.
        outlivesPage: true,
        onOk: (answer) => onOutcome(submissionOutcome(answer), submission.isOpen()),
        onUnknown: () => toUnpaidOrders(submission.isOpen()),
        label: 'subOrder:',
      },
    );
  }

  return { busy: submission.busy, isOpen: submission.isOpen, submitOrder };
}
