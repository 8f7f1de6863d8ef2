import { computed, getCurrentScope, onScopeDispose, reactive, readonly, type ComputedRef } from 'vue';
import {
  cachedList,
  cityListKey,
  districtListKey,
  indexOfRegionId,
  regionCache,
  type RegionCache,
  type RegionItem,
} from './regionCache';

/** Where the lists come from; undefined for a failed request or an answer that is not a success. */
export interface RegionSource {
  provinces(): Promise<RegionItem[] | undefined>;
  cities(provinceId: number): Promise<RegionItem[] | undefined>;
  districts(cityId: number): Promise<RegionItem[] | undefined>;
}

/** What "确认" closes the picker with. */
export interface RegionSelection {
  pid: number;
  cid: number;
  did: number;
  pname: string;
  cname: string;
  dname: string;
}

export interface RegionIds {
  /** 0 or less: none. */
  provinceId: number;
  cityId: number;
  districtId: number;
}

export interface RegionPickerState {
  provinces: RegionItem[];
  cities: RegionItem[];
  districts: RegionItem[];
  provinceIndex: number;
  cityIndex: number;
  districtIndex: number;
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

// A wheel that stays on a row this long has its lists loaded; a fast spin sends no request per passing row.
const SETTLE_MS = 500;

/**
 * The three cascading lists of the region picker. Each list comes from the cache or, once, from the source.
 * An answer is shown only while the selection it was asked for still holds, so a result never pairs a province
 * with a city or district of another.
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
  let provinceTimer: ReturnType<typeof setTimeout> | undefined;
  let cityTimer: ReturnType<typeof setTimeout> | undefined;
  const provinceNow = () => state.provinces[state.provinceIndex];
  const cityNow = () => state.cities[state.cityIndex];

  function setProvinces(list: RegionItem[]) {
    state.provinces = list;
    state.provinceIndex = indexOfRegionId(list, initial.provinceId);
    void loadCities(state.provinceIndex, false);
  }

  async function loadProvinces() {
    if (cache.provinces.length > 0) {
      setProvinces(cache.provinces);
      return;
    }
    const items = await source.provinces();
    if (!items) return;
    if (items.length > 0) cache.provinces = items;
    if (!closed) setProvinces(items);
  }

  function setCities(list: RegionItem[], keepFirst: boolean) {
    state.cities = list;
    state.cityIndex = keepFirst ? 0 : indexOfRegionId(list, initial.cityId);
    void loadDistricts(state.cityIndex, false);
  }

  async function loadCities(index: number, keepFirst: boolean) {
    if (index !== state.provinceIndex) return;
    const province = state.provinces[index];
    if (!province) {
      state.cities = [];
      state.districts = [];
      return;
    }
    const key = cityListKey(province.id);
    const cached = cachedList(cache.cities, key);
    if (cached.length > 0) {
      setCities(cached, keepFirst);
      return;
    }
    const items = await source.cities(province.id);
    if (!items) return;
    if (items.length > 0) cache.cities.set(key, items);
    // Shown only while its province is still the selected one.
    if (!closed && provinceNow() === province && state.cities.length === 0) setCities(items, keepFirst);
  }

  function setDistricts(list: RegionItem[], keepFirst: boolean) {
    state.districts = list;
    state.districtIndex = keepFirst ? 0 : indexOfRegionId(list, initial.districtId);
  }

  async function loadDistricts(index: number, keepFirst: boolean) {
    if (index !== state.cityIndex) return;
    const province = provinceNow();
    const city = state.cities[index];
    if (!province || !city) {
      state.districts = [];
      return;
    }
    // Keyed by the city asked for, fixed now: the wheels may have moved on when the answer comes.
    const key = districtListKey(province.id, city.id);
    const cached = cachedList(cache.districts, key);
    if (cached.length > 0) {
      setDistricts(cached, keepFirst);
      return;
    }
    const items = await source.districts(city.id);
    if (!items) return;
    if (items.length > 0) cache.districts.set(key, items);
    if (!closed && provinceNow() === province && cityNow() === city && state.districts.length === 0) {
      setDistricts(items, keepFirst);
    }
  }

  function onProvinceChange(index: number) {
    if (closed) return;
    state.provinceIndex = index;
    state.cityIndex = 0;
    state.districtIndex = 0;
    state.cities = [];
    state.districts = [];
    clearTimeout(provinceTimer);
    clearTimeout(cityTimer);
    provinceTimer = setTimeout(() => {
      provinceTimer = undefined;
      void loadCities(index, true);
    }, SETTLE_MS);
  }

  function onCityChange(index: number) {
    if (closed) return;
    state.cityIndex = index;
    state.districtIndex = 0;
    state.districts = [];
    clearTimeout(cityTimer);
    cityTimer = setTimeout(() => {
      cityTimer = undefined;
      void loadDistricts(index, true);
    }, SETTLE_MS);
  }

  function onDistrictChange(index: number) {
    if (!closed) state.districtIndex = index;
  }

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
    clearTimeout(provinceTimer);
    clearTimeout(cityTimer);
  }
  if (getCurrentScope()) onScopeDispose(close);

  void loadProvinces();

  return {
    state: readonly(state) as Readonly<RegionPickerState>,
    canConfirm,
    onProvinceChange,
    onCityChange,
    onDistrictChange,
    selection,
    close,
  };
}
