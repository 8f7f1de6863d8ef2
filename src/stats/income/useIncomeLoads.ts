import { computed, type Ref } from 'vue';
import type { Load } from '@/net/load';
import { useLoad } from '@/ui/load';
import { okAnswerData, useFailureToast } from '../statsAnswers';
import { DATE_TYPES, incomeSummaryQuery, type ChosenDates, type DateType } from './incomePeriods';
import { unloadedIncome, type PeriodIncome } from './incomeRecords';
import { fetchStatisticsSmallStoreIncome } from './incomeRequests';

/**
 * The income figures of the four periods, each with its own load of the dates chosen, so an answer for a date
 * that a later pick replaced is dropped.
 */
export function useIncomeLoads(dates: Ref<ChosenDates>) {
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

  /** Asks for a period's figures, with `searchEnumOverride` in place of its own code when it is not 0. */
  function loadIncomeSummary(type: DateType, searchEnumOverride = 0): void {
    overrides[type] = searchEnumOverride;
    void loads[type].reload();
  }

  return { loads, incomes, loadIncomeSummary };
}
