// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/net/client';
import { setUpStandIn } from '@/net/testing/standIn';
import { fetchCityList, regionRequestSource, toRegionItems } from './regionRequests';
import { logLines } from '@/core/testing/logLines';

const standIn = setUpStandIn();

describe('region lists from the main API', () => {
  it('asks with the version and the parent id and reads the cascade', async () => {
    const provinces = await regionRequestSource.provinces();
    expect(provinces).toContainEqual({ id: 330000, name: '浙江省' });
    const cities = await regionRequestSource.cities(330000);
    // Only the first two rows are compared, so the list may be longer, but these two must keep the
    // order of the answer.
    expect(cities?.slice(0, 2)).toEqual([
      { id: 330100, name: '杭州市' },
      { id: 330200, name: '宁波市' },
    ]);
    const districts = await regionRequestSource.districts(330100);
    expect(districts).toContainEqual({ id: 330106, name: '西湖区' });
    // The ids go in as numbers and are compared here as the text of the query. `toEqual` also
    // fails on an extra parameter, so the parent id and the version are all that may be sent.
    expect(standIn.requests('/GetCityList')[0]!.query).toEqual({ provinceId: '330000', 'api-version': '1.0' });
    expect(standIn.requests('/GetDistrictList')[0]!.query).toEqual({ cityId: '330100', 'api-version': '1.0' });
  });

  it('fails the whole answer on a wrongly typed value, and the picker sees no list', async () => {
    const log = logLines();
    // `cityID` is the second key that the record's `id` reads from. The number as text is not
    // accepted as an `int()`, and one bad entry rejects the whole list instead of being dropped.
    standIn.fault({ path: '/main/api/BaseConfig/GetCityList', wrongType: { field: 'data.0.cityID', value: '330100' } });
    await expect(fetchCityList({ provinceId: 330000 })).rejects.toBeInstanceOf(RequestFailure);
    // This time the bad value sits in the second entry, a 1 where a flag is expected, and the call
    // goes through `regionRequestSource`, whose `listOf` turns the rejection into undefined.
    standIn.fault({ path: '/main/api/BaseConfig/GetCityList', wrongType: { field: 'data.1.isEnable', value: 1 } });
    await expect(regionRequestSource.cities(330000)).resolves.toBeUndefined();
    // Two answers failed but one line is logged: the first call used `fetchCityList` directly and
    // so never reached the catch in `listOf` that writes the label.
    expect(log()).toEqual(['fetchCityList: RequestFailure']);
  });

  it.each([
    ['an answer that is no success', { code: 500 }],
    ['a bad status', { status: 502 }],
  ])('gives no list for %s', async (_case, fault) => {
    const log = logLines();
    const path = '/main/api/BaseConfig/GetProvinceList';
    // A `code` of 500 is still a number, so the record parses and nothing throws; `listOf` then
    // finds that 500 is not 200 and returns undefined without logging.
    if ('code' in fault) standIn.fault({ path, wrongType: { field: 'code', value: fault.code } });
    else standIn.fault({ path, status: fault.status });
    await expect(regionRequestSource.provinces()).resolves.toBeUndefined();
    // An answer that is no success is the server's word; only a failed request is logged.
    expect(log()).toEqual(
      'status' in fault
        ? ['mainGetJson: badStatus 502 GET /api/BaseConfig/GetProvinceList', 'fetchProvinceList: RequestFailure']
        : [],
    );
  });
});

it('skips entries without an id and trims province names only', () => {
  const records = [
    { id: 0, name: '未知省' },
    { id: 1, name: ' 浙江省 ' },
  ];
  // The id 0 fails the `id > 0` filter, so the first record goes whatever its name is.
  expect(toRegionItems(records, 'province')).toEqual([{ id: 1, name: '浙江省' }]);
  expect(toRegionItems(records, 'city')).toEqual([{ id: 1, name: ' 浙江省 ' }]);
});
