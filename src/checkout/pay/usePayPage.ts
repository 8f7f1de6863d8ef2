import { computed, ref } from 'vue';
import { toCents } from '@/core/money';
import {
  fireHomeRefresh,
  fireOrderChanged,
  firePersonalRefresh,
  fireProductListRefresh,
  replaceRoute,
  useBackHandler,
  useStackEntry,
  type RouteProps,
} from '@/navigation';
import type { PaymentWindowState } from '@/ui/countdown';
import { showConfirmDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/toast';
import { balanceCovers, centsParts, centsText } from './payAmounts';
import type { OrderCheck } from './payOutcomes';
import { BALANCE_METHOD, NO_METHOD } from './payRecords';
import { usePayChecks } from './usePayChecks';
import { usePayment } from './usePayment';

/**
 * The payment page's state and actions: it checks the order (`usePayChecks`), pays its amount due from the
 * balance and follows the payment until the first status answer (`usePayment`). A payment whose outcome is not known is never offered again before
 * the order, looked at again, says it still waits for payment. `busy` is the one guard: while it is set the
 * button and the balance row do not react and the page cannot be left.
 */
export function usePayPage({ orderid: orderId, from, money }: RouteProps<'app://Pay'>) {
  const entry = useStackEntry();
  // The caller's amount shows until the order check brings the order's own.
  const dueCents = ref(toCents(money));
  const orderTime = ref('');
  const method = ref(NO_METHOD);
  /** The page is about to close or be replaced: nothing may start any more. */
  const leaving = ref(false);
  const { balanceCents, check, recheck } = usePayChecks(orderId, () => (leaving.value = true));
  const payment = usePayment({
    orderId,
    from,
    dueCents,
    method,
    leaving,
    isBusy: () => busy.value,
    showPayable,
    leavePayPageSoon,
    recheck,
  });

  const busy = computed(
    () => check.state === 'loading' || recheck.state === 'loading' || payment.busy.value || leaving.value,
  );
  const balanceEnough = computed(() => balanceCovers(balanceCents.value, dueCents.value));
  const moneyParts = computed(() => centsParts(dueCents.value));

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
    submitPayment: payment.submitPayment,
    openRechargeFromPay,
    guardPayPageLeave,
    onPayDeadline,
  };
}
