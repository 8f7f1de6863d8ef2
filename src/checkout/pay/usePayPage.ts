import { computed, onBeforeUnmount, ref } from 'vue';
import { toCents, yuanOfCents } from '@/core/money';
import {
  backToMainTab,
  fireHomeRefresh,
  fireOrderChanged,
  firePersonalRefresh,
  fireProductListRefresh,
  replaceRoute,
  useBackHandler,
  useStackEntry,
  type RouteProps,
} from '@/navigation';
import { useSessionModel, useUserMoneyLoad } from '@/net/session';
import { fetchOrderDetail } from '@/net/shared';
import { long, useAction, type ActionRun } from '@/ui/action';
import type { PaymentWindowState } from '@/ui/countdown';
import { showAlertDialog, showConfirmDialog } from '@/ui/dialogs';
import { useLoad } from '@/ui/load';
import { closeAllToasts, showLongToast, showToast } from '@/ui/toast';
import { balanceCovers, centsParts, centsText, usableBalanceCents } from './payAmounts';
import {
  checkOrderPayable,
  NOTHING_DUE_TEXT,
  ORDER_CLOSED_TEXT,
  PAY_THROWN_TEXT,
  PAY_UNKNOWN_TEXT,
  paymentCheck,
  paymentStep,
  statusOutcome,
  STILL_UNPAID_TEXT,
  type OrderCheck,
  type PaymentCheck,
  type PaymentStep,
  type StatusOutcome,
} from './payOutcomes';
import { startStatusPolling, type PollEnd, type PollRun } from './payPolling';
import { BALANCE_METHOD, NO_METHOD, payMethodName } from './payRecords';
import { fetchOrderPayStatus, payOrder } from './payRequests';
import { startedOnOrderPage } from './payRoutes';

const PERSONAL_TAB = 4;

/** Where one payment ended: the payment's own answer when it was not taken in, else the first status. */
type PaymentEnd = Exclude<PaymentStep, { kind: 'poll' }> | StatusOutcome;

/** The money record did not come: the page closes as for a failed check. */
class NoBalance extends Error {
  override readonly name = 'NoBalance';
}

/**
 * The payment page's state and actions: it checks the order, pays its amount due from the balance and follows
 * the payment until the first status answer. A payment whose outcome is not known is never offered again before
 * the order, looked at again, says it still waits for payment. `busy` is the one guard: while it is set the
 * button and the balance row do not react and the page cannot be left.
 */
export function usePayPage({ orderid: orderId, from, money }: RouteProps<'app://Pay'>) {
  const entry = useStackEntry();
  const session = useSessionModel();
  // The caller's amount shows until the order check brings the order's own.
  const dueCents = ref(toCents(money));
  const orderTime = ref('');
  const method = ref(NO_METHOD);
  const balanceCents = ref(0);
  /** The page is about to close or be replaced: nothing may start any more. */
  const leaving = ref(false);
  const payment = useAction();
  let polling: PollRun | undefined;

  const balance = useUserMoneyLoad();

  /** Reads the balance first: without it nothing can be compared. */
  async function withBalance<T>(then: () => Promise<T>): Promise<T> {
    // Without a logged-in shop, or without money in the answer, the page closes as for a failed check.
    await balance.reload();
    if (balance.state !== 'done' || !balance.data) throw new NoBalance();
    balanceCents.value = usableBalanceCents(session.money);
    return then();
  }

  const check = useLoad(
    (signal) => withBalance(async () => checkOrderPayable(await fetchOrderDetail({ orderId }, signal))),
    {
      immediate: false,
      onFailure: 'toastAndClose',
      label: 'pay order check:',
      onFailed: () => (leaving.value = true),
    },
  );
  const recheck = useLoad(
    (signal) => withBalance(async () => paymentCheck(await fetchOrderDetail({ orderId }, signal))),
    { immediate: false, loading: '查询订单...', label: 'pay outcome check:' },
  );

  const busy = computed(
    () => check.state === 'loading' || recheck.state === 'loading' || payment.busy.value || leaving.value,
  );
  const balanceEnough = computed(() => balanceCovers(balanceCents.value, dueCents.value));
  const moneyParts = computed(() => centsParts(dueCents.value));

  onBeforeUnmount(() => polling?.stop());

  useBackHandler(() => {
    void guardPayPageLeave();
    return true;
  });

  function leavePayPageSoon(): void {
    leaving.value = true;
    entry.closeSoon();
  }

  function showPayable(due: number, time: string): void {
    dueCents.value = due;
    orderTime.value = time;
    method.value = balanceEnough.value ? BALANCE_METHOD : NO_METHOD;
  }

  async function startPayPageLoad(): Promise<void> {
    await check.reload();
    const outcome: OrderCheck | undefined = check.state === 'done' ? check.data : undefined;
    if (!outcome || outcome.kind === 'unchanged') return;
    if (outcome.kind === 'leave') {
      if (outcome.text) showToast(outcome.text);
      leavePayPageSoon();
      return;
    }
    showPayable(outcome.dueCents, outcome.orderTime);
  }

  function chooseBalanceMethod(): void {
    if (busy.value) return;
    if (balanceEnough.value) method.value = BALANCE_METHOD;
    else showToast('余额不足，请先充值');
  }

  function openRechargeFromPay(): void {
    if (busy.value) return;
    leaving.value = true;
    void replaceRoute('app://Recharge');
  }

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
    if (busy.value || method.value === NO_METHOD) return;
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

  /** The payment may have gone through: the order is looked at again before anything else is offered. */
  async function followUnknownPayment(): Promise<void> {
    showLongToast(PAY_UNKNOWN_TEXT);
    await recheck.reload();
    if (!payment.isOpen()) return;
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
    if (!payment.isOpen()) return;
    if (startedOnOrderPage(from)) entry.close();
    else void replaceRoute('app://OrderDetail', { orderid: orderId, from: '' });
  }

  function onPayDeadline(state: PaymentWindowState): void {
    if (state >= 1) return;
    fireHomeRefresh();
    fireProductListRefresh(true);
    firePersonalRefresh();
    fireOrderChanged(orderId, '');
  }

  async function guardPayPageLeave(): Promise<void> {
    if (busy.value) {
      showToast('订单正在支付!');
      return;
    }
    const stay = await showConfirmDialog({
      title: '注意',
      message: '您的订单在下单后24小时内未支付完成将被取消，请尽快完成支付。',
      confirmText: '继续支付',
      cancelText: '确认离开',
    });
    if (stay !== true) entry.close();
  }

  void startPayPageLoad();

  return {
    busy,
    method,
    orderTime,
    moneyParts,
    balanceText: computed(() => centsText(balanceCents.value)),
    balanceEnough,
    chooseBalanceMethod,
    submitPayment,
    openRechargeFromPay,
    guardPayPageLeave,
    onPayDeadline,
  };
}
