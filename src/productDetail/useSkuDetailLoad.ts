import { onMounted, watch } from 'vue';
import { popOrResetToRoot } from '@/navigation';
import { useRecordLoad } from '@/net/load';
import { CLOSE_DELAYS, useIsOpen } from '@/ui/action';
import { showToast } from '@/ui/toast';
import { detailOutcome, type DetailFailureTexts } from './detailRules';
import type { SkuDetail } from './productDetailRecords';
import { fetchSkuDetail } from './productDetailRequests';
import { useLaterTimers } from './useLaterTimers';

/**
 * Loads one sku's detail after the first frame and keeps what its page shows; a failed load shows a toast and
 * closes the page; a record to show goes to `onLoaded`.
 */
export function useSkuDetailLoad(
  skuId: number,
  texts: DetailFailureTexts & { failed: string },
  onLoaded: (detail: SkuDetail) => void,
) {
  const timers = useLaterTimers();
  const isOpen = useIsOpen();
  const load = useRecordLoad((signal) => fetchSkuDetail(skuId, signal), { immediate: false, label: 'skuDetail:' });
  // A page whose record cannot be shown closes a moment after its toast.
  const closeLater = () => timers.later(() => isOpen() && popOrResetToRoot(), CLOSE_DELAYS.soon);

  watch(
    () => load.state,
    (state) => {
      if (state === 'failed') {
        showToast(texts.failed);
        closeLater();
      } else if (state === 'done') {
        const outcome = detailOutcome(load.data, texts);
        if ('failure' in outcome) {
          showToast(outcome.failure);
          closeLater();
        } else if (isOpen()) onLoaded(outcome.detail);
      }
    },
  );
  onMounted(() => void load.reload());
  return { timers, isOpen };
}
