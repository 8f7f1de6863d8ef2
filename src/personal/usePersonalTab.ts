import { computed, ref, watch } from 'vue';
import { EventChannels, useChannel } from '@/navigation/events';
import { RequestFailure } from '@/net/client';
import { useRecordLoad } from '@/net/load';
import { isOk } from '@/net/records';
import { useSessionModel, useStoreInfoLoad } from '@/net/session';
import type { MonthlyStatement } from './statements/statementRecords';
import { fetchManualBillList } from './statements/statementRequests';

/** The my tab asks for the newest statement of any year. */
const LATEST_STATEMENT_QUERY = { pageIndex: 1, pageSize: 1, year: -1 } as const;

/** The newest statement, or null when the shop has none; a refused answer fails, so the shown one stays. */
async function fetchLatestStatement(signal: AbortSignal): Promise<MonthlyStatement | null> {
  const answer = await fetchManualBillList({ ...LATEST_STATEMENT_QUERY }, signal);
  if (!isOk(answer)) throw new RequestFailure('statement list refused');
  return answer.data.data[0] ?? null;
}

/**
 * The my tab's own work: on every personal-refresh event it reloads the customer data, the store info, the
 * end-customer order counts and the latest statement side by side. It loads nothing before the first event.
 */
export function usePersonalTab() {
  const session = useSessionModel();
  // Only the newest store-info reload ends the loading: an older one ending late is superseded.
  const store = useStoreInfoLoad();
  /** The customer the shown statement belongs to: another customer's is never shown. */
  const statementOwner = ref<number>();
  const statement = useRecordLoad(
    async (signal) => {
      const owner = session.user.customerId;
      const latest = await fetchLatestStatement(signal);
      statementOwner.value = owner;
      return latest;
    },
    { immediate: false, label: 'loadLatestStatement:' },
  );
  watch(
    () => session.user.customerId,
    () => statement.cancel(),
  );
  function reloadStoreInfo(): void {
    void store.reload();
  }

  function refreshPersonalTab(): void {
    void session.loadUser({ force: true });
    reloadStoreInfo();
    void session.loadStoreOrderCounts();
    void statement.reload();
  }

  useChannel(EventChannels.PersonalRefreshChannel, refreshPersonalTab);

  return {
    storeInfoLoading: computed(() => store.state === 'loading'),
    latestStatement: computed(() =>
      statementOwner.value === session.user.customerId ? (statement.data ?? null) : null,
    ),
    refreshPersonalTab,
    reloadStoreInfo,
  };
}
