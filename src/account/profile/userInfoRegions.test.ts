/*
 * Checks the chained loading of provinces, cities and districts against fake lists. Each list is
 * requested under the id settled one level above, and levels are handed over as they arrive. The
 * cases cover a record found at every level, a province missing from its list, and a city list
 * that never comes.
 */
import { expect, it, vi } from 'vitest';
import { loadRegionLevels, type RegionLevels, type RegionLists } from './userInfoRegions';

const item = (id: number) => ({ id, name: `地区${id}` });

/**
 * Child ids derive from the parent's: province 33 gives cities 3301 and 3302, and city 3302 gives
 * districts 330201 and 330206. A position therefore also shows which parent was asked.
 */
function lists(over: Partial<RegionLists> = {}): RegionLists {
  return {
    provinces: vi.fn(async () => [item(11), item(33)]),
    cities: vi.fn(async (p: number) => [item(p * 100 + 1), item(p * 100 + 2)]),
    districts: vi.fn(async (c: number) => [item(c * 100 + 1), item(c * 100 + 6)]),
    ...over,
  };
}

async function load(source: RegionLists, provinceId: number, cityId: number, districtId: number) {
  const levels: Partial<RegionLevels> = {};
  // Merges the partial levels as they arrive; a level never handed over stays undefined.
  await loadRegionLevels(source, { provinceId, cityId, districtId }, (l) => Object.assign(levels, l));
  return levels;
}

it('positions each level on the record’s ids, asking for the lists of the chosen parents', async () => {
  const source = lists();
  const levels = await load(source, 33, 3302, 330206);
  expect([levels.province?.index, levels.city?.index, levels.district?.index]).toEqual([1, 1, 1]);
  expect(source.cities).toHaveBeenCalledWith(33);
  expect(source.districts).toHaveBeenCalledWith(3302);
});

it('asks for the lists under the record’s own ids when a level does not hold them', async () => {
  const source = lists({ provinces: async () => [item(11)] });
  const levels = await load(source, 99, 9901, 990101);
  expect(levels.province?.index).toBeUndefined();
  expect(source.cities).toHaveBeenCalledWith(99);
  // Province 99 is not listed, yet its cities are requested, giving 9901 and 9902, so the record's
  // city is found at 0.
  expect(levels.city?.index).toBe(0);
});

it('stops at a level whose list did not come, keeping what arrived', async () => {
  const source = lists({ cities: async () => undefined });
  const levels = await load(source, 33, 3302, 330206);
  expect(levels.province?.index).toBe(1);
  // The level is absent altogether, unlike an empty list, which would arrive as a level without
  // items.
  expect(levels.city).toBeUndefined();
  expect(source.districts).not.toHaveBeenCalled();
});
