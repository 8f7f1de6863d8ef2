import { defineAsyncComponent } from 'vue';
import { useNavigator } from '@/app/navigator/navigator';
import type { RegionIds, RegionSelection } from './useRegionPicker';

// Loads when it is first opened, with Vant's wheel picker and its styles.
const RegionPicker = defineAsyncComponent(() => import('./RegionPicker.vue'));

/** Opens the region picker over the page on the address's current ids; null when nothing was chosen. */
export async function showRegionPicker(ids: RegionIds): Promise<RegionSelection | null> {
  const chosen = await useNavigator().push<RegionSelection | null>(RegionPicker, {
    name: 'RegionPicker',
    kind: 'modal',
    props: { ...ids },
  });
  return chosen ?? null;
}
