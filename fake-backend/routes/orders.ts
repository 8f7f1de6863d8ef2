import { codeEnvelope } from '../envelopes';
import { defineModule, signedIn } from '../kit';
import { orderDetailJson, seedOrders, type SeedOrder } from '../seed/orders';
import { seedProducts } from '../seed/products';

// The shops' own orders.

export interface OrdersState {
  orders: SeedOrder[];
}

export const ordersModule = defineModule<OrdersState>({
  name: 'orders',
  seed: () => ({ orders: seedOrders(seedProducts()) }),
  register(s, state, ctx) {
    s.main.get(
      '/api/Order/GetOrderDetail',
      signedIn(ctx, 'main', '/main', (c, caller) => {
        const id = c.req.query('orderId') ?? '';
        if (!/^[1-9]\d{0,9}$/.test(id)) return c.json(codeEnvelope(null, 400, '参数错误'));
        // Another shop's order answers as if it did not exist.
        const order = state().orders.find((o) => o.orderId === Number(id) && o.customerId === caller.customerId);
        if (!order) return c.json(codeEnvelope(null, 400, '订单不存在'));
        return c.json(codeEnvelope(orderDetailJson(order, caller.name)));
      }),
    );
  },
});
