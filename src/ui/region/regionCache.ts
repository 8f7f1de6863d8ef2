/** One entry of a wheel: a province, city or district. */
export interface RegionItem {
  name: string;
  /** Always greater than 0. */
  id: number;
}

/**
 * Every list loaded in this process, kept until it ends (also across logins) and never stored on the device.
 * An empty list counts as not loaded, so an empty answer is asked for again next time.
 */
export interface RegionCache {
  provinces: RegionItem[];
  /** Keyed by the province id. */
  cities: Map<string, RegionItem[]>;
  /** Keyed by "provinceId-cityId" of the city the list was asked for. */
  districts: Map<string, RegionItem[]>;
}

let shared: RegionCache | undefined;

export function createRegionCache(): RegionCache {
  return { provinces: [], cities: new Map(), districts: new Map() };
}

/** The process-wide cache, created on first use. */
export function regionCache(): RegionCache {
  return (shared ??= createRegionCache());
}

export const cityListKey = (provinceId: number) => String(provinceId);

export const districtListKey = (provinceId: number, cityId: number) => `${provinceId}-${cityId}`;

export function cachedList(lists: Map<string, RegionItem[]>, key: string): RegionItem[] {
  return lists.get(key) ?? [];
}

/** Position of the first entry with the id; 0 for no id (0 or less) or an id that is not in the list. */
export function indexOfRegionId(list: readonly RegionItem[], id: number): number {
  if (id <= 0) return 0;
  const at = list.findIndex((item) => item.id === id);
  return at < 0 ? 0 : at;
}
