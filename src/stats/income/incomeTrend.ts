import { yuanOfCents, type Cents } from '@/core/money';
import type { ChartOption } from '../chart/chartOption';
import { rangeCode, type RangeType } from '../ranges';
import type { TrendPoint } from './incomeRecords';
import type { TrendQuery } from './incomeRequests';

// The income trend: the back end's points split into four series, each drawn as one chart.

export const TREND_METRICS = ['money', 'orders', 'buyers', 'visitors'] as const;
export type TrendMetric = (typeof TREND_METRICS)[number];

export const TREND_METRIC_LABELS: Readonly<Record<TrendMetric, string>> = {
  money: '收款金额',
  orders: '订单数量',
  buyers: '买家数',
  visitors: '访客数',
};

export interface TrendMoneyPoint {
  amount: Cents;
  label: string;
}

export interface TrendCountPoint {
  count: number;
  label: string;
}

export interface TrendSeries {
  money: TrendMoneyPoint[];
  orders: TrendCountPoint[];
  buyers: TrendCountPoint[];
  visitors: TrendCountPoint[];
}

export const emptyTrendSeries = (): TrendSeries => ({ money: [], orders: [], buyers: [], visitors: [] });

/** No dates are sent: the code alone names the stretch of time. */
export function trendQuery(preset: RangeType): TrendQuery {
  return { smallStoreIncome: rangeCode(preset), startDate: '', endDate: '', userType: 1 };
}

/** The year in front of a day's label ("2024-"), which the order chart leaves out for the shorter stretches. */
const YEAR_PREFIX = 5;

/** The four series of an answer's points, in their order; only the order chart shortens its labels. */
export function splitTrendSeries(points: readonly TrendPoint[], preset: RangeType): TrendSeries {
  const shortLabels = preset === 'week' || preset === 'month';
  const series = emptyTrendSeries();
  for (const p of points) {
    series.money.push({ amount: p.payMoneyTotal, label: p.values });
    // A label with nothing after the year's place is shown whole.
    const label = shortLabels && p.values.length > YEAR_PREFIX ? p.values.slice(YEAR_PREFIX) : p.values;
    series.orders.push({ count: p.orderTotal, label });
    series.buyers.push({ count: p.buyerTotal, label: p.values });
    series.visitors.push({ count: p.visitorTotal, label: p.values });
  }
  return series;
}

const SERIES_COLOUR = ['#2381FD'];

// A window of 16 steps that can be slid but not widened or narrowed; 17 points or fewer show whole.
const SLIDER = {
  xAxisIndex: 0,
  show: true,
  type: 'slider',
  startValue: 0,
  endValue: 16,
  height: 12,
  bottom: 10,
  borderColor: 'rgba(43,48,67,.1)',
  fillerColor: '#2381FD',
  zoomLock: true,
  showDataShadow: false,
  backgroundColor: '#999999',
  showDetail: false,
  realtime: true,
  filterMode: 'filter',
  handleIcon:
    'M-9.35,34.56V42m0-40V9.5m-2,0h4a2,2,0,0,1,2,2v21a2,2,0,0,1-2,2h-4a2,2,0,0,1-2-2v-21A2,2,0,0,1-11.35,9.5Z',
  handleStyle: { color: 'rgb(36,71,141)', borderColor: 'rgb(36,71,141)' },
  moveOnMouseMove: true,
  maxValueSpan: 16,
  minValueSpan: 16,
  moveHandleSize: 0,
  brushSelect: false,
} as const;

function lineOption(labels: string[], values: number[], scale: boolean): ChartOption {
  return {
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: labels },
    dataZoom: [{ ...SLIDER }],
    yAxis: scale ? { type: 'value', scale: true } : { type: 'value' },
    series: [{ data: values, type: 'line', smooth: true, color: SERIES_COLOUR }],
  };
}

/** The chart of one metric: money as a line on an axis that need not start at 0, orders as bars, the others as lines. */
export function trendOption(metric: TrendMetric, series: TrendSeries): ChartOption {
  switch (metric) {
    case 'money':
      return lineOption(
        series.money.map((p) => p.label),
        series.money.map((p) => yuanOfCents(p.amount)),
        true,
      );
    case 'orders':
      return {
        tooltip: { trigger: 'axis' },
        dataZoom: [{ ...SLIDER }],
        xAxis: { type: 'category', data: series.orders.map((p) => p.label) },
        yAxis: { type: 'value' },
        series: [{ data: series.orders.map((p) => p.count), type: 'bar', color: SERIES_COLOUR }],
      };
    case 'buyers':
    case 'visitors':
      return lineOption(
        series[metric].map((p) => p.label),
        series[metric].map((p) => p.count),
        false,
      );
  }
}
