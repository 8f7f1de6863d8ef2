import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { LogisticsCompany } from './storeOrderRecords';

/**
 * The logistics companies, fetched at most once per run of the app: empty until the first successful answer,
 * then only reordered, by the company chosen last.
 */
export const useLogisticsCompanyCache = defineStore('LogisticsCompanyCache', () => {
  const companies = ref<LogisticsCompany[]>([]);
  return { companies };
});
