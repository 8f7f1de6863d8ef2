import { useTimeoutFn } from '@/core/scoped';
import { onMounted, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { useStackEntry } from '@/navigation';
import { useRecordLoad } from '@/net/load';
import { isOk } from '@/net/records';
import { CLOSE_DELAYS } from '@/ui/action';
import { showToast } from '@/ui/toast';
import { isOrderReference } from './orderReference';
import {
  emptyOrderSettlement,
  emptyTerminalOrderDetail,
  type OrderSettlement,
  type TerminalOrderDetail,
} from './terminalOrderRecords';
import { fetchOrderSettlement, fetchStoreOrderDetail } from './terminalOrderRequests';

const NOT_LOADED = '无法获取订单详情';

type Loaded =
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'shown'; detail: TerminalOrderDetail; settlement: OrderSettlement | undefined; failure?: unknown };

/** Only a positive whole number is an order id that may go into the detail's path. */
export const isOrderId = (id: number): boolean => Number.isSafeInteger(id) && id > 0;

/** The settlement record of a loaded order; a malformed reference asks nothing and the order shows without one. */
async function loadSettlement(
  referenceNo: string,
): Promise<Pick<Loaded & { kind: 'shown' }, 'settlement' | 'failure'>> {
  if (!isOrderReference(referenceNo)) {
    debugLog('terminalOrderDetail:', 'no settlement asked for a malformed reference');
    return { settlement: undefined };
  }
  try {
    return { settlement: (await fetchOrderSettlement(referenceNo))?.data };
  } catch (e) {
    return { settlement: undefined, failure: e };
  }
}

/** One end customer's order: its detail, then its settlement record, shown together once both have ended. */
export function useTerminalOrderDetail(orderId: number) {
  const entry = useStackEntry();
  const detail = shallowRef<TerminalOrderDetail>(emptyTerminalOrderDetail());
  const settlement = shallowRef<OrderSettlement>(emptyOrderSettlement());

  const closeTimer = useTimeoutFn(
    () => {
      if (entry.isTop.value) entry.close();
    },
    // A page that cannot show its order closes a moment after saying so.
    CLOSE_DELAYS.soon,
    { immediate: false },
  );

  const load = useRecordLoad<Loaded>(
    async () => {
      const answer = await fetchStoreOrderDetail(orderId);
      if (!isOk(answer) || !answer.data) return { kind: 'refused', message: answer?.message };
      return { kind: 'shown', detail: answer.data, ...(await loadSettlement(answer.data.referenceNo)) };
    },
    { immediate: false, label: 'terminalOrderDetail:' },
  );

  function fail(text: string): void {
    showToast(text);
    closeTimer.start();
  }

  async function loadTerminalOrderDetail(): Promise<void> {
    if (!isOrderId(orderId)) {
      fail(NOT_LOADED);
      return;
    }
    await load.reload();
    if (load.state === 'loading') return;
    if (load.state === 'failed') {
      debugLog('err:', load.error);
      fail(`${NOT_LOADED}!`);
      return;
    }
    const loaded = load.data;
    if (!loaded || loaded.kind === 'refused') {
      fail(loaded?.message || NOT_LOADED);
      return;
    }
    detail.value = loaded.detail;
    if (loaded.settlement) settlement.value = loaded.settlement;
    if (loaded.failure !== undefined) {
      debugLog('err:', loaded.failure);
      fail('无法获取终端订单详情!');
    }
  }

  onMounted(() => void loadTerminalOrderDetail());

  return { detail, settlement };
}
