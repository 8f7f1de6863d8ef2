import { useTimeoutFn } from '@/core/scoped';
import { computed, type ComputedRef } from 'vue';
import { okData, useRecordLoad } from '@/net/load';
import type { OrderNotify } from './productDetailRecords';
import { fetchOrderNotifyListBySkuId } from './productDetailRequests';

/** The recent buyers are asked again this long after each answer, as long as they answer. */
export const BUYERS_RELOAD_MS = 20_000;

export interface RecentBuyers {
  buyers: ComputedRef<OrderNotify[]>;
  /** Loads now and keeps reloading until an answer fails or the owner closes. */
  start(): Promise<void>;
}

export function useRecentBuyers(skuId: number): RecentBuyers {
  // The load drops an answer that arrives after its owner closed, and keeps the buyers it had when one fails.
  const load = useRecordLoad(async () => okData(await fetchOrderNotifyListBySkuId({ skuId })), {
    immediate: false,
    label: 'recentBuyers:',
  });
  const again = useTimeoutFn(() => void start(), BUYERS_RELOAD_MS, { immediate: false });

  async function start(): Promise<void> {
    await load.reload();
    if (load.state === 'done') again.start();
  }

  return { buyers: computed(() => load.data ?? []), start };
}
