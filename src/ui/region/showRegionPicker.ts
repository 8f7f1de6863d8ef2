import { defineAsyncComponent } from 'vue';
import { openModal } from '@/navigation/modal';
import type { RegionIds, RegionSelection } from './useRegionPicker';

// Loads when it is first opened, with Vant's wheel picker and its styles.
const RegionPicker = defineAsyncComponent(() => import('./RegionPicker.vue'));

/** Opens the region picker over the page on the address's current ids; null when nothing was chosen. */
export function showRegionPicker(ids: RegionIds): Promise<RegionSelection | null> {
  return openModal<RegionSelection>(RegionPicker, 'RegionPicker', ids);
}
