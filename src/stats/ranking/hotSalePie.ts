/*
 * Turns brand ranking rows into the options of a ring chart, taking only the name and quantity of
 * each row.
 */
import type { ChartOption } from '../chart/chartOption';
import type { BrandRankingItem } from './rankingRecords';

const SLICE_COLOURS = ['#2381FD', '#F67D34', '#33D4C1', '#FF4A65', '#D772E8', '#42EC8B'];

/** The shop's best-selling brands as a ring, one slice per row in the answer's order ("others" included). */
export function hotSalePieOption(rows: readonly BrandRankingItem[]): ChartOption {
  // In the label, `{b}` is the slice's name and `{d}` the percentage the chart works out from the
  // values, so quantities go in unscaled: 5, 50 and 9 show as about 7.8%, 78.1% and 14.1%.
  return {
    tooltip: { trigger: 'item' },
    legend: { bottom: '0', left: 'left', textStyle: { textBorderColor: '#FFFFFF', textBorderWidth: 2 } },
    series: [
      {
        name: '我的热销',
        type: 'pie',
        radius: ['40%', '70%'],
        left: 0,
        right: 0,
        selectedOffset: 0,
        color: SLICE_COLOURS,
        avoidLabelOverlap: true,
        label: { show: true, position: 'outer', alignTo: 'labelLine', formatter: '{b}\n{d}%' },
        emphasis: { label: { show: false, fontSize: 40, fontWeight: 'bold' } },
        labelLine: { show: true, length: 8, length2: 4 },
        data: rows.map((r) => ({ value: r.qty, name: r.brandName })),
      },
    ],
  };
}
