/*
 * Runs the region picker without a component, against an in-memory source and a fake clock, and
 * checks what the wheels show, which requests are sent and what is cached. Opening a picker starts
 * a chain of promises from provinces to cities to districts, while a turned wheel first waits 500
 * ms on a timer. The tests therefore advance the fake clock asynchronously, which lets both timers
 * and promise steps run, before they read the state. The cache is replaced before each test, so a
 * list loaded in one test cannot spare a request in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRegionCache, type RegionCache, type RegionItem } from './regionCache';
import { useRegionPicker, type RegionIds, type RegionSource } from './useRegionPicker';

/**
 * Turns "330100:杭州市 330200:宁波市" into two items; blanks part the items and a colon parts id from
 * name, so a name can contain neither.
 */
const list = (text: string): RegionItem[] =>
  text.split(' ').map((pair) => {
    const [id, name] = pair.split(':') as [string, string];
    return { id: Number(id), name };
  });

/**
 * The order matters: the tests turn the wheel by row, so 0 is 330000, 1 is 320000 and 2 is 340000,
 * the province whose city list is empty.
 */
const PROVINCES = list('330000:浙江省 320000:江苏省 340000:安徽省');
const CITIES: Record<number, RegionItem[]> = {
  330000: list('330100:杭州市 330200:宁波市'),
  320000: list('320100:南京市 320500:苏州市'),
  340000: [],
};
const DISTRICTS: Record<number, RegionItem[]> = {
  330100: list('330106:西湖区 330108:滨江区'),
  330200: list('330212:鄞州区 330203:海曙区'),
  320100: list('320102:玄武区 320104:秦淮区'),
  320500: list('320508:姑苏区'),
};

/** Answers from the tables; `hold` keeps the answers of some requests back until released. */
function fakeSource(hold: (path: string) => boolean = () => false) {
  const calls: string[] = [];
  // Maps a held path to the function that resolves its promise. A second held request for the same
  // path would replace the first one's entry.
  const held = new Map<string, () => void>();
  const answer = <T>(path: string, value: T): Promise<T> => {
    // Recorded before the hold is checked, so a request counts as sent even while its answer is
    // kept back.
    calls.push(path);
    if (!hold(path)) return Promise.resolve(value);
    return new Promise((resolve) => held.set(path, () => resolve(value)));
  };
  const source: RegionSource = {
    provinces: () => answer('provinces', PROVINCES),
    // An id missing from the table gives an empty list, which the picker treats as a successful
    // answer, unlike the undefined of a failed request.
    cities: (id) => answer(`cities ${id}`, CITIES[id] ?? []),
    districts: (id) => answer(`districts ${id}`, DISTRICTS[id] ?? []),
  };
  return { source, calls, release: (path: string) => held.get(path)!() };
}

let cache: RegionCache;
const none: RegionIds = { provinceId: 0, cityId: 0, districtId: 0 };
/**
 * The names on the three selected rows, from province down to district; a wheel without entries
 * gives undefined.
 */
const names = (p: ReturnType<typeof useRegionPicker>) => {
  const s = p.state;
  return [s.provinces[s.provinceIndex]?.name, s.cities[s.cityIndex]?.name, s.districts[s.districtIndex]?.name];
};

beforeEach(() => {
  // The fake clock has to be in place before a picker is built, so that the wheels' `setTimeout`
  // calls land on it.
  vi.useFakeTimers();
  cache = createRegionCache();
});
afterEach(() => vi.useRealTimers());

