import type { RouteModule } from '../http/router';

export const customerRoutes: RouteModule = ({ main }) => {
  main.get('/api/User/GetCustomer', ({ world, caller }) =>
    // The demonstration account has no customer record.
    main.ok(world.customers.get(caller.customerId) ?? { customerId: 0 }),
  );

  main.post('/api/User/UpdateCustomerBroadcast', ({ fields, world, caller }) => {
    const customer = world.customers.get(caller.customerId);
    if (!customer) return main.fail(400, '访客不能设置');
    customer.isBroadcast = fields.flag('isBroadcast') ? 1 : 0;
    return main.ok(null, '设置成功');
  });
};
