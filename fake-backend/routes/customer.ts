/*
 * Reads the caller's customer record and switches its broadcast flag, both by the caller's
 * customerId in the world; only the change insists on a form body and on a record being there.
 */
import { wrongBodyKind } from '../http/bodyKind';
import type { RouteModule } from '../http/router';

export const customerRoutes: RouteModule = ({ main }) => {
  main.get('/api/User/GetCustomer', ({ world, caller }) =>
    // The demonstration account has no customer record.
    main.ok(world.customers.get(caller.customerId) ?? { customerId: 0 }),
  );

  main.post('/api/User/UpdateCustomerBroadcast', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const customer = world.customers.get(caller.customerId);
    if (!customer) return main.fail(400, '访客不能设置');
    // Kept as 1 or 0, not as a boolean.
    customer.isBroadcast = fields.flag('isBroadcast') ? 1 : 0;
    return main.ok(null, '设置成功');
  });
};
