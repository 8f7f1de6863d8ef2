/*
 * Mounts the chart view over a mocked chart, so no real canvas is drawn on, and checks what
 * reaches setOption, when it is called again and which counts the view shows in its data
 * attributes. One chart object serves all the tests: its recorded calls are cleared before each,
 * and mounted views are unmounted after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { ChartOption } from './chartOption';
import ChartView from './ChartView.vue';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is made with vi.hoisted,
 * which runs before them as well.
 */
const chart = vi.hoisted(() => {
  const setOption = vi.fn();
  // The chart gives back the option it was last given.
  const getOption = vi.fn((): unknown => setOption.mock.lastCall?.[0] ?? {});
  return { setOption, getOption, resize: vi.fn(), dispose: vi.fn() };
});
vi.mock('./echarts', () => ({ initChart: vi.fn(() => chart) }));

enableAutoUnmount(afterEach);

const line = (data: number[]): ChartOption => ({
  xAxis: { type: 'category', data: data.map(String) },
  yAxis: { type: 'value' },
  series: [{ type: 'line', data }],
});

describe('the chart view', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so getOption gives {} until
  // the test's first setOption.
  beforeEach(() => vi.clearAllMocks());

  it('draws its option whole on mounting and tells the series count the chart holds', async () => {
    const view = mount(ChartView, { props: { option: line([1, 2, 3]), height: 200 } });
    expect(chart.setOption).toHaveBeenCalledExactlyOnceWith(line([1, 2, 3]), true);
    // The attributes are read a tick after mounting, once a change made during mounting has been
    // rendered.
    await nextTick();
    expect(view.attributes()).toMatchObject({ 'data-series-count': '1', 'data-point-count': '3' });
  });

  it('draws again only when a new option differs from the drawn one', async () => {
    const view = mount(ChartView, { props: { option: line([1, 2]), height: 200 } });
    // A new object with equal content: the call count stays at 1, so the view compares options by
    // what they hold, not by identity.
    await view.setProps({ option: line([1, 2]) });
    await nextTick();
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    await view.setProps({ option: line([]) });
    expect(chart.setOption).toHaveBeenLastCalledWith(line([]), true);
    await view.setProps({ option: line([5]) });
    expect(chart.setOption).toHaveBeenCalledTimes(3);
    expect(view.attributes('data-point-count')).toBe('1');
  });

  it('keeps what it drew, without a word, when the library cannot draw an option', async () => {
    const view = mount(ChartView, { props: { option: line([1, 2]), height: 200 } });
    chart.setOption.mockImplementationOnce(() => {
      throw new TypeError('bad option');
    });
    await view.setProps({ option: line([7, 8, 9]) });
    // A call that throws is still recorded, so getOption would now give back the three refused
    // points; a count of 2 shows that nothing was taken over from the failed draw.
    expect(view.attributes('data-point-count')).toBe('2');
    await view.setProps({ option: line([4]) });
    expect(view.attributes('data-point-count')).toBe('1');
  });

  it('stays empty, without a word, when its first option cannot be drawn', () => {
    chart.setOption.mockImplementationOnce(() => {
      throw new TypeError('bad option');
    });
    const view = mount(ChartView, { props: { option: line([1]), height: 200 } });
    expect(view.attributes('data-point-count')).toBe('0');
  });

  it('lets its chart go when it leaves the screen', () => {
    mount(ChartView, { props: { option: line([1]), height: 200 } }).unmount();
    expect(chart.dispose).toHaveBeenCalledOnce();
  });
});
