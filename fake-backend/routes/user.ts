import type { RouteModule } from '../http/router';
import { OrderStatus } from '../orderStatus';
import type { World } from '../world';

/** The badges count what the order list opened from them shows: the shop's plain orders of each status. */
function orderBadges(world: World, customerId: number) {
  const plain = world.orders.filter((o) => o.customerId === customerId && !o.isPresale && !o.isDaigou);
  const count = (status: number) => plain.filter((o) => o.status === status).length;
  return {
    notPayOrderQty: count(OrderStatus.waitingForPayment),
    notSendOrderQty: count(OrderStatus.awaitingShipment),
    notReceivingOrderQty: count(OrderStatus.shipped),
  };
}

// The logged-in shop's user record with its purchase figures, its prepaid account and its registered devices.

/** What the user endpoints answer for the demonstration account: a visitor. */
const VISITOR = { customerId: 0, realName: '游客' };

/**
 * The shop's figures under the names it last saved in its customer record, with the name and number of its sales
 * manager; the visitor without either.
 */
function userRecord(world: World, customerId: number) {
  const figures = world.figures.get(customerId);
  if (!figures) return VISITOR;
  const customer = world.customers.get(customerId);
  const saved = customer && {
    realName: customer.realName,
    storeName: customer.storeName,
    mobile: customer.mobile,
    userPhotoImg: customer.imgUrl,
  };
  const manager = world.managers.get(customerId);
  return {
    ...figures,
    ...orderBadges(world, customerId),
    ...saved,
    ...(manager && { saleUserRealName: manager.realName, saleUserMobile: manager.mobile }),
  };
}

export const userRoutes: RouteModule = ({ main, newApi }) => {
  newApi.get('/Api/ZDQ/Customer/CustomerData', ({ world, caller }) => newApi.ok(userRecord(world, caller.customerId)));

  main.get('/api/User/GetUserData', ({ world, caller }) => main.ok(userRecord(world, caller.customerId)));

  main.get('/api/UserMoney/GetUserMoney', ({ world, caller }) => {
    const money = world.money.get(caller.customerId);
    return money ? main.ok(money) : main.fail(400, '游客没有账户');
  });

  main.post('/api/User/AddCustomerDevice', ({ fields, world, caller }) => {
    const isIos = fields.flag('isIos');
    const devices = world.devices.get(caller.customerId) ?? [];
    devices.push({ isIos });
    world.devices.set(caller.customerId, devices);
    return main.ok(null, '添加成功');
  });
};
