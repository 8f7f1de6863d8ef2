import { computed, getCurrentScope, onScopeDispose, reactive, readonly, type ComputedRef } from 'vue';
import { regionCache, type RegionCache } from './regionCache';
import { useRegionLists, type RegionIds, type RegionPickerState, type RegionSource } from './useRegionLists';
import { useRegionWheels } from './useRegionWheels';

export type { RegionIds, RegionPickerState, RegionSource } from './useRegionLists';

/** What "确认" closes the picker with. */
export interface RegionSelection {
  pid: number;
  cid: number;
  did: number;
  pname: string;
  cname: string;
  dname: string;
}

export interface RegionPicker {
  state: Readonly<RegionPickerState>;
  canConfirm: ComputedRef<boolean>;
  onProvinceChange(index: number): void;
  onCityChange(index: number): void;
  onDistrictChange(index: number): void;
  /** The three choices, or null while a list is missing. */
  selection(): RegionSelection | null;
  /** Stops pending loads; answers that arrive later change nothing. */
  close(): void;
}

/**
 * The region picker: its three cascading lists (`useRegionLists`) turned by three wheels (`useRegionWheels`),
 * and the choice they make. Once closed, nothing it still waits for changes it.
 */
export function useRegionPicker(
  initial: RegionIds,
  source: RegionSource,
  cache: RegionCache = regionCache(),
): RegionPicker {
  const state = reactive<RegionPickerState>({
    provinces: [],
    cities: [],
    districts: [],
    provinceIndex: 0,
    cityIndex: 0,
    districtIndex: 0,
  });
  let closed = false;
  const isClosed = () => closed;
  const lists = useRegionLists({ state, initial, source, cache, isClosed });
  const wheels = useRegionWheels(state, lists, isClosed);

  const chosen = () => {
    const province = state.provinces[state.provinceIndex];
    const city = state.cities[state.cityIndex];
    const district = state.districts[state.districtIndex];
    return province && city && district ? { province, city, district } : undefined;
  };
  const canConfirm = computed(() => chosen() !== undefined);

  function selection(): RegionSelection | null {
    const c = chosen();
    if (!c) return null;
    return {
      pid: c.province.id,
      cid: c.city.id,
      did: c.district.id,
      pname: c.province.name,
      cname: c.city.name,
      dname: c.district.name,
    };
  }

  function close() {
    closed = true;
    wheels.stop();
  }
  if (getCurrentScope()) onScopeDispose(close);

  void lists.loadProvinces();

  return {
    state: readonly(state) as Readonly<RegionPickerState>,
    canConfirm,
    onProvinceChange: wheels.onProvinceChange,
    onCityChange: wheels.onCityChange,
    onDistrictChange: wheels.onDistrictChange,
    selection,
    close,
  };
}
