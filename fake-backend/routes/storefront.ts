import type { Call, RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';

// The shop's own storefront: its profile, payment accounts, customer channel types and its customers' order counts.

const NO_STORE = '未开通小店';
const NO_ORDERS = { noPayCount: 0, noSendCount: 0, noSignCount: 0, totalCount: 0 };

/** The shop asks for itself: "userType" 1. */
const asShop = ({ query }: Call<Account>) => query.text('userType', '') === '1';

export const storefrontRoutes: RouteModule = ({ store, newApi }) => {
  /** One of the shop's own storefront records, given only to the shop asking for itself. */
  const ownRecord = (call: Call<Account>, record: unknown) =>
    record && asShop(call) ? store.ok(record) : store.fail(400, NO_STORE);

  store.post('/api/CustomerCommon/customerToken', ({ world, caller }) =>
    world.storefronts.profiles.has(caller.customerId) ? store.ok('') : store.fail(400, NO_STORE),
  );

  store.get('/api/Customer/GetCustomerStory', (call) =>
    ownRecord(call, call.world.storefronts.profiles.get(call.caller.customerId)),
  );

  store.get('/api/Customer/GetCashierList', (call) =>
    ownRecord(call, call.world.storefronts.cashiers.get(call.caller.customerId)),
  );

  store.get('/api/OrderProduct/GetSaleChannelType', (call) =>
    ownRecord(call, call.world.storefronts.channelTypes.get(call.caller.customerId)),
  );

  newApi.get('/Api/ZDQ/StoreOrders/Count', ({ world, caller }) =>
    newApi.ok(world.storefronts.orderCounts.get(caller.customerId) ?? NO_ORDERS),
  );
};
