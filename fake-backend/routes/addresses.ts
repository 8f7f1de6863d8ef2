/*
 * Lists, shows, saves and deletes entries of one address array that all shops share in the world.
 * A handler given the id of an existing address finds it by id and owner together, and changes the
 * found object or the array in place, so the next request sees the result. Entries store region
 * ids; their names are added as an answer is built. A save checks the region and the required
 * texts before it touches the array, and settles the default mark last.
 */
import { wrongBodyKind } from '../http/bodyKind';
import type { RouteModule } from '../http/router';
import type { SeedAddress } from '../seed/addresses';
import type { World } from '../world';

// The shops' delivery addresses. Every request works only on the caller's own addresses: another shop's answers
// as if it did not exist. The region names are looked up from the ids, as the service joins them.

const NO_SUCH_ADDRESS = '地址不存在';

/**
 * Gives undefined both for an unknown id and for another shop's, so the handlers cannot tell the
 * two apart in their answers.
 */
const ownAddress = (world: World, customerId: number, id: number) =>
  world.addresses.find((a) => a.deliveryAddressId === id && a.customerId === customerId);

/**
 * An empty name stands for an unknown id: it goes out as such in a listing, and it is what makes a
 * save refuse the region.
 */
function nameOf(list: { id: number; name: string }[] | undefined, id: number): string {
  return list?.find((d) => d.id === id)?.name ?? '';
}

export function addressJson(world: World, a: SeedAddress) {
  const { regions } = world;
  return {
    deliveryAddressId: a.deliveryAddressId,
    customerId: a.customerId,
    realName: a.realName,
    provinceId: a.provinceId,
    cityId: a.cityId,
    districtId: a.districtId,
    address: a.address,
    tel: a.tel,
    mobile: a.mobile,
    postCode: a.postCode,
    isDefault: a.isDefault,
    provinceName: nameOf(regions.provinces, a.provinceId),
    cityName: nameOf(regions.cities.get(a.provinceId), a.cityId),
    districtName: nameOf(regions.districts.get(a.cityId), a.districtId),
    valid: true,
    checked: false,
  };
}

/**
 * Sets the new mark and clears the shop's others in one pass, leaving other shops alone. The id
 * must be one of the shop's own, or the shop would end up with no default.
 */
function makeDefault(world: World, customerId: number, id: number): void {
  for (const a of world.addresses) if (a.customerId === customerId) a.isDefault = a.deliveryAddressId === id;
}

export const addressRoutes: RouteModule = ({ main }) => {
  main.get('/api/User/GetAddressListTop', ({ query, world, caller }) => {
    // Read without a fallback, so the caller has to send it. Zero or less means no limit, and 2
    // gives the default and the address after it.
    const top = query.int('topNum');
    const own = world.addresses.filter((a) => a.customerId === caller.customerId);
    // The default address comes first.
    const sorted = [...own.filter((a) => a.isDefault), ...own.filter((a) => !a.isDefault)];
    return main.ok((top > 0 ? sorted.slice(0, top) : sorted).map((a) => addressJson(world, a)));
  });

  main.get('/api/User/GetDeliveryById', ({ query, world, caller }) => {
    const address = ownAddress(world, caller.customerId, query.id('deliverId'));
    if (!address) return main.fail(400, NO_SUCH_ADDRESS);
    return main.ok(addressJson(world, address));
  });

  main.get('/api/User/SetDefaultAddress', ({ query, world, caller }) => {
    const address = ownAddress(world, caller.customerId, query.id('deliverId'));
    if (!address) return main.fail(400, NO_SUCH_ADDRESS);
    makeDefault(world, caller.customerId, address.deliveryAddressId);
    return main.ok(null, '设置成功');
  });

  main.get('/api/User/DeleteAddressByAddressId', ({ query, world, caller }) => {
    const address = ownAddress(world, caller.customerId, query.id('Id'));
    if (!address) return main.fail(400, NO_SUCH_ADDRESS);
    // The address was found in this same array, so its index exists and the splice removes that
    // one entry.
    world.addresses.splice(world.addresses.indexOf(address), 1);
    return main.ok(null, '删除成功');
  });

  main.post('/api/User/EditAddress', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    // Guests carry customer id 0 and must not own addresses, so they are stopped before the fields
    // are read.
    if (caller.customerId === 0) return main.fail(400, '请先登录');
    const id = fields.int('deliveryAddressId');
    const provinceId = fields.int('provinceId');
    const cityId = fields.int('cityId');
    const districtId = fields.int('districtId');
    const { regions } = world;
    // Each level is searched inside the list of the one above, so a real city under the wrong
    // province counts as unknown.
    const regionKnown =
      nameOf(regions.provinces, provinceId) !== '' &&
      nameOf(regions.cities.get(provinceId), cityId) !== '' &&
      nameOf(regions.districts.get(cityId), districtId) !== '';
    if (!regionKnown) return main.fail(400, '所在区域不正确');
    const values = {
      realName: fields.text('realName').trim(),
      provinceId,
      cityId,
      districtId,
      address: fields.text('address').trim(),
      tel: fields.text('tel', '').trim(),
      mobile: fields.text('mobile', '').trim(),
      postCode: fields.text('postCode', ''),
      isDefault: fields.flag('isDefault', false),
    };
    // The texts were trimmed above, so a name made of spaces is refused like an empty one.
    if (values.realName === '' || values.address === '') return main.fail(400, '收货人和详细地址不能为空');
    let saved: SeedAddress;
    if (id === -1) {
      const own = world.addresses.filter((a) => a.customerId === caller.customerId);
      // Ids are unique across all shops, so the highest is taken over the whole array, not the
      // shop's own part. With 501, 502 and 601 the next is 602; with no addresses at all it is
      // 501.
      const deliveryAddressId = Math.max(500, ...world.addresses.map((a) => a.deliveryAddressId)) + 1;
      // A shop's first address is its default.
      saved = {
        deliveryAddressId,
        customerId: caller.customerId,
        ...values,
        isDefault: values.isDefault || own.length === 0,
      };
      world.addresses.push(saved);
    } else {
      const address = ownAddress(world, caller.customerId, id);
      if (!address) return main.fail(400, NO_SUCH_ADDRESS);
      // The values hold neither id nor owner, so both survive the overwrite, and the address keeps
      // its place in the array.
      saved = Object.assign(address, values);
    }
    // Has to follow the push, because the pass walks the array and must find the new address there
    // to leave it marked.
    if (saved.isDefault) makeDefault(world, caller.customerId, saved.deliveryAddressId);
    return main.ok(null, id === -1 ? '添加成功' : '修改成功');
  });
};
