/*
 * Drives the week, month and year pickers through a real navigator host, from the opening call to
 * the promise it returns. A test starts a dialog without awaiting its result, lets it render, taps
 * buttons, and only then awaits the answer. Awaiting earlier would hang, since the promise settles
 * on confirm, cancel or back. The clock, the Pinia store and the host are set up afresh for every
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import NavigatorHost from '@/navigation/NavigatorHost.vue';
import { useNavigator } from '@/navigation/navigator';
import { showMonthPickerDialog, showWeekPickerDialog, showYearPickerDialog } from './showPeriodPicker';

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2024, 12, 29) is 29 December.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/** Lets an opened picker load and render. */
const opened = async () => {
  // The dialog component arrives through a dynamic import, so that has to settle before flushing
  // can render it.
  await vi.dynamicImportSettled();
  await flushPromises();
};
const Base = defineComponent({ render: () => h('div', 'base') });

let host: VueWrapper;

// The pickers load on first use; loading them here keeps that out of the first test's time limit.
beforeAll(() => Promise.all([import('./WeekPickerDialog.vue'), import('./MonthPickerDialog.vue')]));

beforeEach(() => {
  // Only Date is faked; timers stay real, so waiting on promises and rendering still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 8, 10, 0));
  const pinia = createPinia();
  // The Pinia must be active before the navigator is used, and the host gets the same instance so
  // both work on one state.
  setActivePinia(pinia);
  useNavigator().reset(Base, { name: 'Base' });
  host = mount(NavigatorHost, { global: { plugins: [pinia] } });
});
afterEach(() => {
  host.unmount();
  vi.useRealTimers();
});

/**
 * The range starts in December 2021 and ends on the faked today, so both end years are only partly
 * selectable.
 */
const options = { cancelLabel: '取消', confirmLabel: '确定', firstDate: day(2021, 12, 1), lastDate: day(2025, 1, 8) };
/**
 * Finds the first button whose whole text matches; a missing one fails at the following trigger.
 */
const cell = (label: string) => host.findAll('button').find((b) => b.text() === label)!;
const weekCells = () =>
  host.findAll('[data-testid="week-page"] button').map((b) => ({
    label: b.text(),
    enabled: b.attributes('disabled') === undefined,
    selected: b.attributes('aria-pressed') === 'true',
  }));

describe('WeekPickerDialog', () => {
  it('opens on the month of a Sunday, highlights the week it ends, and returns the tapped Monday', async () => {
    // 29 December 2024 is a Sunday, the last day of the week that began on Monday the 23rd.
    const result = showWeekPickerDialog({ ...options, initialDate: day(2024, 12, 29) });
    await opened();
    expect(host.get('[data-testid="picker-title"]').text()).toBe('2024年');
    expect(host.get('[data-testid="picker-switch"]').text()).toBe('12月');
    // Weeks count by the Mondays in the month: 2, 9, 16, 23 and 30 December. The 23rd makes the
    // fourth one selected.
    expect(weekCells()).toEqual([
      { label: '第1周', enabled: true, selected: false },
      { label: '第2周', enabled: true, selected: false },
      { label: '第3周', enabled: true, selected: false },
      { label: '第4周', enabled: true, selected: true },
      { label: '第5周', enabled: true, selected: false },
    ]);
    await cell('第5周').trigger('click');
    await host.get('[data-testid="picker-confirm"]').trigger('click');
    // The week of 30 December runs into 2025 but still belongs to December, where its Monday lies.
    expect(await result).toEqual(day(2024, 12, 30));
  });

  it('moves to a month of the next year, keeping the header year until a week of it is tapped', async () => {
    const result = showWeekPickerDialog({ ...options, initialDate: day(2024, 12, 29) });
    await opened();
    await host.get('[data-testid="picker-switch"]').trigger('click');
    expect(host.text()).toContain('选择月份');
    const months = host.findAll('[data-testid="month-page"]');
    // One page per calendar year from 2021 to 2025, so index 4 is 2025 and its first button is
    // January.
    expect(months).toHaveLength(5);
    const january2025 = months[4]!.findAll('button')[0]!;
    await january2025.trigger('click');
    expect(host.get('[data-testid="picker-title"]').text()).toBe('2024年');
    // January's Mondays are 6, 13, 20 and 27. Only the 6th is not past the last date, the 8th, and
    // none is selected because the chosen day is still in December.
    expect(weekCells().map((c) => [c.label, c.enabled, c.selected])).toEqual([
      ['第1周', true, false],
      ['第2周', false, false],
      ['第3周', false, false],
      ['第4周', false, false],
    ]);
    await cell('第1周').trigger('click');
    expect(host.get('[data-testid="picker-title"]').text()).toBe('2025年');
    await host.get('[data-testid="picker-confirm"]').trigger('click');
    expect(await result).toEqual(day(2025, 1, 6));
  });

  it('returns the initial day untouched on confirm, and null on cancel or the back key', async () => {
    const untouched = showWeekPickerDialog({ ...options, initialDate: new Date(2025, 0, 1, 15, 30) });
    await opened();
    await host.get('[data-testid="picker-confirm"]').trigger('click');
    // The time of day is dropped, but the date is not moved to its Monday, 30 December, as a tap
    // would do.
    expect(await untouched).toEqual(day(2025, 1, 1));

    const cancelled = showWeekPickerDialog({ ...options, initialDate: day(2025, 1, 1) });
    await opened();
    // A week is tapped first, to show that cancelling discards the choice.
    await cell('第1周').trigger('click');
    await host.get('[data-testid="picker-cancel"]').trigger('click');
    expect(await cancelled).toBeNull();

    const backed = showMonthPickerDialog({ ...options, initialDate: day(2024, 5, 20) });
    await opened();
    useNavigator().handleBack();
    expect(await backed).toBeNull();
  });
});

