/*
 * Checks the address list's chosen mark, search and default mark, along with how an address record
 * is read. Addresses are built from the record's fallback values, so a case states just the fields
 * it depends on. The marks are written onto the given addresses themselves.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddress } from './addressRecords';
import { markChosen, markDefault, searchAddresses } from './addressList';

/**
 * The overrides are spread last, so they win over the fallback and the id.
 */
const address = (id: number, more: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  ...DeliveryAddress.fallback(),
  deliveryAddressId: id,
  ...more,
});

describe('markChosen', () => {
  it('ticks only the first address with the chosen id', () => {
    const list = markChosen([address(1), address(2), address(2)], 2);
    expect(list.map((a) => a.checked)).toEqual([false, true, false]);
  });

  it('ticks nothing while managing', () => {
    // The address has id 0 on purpose: without the early return for management mode it would match
    // the chosen id and be ticked.
    expect(markChosen([address(0)], 0).map((a) => a.checked)).toEqual([false]);
  });
});

describe('searchAddresses', () => {
  const list = [
    address(1, { realName: 'Amy', districtName: '西湖区' }),
    address(2, { address: '西湖区文三路', mobile: '138' }),
    address(3, { cityName: '南京市' }),
  ];

  // The district matches address 1 and the street text matches address 2. Blanks around a query
  // are dropped first, so spaces alone return the full list.
  it.each([
    ['   ', [1, 2, 3]],
    ['西湖区', [1, 2]],
    [' 138 ', [2]],
    ['amy', []],
    ['Amy', [1]],
  ])('"%s" finds %j', (query, ids) => {
    expect(searchAddresses(list, query).map((a) => a.deliveryAddressId)).toEqual(ids);
  });
});

describe('DeliveryAddress', () => {
  it('reads missing keys as defaults and refuses a wrongly typed value', () => {
    expect(DeliveryAddress.read({ deliveryAddressId: 5, customerId: 1, valid: true })).toMatchObject({
      deliveryAddressId: 5,
      realName: '',
      isDefault: false,
    });
    // The text 'true' is not converted to a flag; reading throws.
    expect(() => DeliveryAddress.read({ isDefault: 'true' })).toThrow();
  });
});

describe('markDefault', () => {
  it('leaves exactly the given address as the default', () => {
    const list = [address(1, { isDefault: true }), address(2)];
    markDefault(list, 2);
    expect(list.map((a) => a.isDefault)).toEqual([false, true]);
  });
});
