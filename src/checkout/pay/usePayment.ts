import { onBeforeUnmount } from 'vue';
import { yuanOfCents } from '@/core/money';
import { backToMainTab, firePersonalRefresh, replaceRoute } from '@/navigation';
import { long, useAction, type ActionRun } from '@/ui/action';
import { showLongToast, showToast } from '@/ui/toast';
import { centsText } from './payAmounts';
import {
  NOTHING_DUE_TEXT,
  PAY_THROWN_TEXT,
  paymentStep,
  statusOutcome,
  type PaymentStep,
  type StatusOutcome,
} from './payOutcomes';
import type { PaymentPage } from './paymentPage';
import { startStatusPolling, type PollEnd, type PollRun } from './payPolling';
import { BALANCE_METHOD, NO_METHOD, payMethodName } from './payRecords';
import { fetchOrderPayStatus, payOrder } from './payRequests';
import { useUnknownPayment } from './useUnknownPayment';

const PERSONAL_TAB = 4;

/** Where one payment ended: the payment's own answer when it was not taken in, else the first status. */
type PaymentEnd = Exclude<PaymentStep, { kind: 'poll' }> | StatusOutcome;

/**
 * One payment of the page's amount due and what follows it: the payment, its status polled until the first
 * answer, and, where the outcome is not known, the order looked at again (`useUnknownPayment`); never a second
 * payment blindly.
 */
export function usePayment(page: PaymentPage) {
  const { orderId, from, dueCents, method, leaving, leavePayPageSoon } = page;
  const payment = useAction();
  let polling: PollRun | undefined;
  const { followUnknownPayment } = useUnknownPayment(page, showPaid);

  onBeforeUnmount(() => polling?.stop());

  function pollStatus(): Promise<PollEnd> {
    return new Promise((resolve) => {
      polling = startStatusPolling((signal) => fetchOrderPayStatus({ orderId }, signal), resolve);
    });
  }

  /** Pays and, once the payment was taken in, follows it to its first status answer. */
  async function payAndFollow(step: ActionRun): Promise<PaymentEnd> {
    const afterPay = paymentStep(
      await payOrder({
        orderId,
        payeType: method.value,
        BalanceReturnMoney: method.value === BALANCE_METHOD ? centsText(dueCents.value) : '0',
      }),
    );
    if (afterPay.kind !== 'poll') return afterPay;
    step.setLoading('查询订单...');
    const end = await pollStatus();
    polling = undefined;
    return end.kind === 'answer' ? statusOutcome(end.answer) : { kind: 'unknown' };
  }

  function submitPayment(): void {
    if (page.isBusy() || method.value === NO_METHOD) return;
    if (dueCents.value < 1) {
      showToast(NOTHING_DUE_TEXT);
      return;
    }
    void payment.run(payAndFollow, {
      loading: `使用${payMethodName(method.value)}`,
      failedText: long(PAY_THROWN_TEXT),
      // Lost, timed out, a gateway's 502 or 504, or unreadable: the order is looked up instead.
      checkUnknown: followUnknownPayment,
      onOk: (end) => void onPaymentEnd(end!),
      label: 'pay:',
    });
  }

  async function onPaymentEnd(end: PaymentEnd): Promise<void> {
    switch (end.kind) {
      case 'paid':
        showPaid();
        return;
      case 'noSuchOrder':
        leaving.value = true;
        showToast(end.text);
        backToMainTab(PERSONAL_TAB);
        return;
      case 'leave':
        showLongToast(end.text);
        leavePayPageSoon();
        return;
      case 'failed':
        showToast(end.text);
        leavePayPageSoon();
        return;
      case 'retry':
        showLongToast(end.text);
        return;
      case 'unknown':
        await followUnknownPayment();
    }
  }

  function showPaid(): void {
    leaving.value = true;
    firePersonalRefresh();
    void replaceRoute('app://PaySuccess', {
      from,
      money: yuanOfCents(dueCents.value),
      type: payMethodName(method.value),
    });
  }

  return { busy: payment.busy, submitPayment };
}
