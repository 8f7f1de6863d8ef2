import type { RouteModule } from '../http/router';

// The logged-in shop's user record with its purchase figures, its prepaid account and its registered devices.

/** What the user endpoints answer for the demonstration account: a visitor. */
const VISITOR = { customerId: 0, realName: '游客' };

export const userRoutes: RouteModule = ({ main, newApi }) => {
  newApi.get('/Api/ZDQ/Customer/CustomerData', ({ world, caller }) =>
    newApi.ok(world.figures.get(caller.customerId) ?? VISITOR),
  );

  main.get('/api/User/GetUserData', ({ world, caller }) => main.ok(world.figures.get(caller.customerId) ?? VISITOR));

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
