import { codeEnvelope, flag, int, list, maybe, record, text, type Infer } from '@/net/records';
import { defineRequest, mainGetJson } from '@/net/request';
import { debugLog } from '@/core/debugLog';
import type { RegionItem } from './regionCache';
import type { RegionSource } from './useRegionPicker';

// The base-config lists of the region picker. Every key is optional; a value of the wrong type fails the answer.

export const Province = record({
  id: int().from('id', 'provinceId'),
  name: text('未知省').from('name', 'provinceName'),
  isEnable: flag(),
});
export type Province = Infer<typeof Province>;

export const City = record({
  id: int().from('id', 'cityID'),
  province: maybe(Province),
  provinceId: int(),
  name: text('未知市').from('name', 'cityName'),
  isEnable: flag(),
});
export type City = Infer<typeof City>;

export const District = record({
  id: int().from('id', 'districtId'),
  province: maybe(Province),
  city: maybe(City),
  cityId: int(),
  name: text('未知区县').from('name', 'districtName'),
  isEnable: flag(),
});
export type District = Infer<typeof District>;

export const ProvinceListResponse = codeEnvelope(list(Province));
export const CityListResponse = codeEnvelope(list(City));
export const DistrictListResponse = codeEnvelope(list(District));

export const fetchProvinceList = defineRequest({
  record: ProvinceListResponse,
  send: () => mainGetJson('/api/BaseConfig/GetProvinceList'),
});

export const fetchCityList = defineRequest({
  record: CityListResponse,
  send: (query: { provinceId: number }) => mainGetJson('/api/BaseConfig/GetCityList', { query }),
});

export const fetchDistrictList = defineRequest({
  record: DistrictListResponse,
  send: (query: { cityId: number }) => mainGetJson('/api/BaseConfig/GetDistrictList', { query }),
});

export type RegionKind = 'province' | 'city' | 'district';

/** The wheel's entries: records without a valid id are left out; province names lose surrounding blanks. */
export function toRegionItems(records: readonly { id: number; name: string }[], kind: RegionKind): RegionItem[] {
  return records.filter((r) => r.id > 0).map((r) => ({ id: r.id, name: kind === 'province' ? r.name.trim() : r.name }));
}

const SUCCESS = 200;

/** A list, or undefined when the request failed or its answer is no success; nothing is shown to the user. */
async function listOf(
  label: string,
  kind: RegionKind,
  load: () => Promise<{ code: number; data: { id: number; name: string }[] } | undefined>,
): Promise<RegionItem[] | undefined> {
  try {
    const answer = await load();
    return answer && answer.code === SUCCESS ? toRegionItems(answer.data, kind) : undefined;
  } catch (error) {
    debugLog(`${label}:`, error);
    return undefined;
  }
}

/** The main API as the region picker's source. */
export const regionRequestSource: RegionSource = {
  provinces: () => listOf('fetchProvinceList', 'province', () => fetchProvinceList()),
  cities: (provinceId) => listOf('fetchCityList', 'city', () => fetchCityList({ provinceId })),
  districts: (cityId) => listOf('fetchDistrictList', 'district', () => fetchDistrictList({ cityId })),
};
