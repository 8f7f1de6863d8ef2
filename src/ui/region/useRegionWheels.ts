import type { RegionLists, RegionPickerState } from './useRegionLists';

// A wheel that stays on a row this long has its lists loaded; a fast spin sends no request per passing row.
const SETTLE_MS = 500;

/**
 * The three wheels: a turned wheel empties the lists below it at once and loads them once it has come to rest
 * on a row.
 */
export function useRegionWheels(state: RegionPickerState, lists: RegionLists, isClosed: () => boolean) {
  let provinceTimer: ReturnType<typeof setTimeout> | undefined;
  let cityTimer: ReturnType<typeof setTimeout> | undefined;

  function onProvinceChange(index: number) {
    if (isClosed()) return;
    state.provinceIndex = index;
    state.cityIndex = 0;
    state.districtIndex = 0;
    state.cities = [];
    state.districts = [];
    clearTimeout(provinceTimer);
    clearTimeout(cityTimer);
    provinceTimer = setTimeout(() => {
      provinceTimer = undefined;
      void lists.loadCities(index, true);
    }, SETTLE_MS);
  }

  function onCityChange(index: number) {
    if (isClosed()) return;
    state.cityIndex = index;
    state.districtIndex = 0;
    state.districts = [];
    clearTimeout(cityTimer);
    cityTimer = setTimeout(() => {
      cityTimer = undefined;
      void lists.loadDistricts(index, true);
    }, SETTLE_MS);
  }

  function onDistrictChange(index: number) {
    if (!isClosed()) state.districtIndex = index;
  }

  /** Drops the loads of wheels still coming to rest. */
  function stop() {
    clearTimeout(provinceTimer);
    clearTimeout(cityTimer);
  }

  return { onProvinceChange, onCityChange, onDistrictChange, stop };
}
