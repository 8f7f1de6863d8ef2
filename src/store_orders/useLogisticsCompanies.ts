import { useTimeoutFn } from '@/core/scoped';
import { ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { isOk } from '@/net/records';
import { readSendShip, saveSendShip } from '@/net/prefs';
import { showToast } from '@/ui/toast';
import { filterLogisticsCompanies, lastChosenFirst } from './deliverers';
import { useLogisticsCompanyCache } from './logisticsCompanyCache';
import type { ShipFields } from './shipping';
import type { LogisticsCompany } from './storeOrderRecords';
import { fetchSendShipList } from './storeOrderRequests';

/** The company search waits for typing to pause. */
const SEARCH_PAUSE_MS = 300;

/**
 * The logistics companies of the ship form: loaded once per app run, the last chosen first, searched as the user
 * types, and the one chosen into the form.
 */
export function useLogisticsCompanies(fields: ShipFields) {
  const cache = useLogisticsCompanyCache();
  const companies = ref<LogisticsCompany[]>([]);
  const shownCompanies = ref<LogisticsCompany[]>([]);
  const chosenCompany = ref(0);
  const companySearch = ref('');
  const pendingSearch = ref('');
  const searchPause = useTimeoutFn(
    () => {
      shownCompanies.value = filterLogisticsCompanies(companies.value, pendingSearch.value);
      chosenCompany.value = 0;
    },
    SEARCH_PAUSE_MS,
    { immediate: false },
  );

  function showCompanies(list: readonly LogisticsCompany[]): void {
    companies.value = list.map((c) => ({ ...c }));
    shownCompanies.value = companies.value;
  }

  async function loadLogisticsCompanies(): Promise<void> {
    if (cache.companies.length > 0) {
      showCompanies(cache.companies);
      return;
    }
    try {
      const answer = await fetchSendShipList();
      if (!isOk(answer) || !answer.data) {
        showToast('无法获取物流信息');
        return;
      }
      const ordered = lastChosenFirst(answer.data, readSendShip());
      showCompanies(ordered);
      cache.companies = ordered;
    } catch (error) {
      debugLog('loadLogisticsCompanies:', error);
      showToast('无法获取物流信息');
    }
  }

  function searchLogisticsCompanies(text: string): void {
    pendingSearch.value = text.trim();
    searchPause.start();
  }

  function typeCompanySearch(text: string): void {
    companySearch.value = text;
    searchLogisticsCompanies(text);
  }

  /** The chosen company into the ship form; it goes first in the cache for the next order page. */
  function applyChosenLogisticsCompany(position: number): void {
    const name = shownCompanies.value[position]?.name.trim() ?? '';
    fields.companyName = name;
    cache.companies = lastChosenFirst(cache.companies, name);
    saveSendShip(name);
  }

  return {
    cache,
    shownCompanies,
    chosenCompany,
    companySearch,
    loadLogisticsCompanies,
    searchLogisticsCompanies,
    typeCompanySearch,
    applyChosenLogisticsCompany,
  };
}
