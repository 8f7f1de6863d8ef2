/*
 * Answers the logged-in shop's record, its prepaid account and the registration of its devices.
 * Two endpoints give the same record through different envelopes, and userRecord joins it on each
 * request from the figures, orders, customer and manager in the world. So a change to one of those
 * shows in the next answer without being copied anywhere. The caller's customer id is the key to
 * all of them.
 */
import { wrongBodyKind } from '../http/bodyKind';
import type { RouteModule } from '../http/router';
import { OrderStatus } from '../orderStatus';
import { yuan } from '../seed/products';
import type { UserAccountMoney, UserFigures } from '../seed/users';
import type { World } from '../world';

/** The badges count what the order list opened from them shows: the shop's plain orders of each status. */
function orderBadges(world: World, customerId: number) {
  // Presale and daigou orders are left out before counting, so three shipped orders of which one
  // is presale give a badge of 2.
  const plain = world.orders.filter((o) => o.customerId === customerId && !o.isPresale && !o.isDaigou);
  const count = (status: number) => plain.filter((o) => o.status === status).length;
  return {
    notPayOrderQty: count(OrderStatus.waitingForPayment),
    notSendOrderQty: count(OrderStatus.awaitingShipment),
    notReceivingOrderQty: count(OrderStatus.shipped),
  };
}

// The logged-in shop's user record with its purchase figures, its prepaid account and its registered devices.

function figuresJson(f: UserFigures) {
  // Amounts are held in cents and converted here, while counts, rankings and balances between
  // ranks pass through unchanged. Both record endpoints use this, so a field added here appears in
  // both.
  return {
    customerId: f.customerId,
    realName: f.realName,
    userPhotoImg: f.userPhotoImg,
    vipNum: f.vipNum,
    monthRanking: f.monthRanking,
    yearRanking: f.yearRanking,
    ranking: f.ranking,
    monthTotalOrderMoney: yuan(f.monthTotalOrderCents),
    yearTotalOrderMoney: yuan(f.yearTotalOrderCents),
    monthCustomerOrderMoney: yuan(f.monthCustomerOrderCents),
    monthTerminalOrderMoney: yuan(f.monthTerminalOrderCents),
    monthLiveOrderMoney: yuan(f.monthLiveOrderCents),
    monthFranchiseOrderMoney: yuan(f.monthFranchiseOrderCents),
    yearCustomerOrderMoney: yuan(f.yearCustomerOrderCents),
    yearTerminalOrderMoney: yuan(f.yearTerminalOrderCents),
    yearLiveOrderMoney: yuan(f.yearLiveOrderCents),
    yearFranchiseOrderMoney: yuan(f.yearFranchiseOrderCents),
    totalQty: f.totalQty,
    yueTotalQty: f.yueTotalQty,
    yearTotalQty: f.yearTotalQty,
    level: f.level,
    officeId: f.officeId,
    deliveryAddressQty: f.deliveryAddressQty,
    notReadMessageQty: f.notReadMessageQty,
    highOneRankBalance: f.highOneRankBalance,
    lowOneRankBalance: f.lowOneRankBalance,
    totalOrderMoney: yuan(f.totalOrderCents),
    yueAllTotalOrderMoney: yuan(f.yueAllTotalOrderCents),
    storeName: f.storeName,
    mobile: f.mobile,
  };
}

function accountMoneyJson(m: UserAccountMoney) {
  return {
    customerId: m.customerId,
    customerType: m.customerType,
    officeId: m.officeId,
    areaId: m.areaId,
    salesmanId: m.salesmanId,
    userMoneyId: m.userMoneyId,
    customerCode: m.customerCode,
    userName: m.userName,
    storeName: m.storeName,
    mobile: m.mobile,
    realName: m.realName,
    officeName: m.officeName,
    areaName: m.areaName,
    balanceMoney: yuan(m.balanceCents),
    returnMoney: yuan(m.returnCents),
    discountRate: m.discountRate,
    creditMoney: yuan(m.creditCents),
    cardMoney: yuan(m.cardCents),
    cardId: m.cardId,
    cardNo: m.cardNo,
    cardIdValid: m.cardIdValid,
  };
}

/** What the user endpoints answer for the demonstration account: a visitor. */
const VISITOR = { customerId: 0, realName: '游客' };

/**
 * The shop's figures under the names it last saved in its customer record, with the name and number of its sales
 * manager; the visitor without either.
 */
function userRecord(world: World, customerId: number) {
  const figures = world.figures.get(customerId);
  // Having no figures is what makes a caller a visitor. Returning here also keeps the order badges
  // out of the visitor's answer.
  if (!figures) return VISITOR;
  const customer = world.customers.get(customerId);
  // Stays undefined when there is no customer record; spreading it below then adds nothing and the
  // names from the figures remain.
  const saved = customer && {
    realName: customer.realName,
    storeName: customer.storeName,
    mobile: customer.mobile,
    userPhotoImg: customer.imgUrl,
  };
  const manager = world.managers.get(customerId);
  // The order of the spreads matters: the saved names come after the figures and replace the
  // realName, storeName, mobile and photo found there. Moved up, a name the shop has just changed
  // would show its old value. Without a manager the two sales fields are absent, not empty.
  return {
    ...figuresJson(figures),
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
    // The visitor has a valid login but no account, so it gets a 400 answer and not an empty
    // balance.
    return money ? main.ok(accountMoneyJson(money)) : main.fail(400, '游客没有账户');
  });

  main.post('/api/User/AddCustomerDevice', ({ c, fields, world, caller }) => {
    // A body of the wrong type returns its ready-made answer before a device is stored.
    const wrongBody = wrongBodyKind(c, 'json');
    if (wrongBody) return wrongBody;
    const isIos = fields.flag('isIos');
    // A first device starts a new list that is not yet in the map, so the set below is needed to
    // keep it. Repeated calls add an entry each time; equal ones are not merged.
    const devices = world.devices.get(caller.customerId) ?? [];
    devices.push({ isIos });
    world.devices.set(caller.customerId, devices);
    return main.ok(null, '添加成功');
  });
};