describe('region picker lists', () => {
  it.each([
    ['no ids', none, ['浙江省', '杭州市', '西湖区']],
    ['all three ids', { provinceId: 320000, cityId: 320100, districtId: 320104 }, ['江苏省', '南京市', '秦淮区']],
    [
      'a district of another city',
      { provinceId: 330000, cityId: 330200, districtId: 320104 },
      ['浙江省', '宁波市', '鄞州区'],
    ],
    ['an unknown province', { provinceId: 999, cityId: 0, districtId: 0 }, ['浙江省', '杭州市', '西湖区']],
  ])('opens on the right entries with %s', async (_case, ids, expected) => {
    const picker = useRegionPicker(ids, fakeSource().source, cache);
    await vi.runAllTimersAsync();
    expect(names(picker)).toEqual(expected);
    expect(picker.canConfirm.value).toBe(true);
  });

  it('empties the lower wheels at once on a province turn and loads the new cities once the wheel rests', async () => {
    const { source, calls } = fakeSource();
    // The district given here belongs to 320100, not to the city the picker opens on, so it
    // matches nothing until the province is turned to 320000.
    const picker = useRegionPicker({ provinceId: 0, cityId: 0, districtId: 320104 }, source, cache);
    await vi.runAllTimersAsync();
    picker.onProvinceChange(2);
    await vi.advanceTimersByTimeAsync(200);
    // The second turn comes 200 ms after the first and restarts the wait. At 499 ms more, 699 ms
    // have passed since the first turn and still nothing is sent for 340000, which shows that its
    // timer was cleared.
    picker.onProvinceChange(1);
    expect([picker.state.cities, picker.state.districts, picker.canConfirm.value]).toEqual([[], [], false]);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual(['provinces', 'cities 330000', 'districts 330100']);
    await vi.advanceTimersByTimeAsync(1);
    // The first city of the new province; its district is the given one when that city has it.
    expect(names(picker)).toEqual(['江苏省', '南京市', '秦淮区']);
    // Skips the three requests of the opening; 340000, passed on the way, is not among the rest.
    expect(calls.slice(3)).toEqual(['cities 320000', 'districts 320100']);

    picker.onCityChange(1);
    expect(picker.state.districts).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(names(picker)).toEqual(['江苏省', '苏州市', '姑苏区']);
    expect(picker.selection()).toEqual({
      pid: 320000,
      cid: 320500,
      did: 320508,
      pname: '江苏省',
      cname: '苏州市',
      dname: '姑苏区',
    });
  });

  it('asks for each list once per process and serves a second opening from the cache', async () => {
    const first = useRegionPicker(none, fakeSource().source, cache);
    await vi.runAllTimersAsync();
    first.onProvinceChange(1);
    await vi.runAllTimersAsync();
    const again = fakeSource();
    const picker = useRegionPicker({ provinceId: 320000, cityId: 320100, districtId: 0 }, again.source, cache);
    // Read without advancing the clock: with all three lists cached, the loads reach no `await`,
    // so the rows are already set when `useRegionPicker` returns.
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区']);
    picker.onProvinceChange(0);
    await vi.runAllTimersAsync();
    expect(again.calls).toEqual([]);
    // A Map keeps insertion order, so the keys, made of province id and city id, also tell which
    // district list was loaded first.
    expect([...cache.districts.keys()]).toEqual(['330000-330100', '320000-320100']);
  });

  it('asks again for a list that came back empty, and leaves "确认" off meanwhile', async () => {
    const { source, calls } = fakeSource();
    const picker = useRegionPicker({ provinceId: 340000, cityId: 0, districtId: 0 }, source, cache);
    await vi.runAllTimersAsync();
    expect([picker.state.cities, picker.canConfirm.value, picker.selection()]).toEqual([[], false, null]);
    picker.onProvinceChange(0);
    await vi.runAllTimersAsync();
    picker.onProvinceChange(2);
    await vi.runAllTimersAsync();
    // One request comes from the opening and one from the return to row 2. An empty answer is not
    // stored, so the second visit has to ask again.
    expect(calls.filter((c) => c === 'cities 340000')).toHaveLength(2);
    expect(cache.cities.has('340000')).toBe(false);
  });

  it('drops the answer for a city the wheels have left, and files it under the city it was asked for', async () => {
    // Holds back the last request of the opening, so the picker has its province and city but is
    // still waiting for districts when the wheel turns.
    const { source, release } = fakeSource((path) => path === 'districts 330100');
    const picker = useRegionPicker(none, source, cache);
    await vi.runAllTimersAsync();
    picker.onProvinceChange(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区']);

    release('districts 330100');
    await vi.runAllTimersAsync();
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区']);
    expect(cache.districts.get('330000-330100')).toEqual(DISTRICTS[330100]);
    // This key would appear if the province were read after the answer came instead of before the
    // request was sent.
    expect(cache.districts.has('320000-330100')).toBe(false);
  });

  it('leaves a closed picker alone: no pending load runs and no late answer lands', async () => {
    const { source, calls, release } = fakeSource((path) => path === 'provinces');
    const picker = useRegionPicker(none, source, cache);
    picker.close();
    // The provinces are requested while the picker is being built, so the held answer already
    // exists here and arrives after the close.
    release('provinces');
    await vi.runAllTimersAsync();
    picker.onProvinceChange(1);
    await vi.runAllTimersAsync();
    expect(picker.state.provinces).toEqual([]);
    expect(calls).toEqual(['provinces']);
  });

  it('keeps a list empty and uncached when its request fails', async () => {
    // Only `provinces` is replaced, by the undefined that stands for a failed request; the cascade
    // stops there and the other two are not asked.
    const failing: RegionSource = { ...fakeSource().source, provinces: () => Promise.resolve(undefined) };
    const picker = useRegionPicker(none, failing, cache);
    await vi.runAllTimersAsync();
    expect([picker.state.provinces, cache.provinces, picker.canConfirm.value]).toEqual([[], [], false]);
  });
});
