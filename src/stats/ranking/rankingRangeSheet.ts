import { defineAsyncComponent } from 'vue';
import { showRoundedBottomSheet } from '@/ui/sheet';
import type { RangeType } from '../ranges';

const RankingRangeSheet = defineAsyncComponent(() => import('./views/RankingRangeSheet.vue'));

/** The "日期范围" sheet on the page's range: the confirmed range, or null when it closed any other way. */
export function showRankingDateRangeDialog(current: RangeType): Promise<RangeType | null> {
  return showRoundedBottomSheet<RangeType>({ header: '日期范围', body: RankingRangeSheet, bodyProps: { current } });
}
