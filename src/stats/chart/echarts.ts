import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomSliderComponent,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use, type EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the parts the statistics charts draw with, on the canvas renderer (the pie's legend is a plain one, never
// the scrolling kind); this module comes with the chart view, so the library loads with the statistics pages and
// with nothing else.
use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  DataZoomSliderComponent,
  CanvasRenderer,
]);

export type Chart = EChartsType;

/**
 * A chart on the element, drawn on a canvas. A function of this module rather than the library's own name,
 * so that every page that draws a chart brings the registration above with it.
 */
export function initChart(host: HTMLElement): Chart {
  return init(host, null, { renderer: 'canvas' });
}
