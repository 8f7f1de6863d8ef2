import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { isOk } from '@/net/records';
import type { OrderNotify } from './productDetailRecords';
import { fetchOrderNotifyListBySkuId } from './productDetailRequests';

/** The recent buyers are asked again this long after each answer, as long as they answer. */
export const BUYERS_RELOAD_MS = 20_000;

export interface RecentBuyers {
  buyers: ShallowRef<OrderNotify[]>;
  /** Loads now and keeps reloading until an answer fails or the owner closes. */
  start(): Promise<void>;
}

export function useRecentBuyers(skuId: number): RecentBuyers {
  const buyers = shallowRef<OrderNotify[]>([]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  if (getCurrentScope()) {
    onScopeDispose(() => {
      closed = true;
      clearTimeout(timer);
      timer = undefined;
    });
  }

  async function start(): Promise<void> {
    timer = undefined;
    try {
      const answer = await fetchOrderNotifyListBySkuId({ skuId });
      if (closed || !isOk(answer)) return;
      buyers.value = answer.data;
      timer = setTimeout(() => void start(), BUYERS_RELOAD_MS);
    } catch (e) {
      debugLog('recentBuyers:', e);
    }
  }

  return { buyers, start };
}
