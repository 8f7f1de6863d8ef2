import { computed, onBeforeUnmount, ref } from 'vue';
import { toCents } from '@/core/money';
import {
  backToMainTab,
  canPopRoute,
  fireHomeRefresh,
  fireOrderChanged,
  firePersonalRefresh,
  fireProductListRefresh,
  replaceRoute,
  resetToRoot,
  useBackHandler,
  useStackEntry,
  type RouteProps,
} from '@/navigation';
import { useLoad } from '@/net/load';
import { useSessionModel } from '@/net/session';
import { fetchOrderDetail } from '@/net/shared';
import { showAlertDialog, showConfirmDialog } from '@/ui/dialogs';
import { hideLoading, showLoading } from '@/ui/loading';
import { showLongToast, showToast } from '@/ui/toast';
import type { PaymentWindowState } from '@/ui/countdown';
import { balanceCovers, centsParts, centsText, usableBalanceCents } from './payAmounts';
import {
  checkOrderPayable,
  paymentStep,
  PAY_THROWN_TEXT,
  statusOutcome,
  STATUS_THROWN_TEXT,
  type OrderCheck,
} from './payOutcomes';
import { startStatusPolling, type PollEnd, type PollRun } from './payPolling';
import { BALANCE_METHOD, NO_METHOD, payMethodName } from './payRecords';
import { fetchOrderPayStatus, payOrder } from './payRequests';
import { startedOnOrderPage } from './payRoutes';

/** A page that cannot be paid closes this long after saying why. */
const LEAVE_DELAY_MS = 300;
const PERSONAL_TAB = 4;

/**
 * The payment page's state and actions: it checks the order, pays its amount due from the balance and follows
 * the payment until the first status answer. `busy` is the one guard: while it is set the button and the
 * balance row do not react and the page cannot be left.
 */
export function usePayPage({ orderid: orderId, from, money }: RouteProps<'app://Pay'>) {
  const entry = useStackEntry();
  const session = useSessionModel();
  // The caller's amount shows until the order check brings the order's own.
  const dueCents = ref(toCents(money));
  const orderTime = ref('');
  const method = ref(NO_METHOD);
  const balanceCents = ref(0);
  const paying = ref(false);
  /** The page is about to close or be replaced: nothing may start any more. */
  const leaving = ref(false);
  let polling: PollRun | undefined;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let open = true;

  const check = useLoad((signal) => loadOrderForPayment(signal), { immediate: false, label: 'pay order check:' });
  const busy = computed(() => check.state === 'loading' || paying.value || leaving.value);
  const balanceEnough = computed(() => balanceCovers(balanceCents.value, dueCents.value));
  const moneyParts = computed(() => centsParts(dueCents.value));

  onBeforeUnmount(() => {
    open = false;
    polling?.stop();
    clearTimeout(leaveTimer);
    hideLoading();
  });

  useBackHandler(() => {
    void guardPayPageLeave();
    return true;
  });

  /** Closes the page at once, without asking. */
  function leaveNow(): void {
    if (!open) return;
    if (canPopRoute()) entry.close();
    else resetToRoot();
  }

  function leavePayPageSoon(): void {
    leaving.value = true;
    clearTimeout(leaveTimer);
    leaveTimer = setTimeout(leaveNow, LEAVE_DELAY_MS);
  }

  async function loadBalance(): Promise<boolean> {
    let loaded = false;
    // Without a logged-in shop no callback runs: the page then closes as for a missing balance.
    await session.loadUserMoney({ moneyLoaded: () => (loaded = true) });
    return loaded;
  }

  async function loadOrderForPayment(signal: AbortSignal): Promise<OrderCheck> {
    if (!(await loadBalance())) return { kind: 'leave' };
    balanceCents.value = usableBalanceCents(session.money);
    return checkOrderPayable(await fetchOrderDetail({ orderId }, signal));
  }

  async function startPayPageLoad(): Promise<void> {
    await check.reload();
    if (!open) return;
    const outcome: OrderCheck | undefined = check.state === 'failed' ? { kind: 'leave' } : check.data;
    if (!outcome || outcome.kind === 'unchanged') return;
    if (outcome.kind === 'leave') {
      if (outcome.text) showToast(outcome.text);
      leavePayPageSoon();
      return;
    }
    dueCents.value = outcome.dueCents;
    orderTime.value = outcome.orderTime;
    if (balanceEnough.value) method.value = BALANCE_METHOD;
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

  async function submitPayment(): Promise<void> {
    if (busy.value || method.value === NO_METHOD) return;
    paying.value = true;
    showLoading(`使用${payMethodName(method.value)}`);
    let answer;
    try {
      answer = await payOrder({
        orderId,
        payeType: method.value,
        BalanceReturnMoney: method.value === BALANCE_METHOD ? centsText(dueCents.value) : '0',
      });
    } catch {
      if (!open) return;
      hideLoading();
      paying.value = false;
      showLongToast(PAY_THROWN_TEXT);
      return;
    }
    if (!open) return;
    const step = paymentStep(answer);
    if (step.kind === 'poll') {
      showLoading('查询订单...');
      polling = startStatusPolling((signal) => fetchOrderPayStatus({ orderId }, signal), onPollEnd);
      return;
    }
    hideLoading();
    showLongToast(step.text);
    if (step.kind === 'leave') leavePayPageSoon();
    else paying.value = false;
  }

  function onPollEnd(end: PollEnd): void {
    polling = undefined;
    hideLoading();
    if (end.kind === 'unanswered') {
      void showResultUnknown();
      return;
    }
    if (end.kind === 'thrown') {
      showToast(STATUS_THROWN_TEXT);
      paying.value = false;
      return;
    }
    const outcome = statusOutcome(end.answer);
    switch (outcome.kind) {
      case 'paid':
        leaving.value = true;
        firePersonalRefresh();
        void replaceRoute('app://PaySuccess', {
          from,
          money: dueCents.value / 100,
          type: payMethodName(method.value),
        });
        return;
      case 'noSuchOrder':
        leaving.value = true;
        showToast(outcome.text);
        backToMainTab(PERSONAL_TAB);
        return;
      case 'failed':
        showToast(outcome.text);
        leavePayPageSoon();
        return;
      case 'error':
        showToast(outcome.text);
        paying.value = false;
    }
  }

  /**
   * No poll came back: the payment may still have gone through, so the page does not offer to pay again but
   * says so and leads to the order, where its status shows once it is known.
   */
  async function showResultUnknown(): Promise<void> {
    leaving.value = true;
    await showAlertDialog({
      title: '注意',
      message: '暂未查询到支付结果，请勿重复支付，稍后在订单中查看',
      buttonText: '查看订单',
      dismissible: false,
    });
    if (!open) return;
    if (startedOnOrderPage(from)) leaveNow();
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
    if (stay !== true) leaveNow();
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
