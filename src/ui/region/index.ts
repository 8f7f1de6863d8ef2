export { default as RegionPicker } from './RegionPicker.vue';
export { showRegionPicker } from './showRegionPicker';
export { regionCache, type RegionItem } from './regionCache';
export {
  fetchCityList,
  fetchDistrictList,
  fetchProvinceList,
  type City,
  type District,
  type Province,
} from './regionRequests';
export type { RegionIds, RegionSelection } from './useRegionPicker';
