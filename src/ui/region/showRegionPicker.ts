import { openModal } from '@/navigation/modal';
import RegionPicker from './RegionPicker.vue';
import type { RegionIds, RegionSelection } from './useRegionPicker';

/** Opens the region picker over the page on the address's current ids; null when nothing was chosen. */
export function showRegionPicker(ids: RegionIds): Promise<RegionSelection | null> {
  return openModal<RegionSelection>(RegionPicker, 'RegionPicker', ids);
}
