import {
  cachedList,
  cityListKey,
  districtListKey,
  indexOfRegionId,
  type RegionCache,
  type RegionItem,
} from './regionCache';

/** Where the lists come from; undefined for a failed request or an answer that is not a success. */
export interface RegionSource {
  provinces(): Promise<RegionItem[] | undefined>;
  cities(provinceId: number): Promise<RegionItem[] | undefined>;
  districts(cityId: number): Promise<RegionItem[] | undefined>;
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

/** What the lists' loads read and fill of their picker. */
export interface RegionListsHost {
  readonly state: RegionPickerState;
  /** The rows first shown; a list that starts over from a wheel shows its first row. */
  readonly initial: RegionIds;
  readonly source: RegionSource;
  readonly cache: RegionCache;
  /** The picker has closed: answers that come now change nothing. */
  isClosed(): boolean;
}

/**
 * The three cascading lists. Each comes from the cache or, once, from the source; an answer is shown only while
 * the selection it was asked for still holds, so a province never pairs with a city or district of another.
 */
export function useRegionLists({ state, initial, source, cache, isClosed }: RegionListsHost) {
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
    if (!isClosed()) setProvinces(items);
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
    if (!isClosed() && provinceNow() === province && state.cities.length === 0) setCities(items, keepFirst);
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
    if (!isClosed() && provinceNow() === province && cityNow() === city && state.districts.length === 0) {
      setDistricts(items, keepFirst);
    }
  }

  return { loadProvinces, loadCities, loadDistricts };
}

export type RegionLists = ReturnType<typeof useRegionLists>;
