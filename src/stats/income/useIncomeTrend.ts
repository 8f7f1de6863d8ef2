import { computed, ref } from 'vue';
import type { RangeType } from '../ranges';
import { okAnswerData } from '../statsAnswers';
import { useLatestRows } from '@/net/load';
import { fetchHistoricalTrend } from './incomeRequests';
import { splitTrendSeries, trendOption, trendQuery, type TrendMetric } from './incomeTrend';

/**
 * The trend of the stretch chosen by its chip. A new stretch empties the charts at once; an answer of a stretch
 * no longer chosen is dropped, and a failed one leaves the charts as they were: the trend reports nothing.
 */
export function useIncomeTrend() {
  const preset = ref<RangeType>('week');
  const metric = ref<TrendMetric>('money');
  const points = useLatestRows(
    async (signal) => okAnswerData(await fetchHistoricalTrend(trendQuery(preset.value), signal)),
    'incomeTrend:',
  );

  const series = computed(() => splitTrendSeries(points.rows, preset.value));
  const option = computed(() => trendOption(metric.value, series.value));

  /** A chip tap; the chosen chip asks again only when its last load failed. */
  function selectTrendPreset(next: RangeType): void {
    if (next === preset.value) {
      if (points.state === 'failed') void points.reload();
      return;
    }
    preset.value = next;
    points.clear();
    void points.reload();
  }

  /** Only a failure with nothing to draw is offered again: a failed stretch leaves empty charts. */
  const failed = computed(() => points.state === 'failed' && points.rows.length === 0);
  const retry = () => void points.reload();

  void points.reload();
  return { preset, metric, option, failed, retry, selectTrendPreset };
}
