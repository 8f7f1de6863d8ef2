/*
 * Opens the picker that fits a period and hands a confirmed date to `choose`. The caller owns
 * `dates`: it is read at the moment a picker opens and never written here, so storing the date and
 * asking for its figures are left to the callback. Each result is wrapped under its own period's
 * key alone, so a merge leaves the other three dates as they were.
 */
import type { Ref } from 'vue';
import { showDatePickerDialog, showMonthPickerDialog, showWeekPickerDialog, showYearPickerDialog } from '@/ui/pickers';
import { FIRST_INCOME_DAY, FIRST_INCOME_YEAR, weekFrom, type ChosenDates, type DateType } from './incomePeriods';

const PICKER_LABELS = { cancelLabel: '取消', confirmLabel: '确定' } as const;

/**
 * The date pickers of the four periods, each opened at the period's chosen date; a confirmed date goes to
 * `choose`, a cancelled picker changes nothing.
 */
export function useIncomePickers(
  dates: Ref<ChosenDates>,
  choose: (type: DateType, chosen: Partial<ChosenDates>) => void,
) {
  async function pickIncomeDay(): Promise<void> {
    // `new Date()` is taken at each opening, so a page left open past midnight offers the new day.
    const day = await showDatePickerDialog({
      helpText: '选择日期',
      firstDate: FIRST_INCOME_DAY,
      initialDate: dates.value.day,
      lastDate: new Date(),
    });
    if (day) choose('day', { day });
  }

  async function pickIncomeWeek(): Promise<void> {
    const first = await showWeekPickerDialog({
      ...PICKER_LABELS,
      firstDate: FIRST_INCOME_DAY,
      initialDate: dates.value.week[0],
      lastDate: new Date(),
    });
    // The dialog yields a single date; `weekFrom` builds the stored week from it, whose first
    // entry opens the next picker.
    if (first) choose('week', { week: weekFrom(first) });
  }

  async function pickIncomeMonth(): Promise<void> {
    const month = await showMonthPickerDialog({
      ...PICKER_LABELS,
      firstDate: FIRST_INCOME_DAY,
      initialDate: dates.value.month,
      lastDate: new Date(),
    });
    if (month) choose('month', { month });
  }

  async function pickIncomeYear(): Promise<void> {
    const year = await showYearPickerDialog({
      ...PICKER_LABELS,
      firstDate: FIRST_INCOME_YEAR,
      initialDate: dates.value.year,
      lastDate: new Date(),
    });
    if (year) choose('year', { year });
  }

  const pickers: Record<DateType, () => Promise<void>> = {
    day: pickIncomeDay,
    week: pickIncomeWeek,
    month: pickIncomeMonth,
    year: pickIncomeYear,
  };

  // The promise is dropped, so a caller cannot wait for the pick to end.
  return { pick: (type: DateType) => void pickers[type]() };
}