describe('MonthPickerDialog', () => {
  it('disables months outside the range and returns the first day of the tapped month', async () => {
    const result = showMonthPickerDialog({ ...options, initialDate: day(2024, 5, 20) });
    await opened();
    expect(host.get('[data-testid="picker-title"]').text()).toBe('2024年5月');
    const pages = host.findAll('[data-testid="month-page"]');
    const enabled = (page: number) =>
      pages[page]!.findAll('button')
        .filter((b) => b.attributes('disabled') === undefined)
        .map((b) => b.text());
    // Page 0 is 2021, where the range opens in December; page 4 is 2025, where it closes in
    // January.
    expect(enabled(0)).toEqual(['12月']);
    expect(enabled(4)).toEqual(['1月']);
    // Page 3 is 2024 and button 8, counted from 0, is September.
    await pages[3]!.findAll('button')[8]!.trigger('click');
    expect(host.get('[data-testid="picker-title"]').text()).toBe('2024年9月');
    await host.get('[data-testid="picker-switch"]').trigger('click');
    expect(host.text()).toContain('选择年份');
    // Switching to the year view alone changes neither the title nor the chosen month.
    expect(host.get('[data-testid="picker-title"]').text()).toBe('2024年9月');
    await host.get('[data-testid="picker-confirm"]').trigger('click');
    expect(await result).toEqual(day(2024, 9, 1));
  });
});

describe('YearPickerDialog', () => {
  it('confirms the first day of the initial month untouched, and 1 January of a tapped year', async () => {
    const untouched = showYearPickerDialog({ ...options, initialDate: day(2024, 5, 20) });
    await opened();
    expect(host.get('[data-testid="picker-subtitle"]').text()).toBe('2024年');
    await host.get('[data-testid="picker-confirm"]').trigger('click');
    // Without a tap the initial month survives: 20 May becomes 1 May, not 1 January.
    expect(await untouched).toEqual(day(2024, 5, 1));

    const tapped = showYearPickerDialog({ ...options, initialDate: day(2024, 5, 20) });
    await opened();
    const years = host.get('[data-testid="year-page"]').findAll('button');
    // 2021 is enabled although only its December lies in the range.
    expect(years.filter((b) => b.attributes('disabled') === undefined).map((b) => b.text())).toEqual([
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
    ]);
    await cell('2022年').trigger('click');
    expect(host.get('[data-testid="picker-subtitle"]').text()).toBe('2022年');
    await host.get('[data-testid="picker-confirm"]').trigger('click');
    // A tapped year drops the initial month, so the result is 1 January rather than 1 May.
    expect(await tapped).toEqual(day(2022, 1, 1));
  });

  it('returns null on cancel after a tap', async () => {
    const cancelled = showYearPickerDialog({ ...options, initialDate: day(2024, 5, 20) });
    await opened();
    await cell('2023年').trigger('click');
    await host.get('[data-testid="picker-cancel"]').trigger('click');
    expect(await cancelled).toBeNull();
  });
});
