import { defineAsyncComponent, type Component } from 'vue';
import { openModal } from '@/navigation/modal';
import type { DatePickerOptions, PeriodPickerOptions } from './types';

// Each picker loads when it is first opened.
const YearPickerDialog = defineAsyncComponent(() => import('./YearPickerDialog.vue'));
const MonthPickerDialog = defineAsyncComponent(() => import('./MonthPickerDialog.vue'));
const WeekPickerDialog = defineAsyncComponent(() => import('./WeekPickerDialog.vue'));
const DatePickerDialog = defineAsyncComponent(() => import('./DatePickerDialog.vue'));

// The back key pops a picker without a value: the same as cancel.
const open = (component: Component, name: string, options: PeriodPickerOptions) =>
  openModal<Date>(component, name, options);

/** A year: 1 January of the chosen year, the first day of the initial month when confirmed untouched, or null. */
export function showYearPickerDialog(options: PeriodPickerOptions): Promise<Date | null> {
  return open(YearPickerDialog, 'YearPickerDialog', options);
}

/** A month: its first day, or null. */
export function showMonthPickerDialog(options: PeriodPickerOptions): Promise<Date | null> {
  return open(MonthPickerDialog, 'MonthPickerDialog', options);
}

/** A week: its Monday at 00:00 (the initial day when confirmed untouched), or null. */
export function showWeekPickerDialog(options: PeriodPickerOptions): Promise<Date | null> {
  return open(WeekPickerDialog, 'WeekPickerDialog', options);
}

/** A day at 00:00, or null when the picker closed without one. */
export function showDatePickerDialog(options: DatePickerOptions): Promise<Date | null> {
  return openModal<Date>(DatePickerDialog, 'DatePickerDialog', options);
}
