import { computed, ref } from 'vue';
import { showAlertDialog } from '@/ui/dialogs';
import { openIncomeDetailPage } from '../statsRoutes';
import { incomeDetailParams, initialDates, pickedPeriodCode, type ChosenDates, type DateType } from './incomePeriods';
import { useIncomeLoads } from './useIncomeLoads';
import { useIncomePickers } from './useIncomePickers';

/**
 * The income summary of the four periods: the date chosen for each (picked through `useIncomePickers`), its
 * figures and the loads behind them (`useIncomeLoads`), and the period shown.
 */
export function useIncomeSummary() {
  const currentDateType = ref<DateType>('day');
  const dates = ref<ChosenDates>(initialDates(new Date()));
  const { loads, incomes, loadIncomeSummary } = useIncomeLoads(dates);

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
  const { pick } = useIncomePickers(dates, choose);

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
    pick,
    openIncomeDetail,
    showIncomeFormulaDialog,
  };
}
