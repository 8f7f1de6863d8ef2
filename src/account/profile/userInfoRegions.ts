import type { RegionItem } from '@/ui/region';
import { positionOf, type RegionLevel } from './userInfoForm';

/** Where the region lists come from; undefined: no list came back. */
export interface RegionLists {
  provinces(): Promise<RegionItem[] | undefined>;
  cities(provinceId: number): Promise<RegionItem[] | undefined>;
  districts(cityId: number): Promise<RegionItem[] | undefined>;
}

export interface RegionLevels {
  province: RegionLevel;
  city: RegionLevel;
  district: RegionLevel;
}

export const emptyLevels = (): RegionLevels => ({
  province: { items: [], index: undefined },
  city: { items: [], index: undefined },
  district: { items: [], index: undefined },
});

/**
 * Loads the three lists one after the other, each level positioned on the record's id. The next level is
 * asked for the record's own id when its level does not list it, so a region the lists lack stays the
 * record's. Each arrived level goes to `arrive`; a missing list or a failure ends the chain, keeping what came.
 */
export async function loadRegionLevels(
  lists: RegionLists,
  ids: { provinceId: number; cityId: number; districtId: number },
  arrive: (levels: Partial<RegionLevels>) => void,
): Promise<void> {
  const level = (items: RegionItem[], id: number): RegionLevel => ({ items, index: positionOf(items, id) });
  const idOf = (l: RegionLevel, own: number) => (l.index === undefined ? own : l.items[l.index]!.id);

  const provinces = await lists.provinces();
  if (!provinces) return;
  const province = level(provinces, ids.provinceId);
  arrive({ province });
  if (provinces.length === 0 || ids.provinceId < 1) {
    arrive({ city: level([], 0), district: level([], 0) });
    return;
  }
  const cities = await lists.cities(idOf(province, ids.provinceId));
  if (!cities) return;
  const city = level(cities, ids.cityId);
  arrive({ city });
  if (cities.length === 0 || ids.cityId < 1) {
    arrive({ district: level([], 0) });
    return;
  }
  const districts = await lists.districts(idOf(city, ids.cityId));
  if (!districts) return;
  arrive({ district: level(districts, ids.districtId) });
}
