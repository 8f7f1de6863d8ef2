import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** What the statistics charts are made of: line, bar and pie series with their axes, tooltip, legend and slider. */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
  | GridComponentOption
>;

/** The series of an option, one or many. */
export function seriesOf(option: ChartOption): unknown[] {
  const { series } = option;
  if (series === undefined) return [];
  return Array.isArray(series) ? series : [series];
}

/** How many points the option's series hold together. */
export function pointCount(option: ChartOption): number {
  return seriesOf(option).reduce<number>((sum, s) => {
    const data = (s as { data?: unknown }).data;
    return sum + (Array.isArray(data) ? data.length : 0);
  }, 0);
}
