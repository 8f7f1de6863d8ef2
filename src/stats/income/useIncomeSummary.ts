import { computed, ref } from 'vue';
import type { Load } from '@/net/load';
import { showAlertDialog } from '@/ui/dialogs';
import { useLoad } from '@/ui/load';
import { showDatePickerDialog, showMonthPickerDialog, showWeekPickerDialog, showYearPickerDialog } from '@/ui/pickers';
import { okAnswerData, useFailureToast } from '../statsAnswers';
import { openIncomeDetailPage } from '../statsRoutes';
import {
  DATE_TYPES,
  FIRST_INCOME_DAY,
  FIRST_INCOME_YEAR,
  incomeDetailParams,
  incomeSummaryQuery,
  initialDates,
  pickedPeriodCode,
  weekFrom,
  type ChosenDates,
  type DateType,
} from './incomePeriods';
import { unloadedIncome, type PeriodIncome } from './incomeRecords';
import { fetchStatisticsSmallStoreIncome } from './incomeRequests';

const PICKER_LABELS = { cancelLabel: '取消', confirmLabel: '确定' } as const;

/**
 * The income summary of the four periods: the date chosen for each, its figures, and the loads behind them.
 * Each period has its own load, so an answer for a date that a later pick replaced is dropped.
 */
export function useIncomeSummary() {
  const currentDateType = ref<DateType>('day');
  const dates = ref<ChosenDates>(initialDates(new Date()));
  // The code the next load of a period sends in place of its own; 0 sends its own.
  const overrides: Record<DateType, number> = { day: 0, week: 0, month: 0, year: 0 };

  const loadOf = (type: DateType): Load<PeriodIncome> => {
    const load = useLoad(
      async (signal) => {
        const answer = await fetchStatisticsSmallStoreIncome(
          incomeSummaryQuery(type, dates.value, overrides[type]),
          signal,
        );
        // A success without data stands for figures of 0 that are still to come.
        const income = okAnswerData(answer);
        return income ? { ...income, loaded: true } : unloadedIncome();
      },
      // A failure keeps the figures shown; the toast below says why.
      { immediate: false, onFailure: 'retry', label: `incomeSummary ${type}:` },
    );
    useFailureToast(load, '无法获取收益');
    return load;
  };
  const loads: Record<DateType, Load<PeriodIncome>> = {
    day: loadOf('day'),
    week: loadOf('week'),
    month: loadOf('month'),
    year: loadOf('year'),
  };

  const incomes = computed(
    () =>
      Object.fromEntries(DATE_TYPES.map((t) => [t, loads[t].data ?? unloadedIncome()])) as Record<
        DateType,
        PeriodIncome
      >,
  );

  function loadIncomeSummary(type: DateType, searchEnumOverride = 0): void {
    overrides[type] = searchEnumOverride;
    void loads[type].reload();
  }

  /**
   * A period's tab has come to rest: it is asked for until it has once received data, with the code its stored
   * dates call for (a past week picked earlier is still the chosen period, not the present week).
   */
  function showPeriod(type: DateType): void {
    // A tab tap moves the strip too, and its coming to rest is no second showing: a failure just toasted stays.
    if (type === currentDateType.value && loads[type].state !== 'idle') return;
    currentDateType.value = type;
    const load = loads[type];
    if (!load.data?.loaded && load.state !== 'loading') {
      loadIncomeSummary(type, pickedPeriodCode(type, dates.value, new Date()));
    }
  }

  /** Stores a confirmed date at once, so the card shows it before its figures come, and asks for it. */
  function choose(type: DateType, chosen: Partial<ChosenDates>): void {
    dates.value = { ...dates.value, ...chosen };
    loadIncomeSummary(type, pickedPeriodCode(type, dates.value, new Date()));
  }

  async function pickIncomeDay(): Promise<void> {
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

  /** The shown period's last load failed: the page offers to ask again, with the same dates and code. */
  const failed = computed(() => loads[currentDateType.value].state === 'failed');
  function retry(): void {
    void loads[currentDateType.value].reload();
  }

  function openIncomeDetail(type: DateType): void {
    openIncomeDetailPage(incomeDetailParams(type, dates.value));
  }

  function showIncomeFormulaDialog(): void {
    void showAlertDialog({
      title: '注意',
      message: '收款金额=付款金额-退款金额',
      buttonText: '确 认',
      buttonHeight: 30,
    });
  }

  // The day is asked for at once; the other periods when their tab is first shown.
  loadIncomeSummary('day', 1);

  return {
    currentDateType,
    dates,
    incomes,
    showPeriod,
    failed,
    retry,
    pick: (type: DateType) => void pickers[type](),
    openIncomeDetail,
    showIncomeFormulaDialog,
  };
}
