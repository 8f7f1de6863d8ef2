import { ref } from 'vue';
import { useSessionModel, useUserMoneyLoad } from '@/net/session';
import { fetchOrderDetail } from '@/net/shared';
import { useLoad } from '@/ui/load';
import { usableBalanceCents } from './payAmounts';
import { checkOrderPayable, paymentCheck } from './payOutcomes';

/** The money record did not come: the page closes as for a failed check. */
class NoBalance extends Error {
  override readonly name = 'NoBalance';
}

/**
 * The payment page's two looks at the order, each after reading the balance: whether it can be paid (a failure
 * says so and closes the page, after `onCheckFailed`), and, after a payment whose outcome is not known, where
 * it stands now.
 */
export function usePayChecks(orderId: number, onCheckFailed: () => void) {
  const session = useSessionModel();
  const balance = useUserMoneyLoad();
  const balanceCents = ref(0);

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
    { immediate: false, onFailure: 'toastAndClose', label: 'pay order check:', onFailed: onCheckFailed },
  );
  const recheck = useLoad(
    (signal) => withBalance(async () => paymentCheck(await fetchOrderDetail({ orderId }, signal))),
    { immediate: false, loading: '查询订单...', label: 'pay outcome check:' },
  );

  return { balanceCents, check, recheck };
}
