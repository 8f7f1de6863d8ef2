import { useNavigator } from '@/app/navigator/navigator';
import RegionPicker from './RegionPicker.vue';
import type { RegionIds, RegionSelection } from './useRegionPicker';

/** Opens the region picker over the page on the address's current ids; null when nothing was chosen. */
export async function showRegionPicker(ids: RegionIds): Promise<RegionSelection | null> {
  const chosen = await useNavigator().push<RegionSelection | null>(RegionPicker, {
    name: 'RegionPicker',
    kind: 'modal',
    props: { ...ids },
  });
  return chosen ?? null;
}
