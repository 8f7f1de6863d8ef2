/*
 * Checks the path from the back end's trend points to the chart options: points are read as
 * records, split into four series, and one series at a time is turned into an option. The same two
 * points serve most cases, so labels and amounts can be followed from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { TrendPoint } from './incomeRecords';
import { splitTrendSeries, trendOption, trendQuery } from './incomeTrend';

/**
 * Money comes in yuan and is held in cents: 1234 becomes 123400 and 0.1 becomes 10.
 */
const points = [
  TrendPoint.read({ payMoneyTotal: 1234, values: '2024-03-05', buyerTotal: 2, orderTotal: 3, visitorTotal: 9 }),
  TrendPoint.read({ payMoneyTotal: 0.1, values: '2024-03-06', buyerTotal: 1, orderTotal: 1, visitorTotal: 4 }),
];

describe('the trend series', () => {
  it('asks by code alone', () => {
    expect(trendQuery('halfyear')).toEqual({ smallStoreIncome: 3, startDate: '', endDate: '', userType: 1 });
  });

  it.each([
    ['week', '03-05'],
    ['month', '03-05'],
    ['halfyear', '2024-03-05'],
    ['year', '2024-03-05'],
  ] as const)('under %s cut only the order labels to "%s"', (preset, orderLabel) => {
    // Under week and month the first five characters of an order label are cut, so "2024-03-05"
    // becomes "03-05"; the other three series keep the full label under every preset.
    const series = splitTrendSeries(points, preset);
    expect(series.orders[0]).toEqual({ count: 3, label: orderLabel });
    expect([series.money[0]!.label, series.buyers[0]!.label, series.visitors[0]!.label]).toEqual([
      '2024-03-05',
      '2024-03-05',
      '2024-03-05',
    ]);
    expect(series.money.map((p) => p.amount)).toEqual([123400, 10]);
  });

  it('shows a label shorter than the year whole', () => {
    // "3月" has two characters, and cutting five would leave an empty label, so it is kept as it
    // is.
    const [short] = splitTrendSeries([TrendPoint.read({ values: '3月' })], 'week').orders;
    expect(short!.label).toBe('3月');
  });
});

describe('the trend charts', () => {
  const series = splitTrendSeries(points, 'week');

  it('draws money as a line on a free axis, in yuan', () => {
    const option = trendOption('money', series);
    expect(option.yAxis).toEqual({ type: 'value', scale: true });
    // The cents are turned back into yuan for drawing: 123400 gives 1234 and 10 gives 0.1.
    expect(option.series).toEqual([{ data: [1234, 0.1], type: 'line', smooth: true, color: ['#2381FD'] }]);
    expect(option.xAxis).toEqual({ type: 'category', data: ['2024-03-05', '2024-03-06'] });
  });

  it('draws orders as bars and buyers and visitors as lines, each with the same sliding window of 16 steps', () => {
    expect(trendOption('orders', series).series).toEqual([{ data: [3, 1], type: 'bar', color: ['#2381FD'] }]);
    expect(trendOption('visitors', series).series).toEqual([
      { data: [9, 4], type: 'line', smooth: true, color: ['#2381FD'] },
    ]);
    // The order chart builds its option apart from the line charts, so the window is checked for
    // each metric. Equal smallest and largest spans keep its width fixed.
    for (const metric of ['money', 'orders', 'buyers', 'visitors'] as const) {
      expect(trendOption(metric, series).dataZoom).toEqual([
        expect.objectContaining({
          startValue: 0,
          endValue: 16,
          minValueSpan: 16,
          maxValueSpan: 16,
          zoomLock: true,
          moveHandleSize: 0,
        }),
      ]);
    }
  });

  // With no points the split still gives four empty series, so the option keeps its axes and one
  // series without data.
  it('draws an empty stretch with axes and no points', () => {
    const option = trendOption('buyers', splitTrendSeries([], 'month'));
    expect(option.xAxis).toEqual({ type: 'category', data: [] });
    expect(option.series).toEqual([expect.objectContaining({ data: [] })]);
  });
});
