import { ref, shallowRef } from 'vue';
import type { BrandGroup } from './catalogueRecords';
import { fetchBrandCategory } from './catalogueRequests';
import { BRAND_REUSE_MS, entriesFromAnswer, presetEntries } from './productTab';

/**
 * The brand entries of the product tab's panel: the two preset ones until the brands arrive, then the server's.
 * `settled` hears each load's end, with the new entries or undefined when it failed or was refused.
 */
export function useBrandEntries(settled: (next: BrandGroup[] | undefined) => void) {
  const entries = shallowRef<BrandGroup[]>(presetEntries());
  let loading = false;
  /** The last brand request failed or was refused. */
  const failed = ref(false);
  let lastLoad = Date.now();

  async function loadBrandCategories(): Promise<void> {
    if (loading) return;
    loading = true;
    let next: BrandGroup[] | undefined;
    try {
      next = entriesFromAnswer(await fetchBrandCategory());
    } catch {
      next = undefined;
    } finally {
      loading = false;
    }
    failed.value = next === undefined;
    if (next) entries.value = next;
    settled(next);
  }

  /** A tab switch reuses brands younger than the reuse time; a forced refresh is due at once. */
  function reloadDue(forced: boolean): boolean {
    const due = forced || Date.now() - lastLoad >= BRAND_REUSE_MS;
    if (due) lastLoad = Date.now();
    return due;
  }

  return { entries, failed, loadBrandCategories, reloadDue };
}
