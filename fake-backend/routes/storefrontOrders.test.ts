// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { countStorefrontOrders, OTHER_SHOP_ID } from '../seed/storefrontOrders';
import { countStorefrontProducts } from '../seed/storefrontProducts';
import { standInForTests } from '../testing/setup';

/**
 * `backend` opens the world that `client`'s requests act on, so expected figures can be computed
 * from the same data instead of being written out.
 */
const { backend, client } = standInForTests();

/**
 * The tests read `statusCode` and `errors` from this body, where a refusal's message is the
 * `errors` value itself.
 */
interface Envelope<D = unknown> {
  statusCode: number;
  data: D;
  errors: unknown;
}
type Order = {
  id: number;
  orderNo: string;
  status: number;
  payMoney: number;
  businessMoney: number;
  created_Time: string;
};
type Page<T> = { totalPages: number; totalCount: number; items: T[] };

/**
 * `userType` is spread in last, so each request made through this helper asks as the shop,
 * whatever `json` holds.
 */
async function post<D>(path: string, json: Record<string, unknown>, customerId = SHOP_CUSTOMER_ID) {
  const { body } = await client.post<Envelope<D>>(`/store/api/${path}`, {
    token: client.token('main', customerId),
    json: { ...json, userType: 1 },
  });
  return body;
}

/**
 * `more` comes last and can replace any default, as the search tests do. An omitted `customerId`
 * arrives as undefined, which makes `post` use its own default shop.
 */
const list = (status: number, more: Record<string, unknown> = {}, customerId?: number) =>
  post<Page<Order>>(
    'OrderProduct/OrderManagerListByPage',
    { pageIndex: 1, pageSize: 10, searchKey: '', searchCustomerType: 0, status, ...more },
    customerId,
  );
/**
 * Needs at least one order in that state; the `!` only quiets the type checker, and an empty list
 * would fail at the first field read.
 */
const first = async (status: number) => (await list(status)).data.items[0]!;

describe('the storefront order list', () => {
  it('pages the shop’s own orders by state, searched and by customer type', async () => {
    const own = backend.context.world().storefrontOrders.filter((o) => o.shopId === SHOP_CUSTOMER_ID);
    const all = await list(0);
    // The page count is rounded up, so 21 orders would make 3 pages. A full first page of 10 needs
    // at least ten seeded orders.
    expect([all.data.totalCount, all.data.totalPages, all.data.items.length]).toEqual([
      own.length,
      Math.ceil(own.length / 10),
      10,
    ]);
    // Newest first, the open orders before the finished ones of earlier days.
    const placed = own.map((o) => o.createdAt).sort((a, b) => b.localeCompare(a));
    expect(all.data.items.map((o) => o.created_Time)).toEqual(placed.slice(0, 10));
    expect((await list(300)).data.items.map((o) => o.status)).toEqual([300, 300, 300, 300, 300]);
    // The second shop's small total shows that the list is limited to the asking shop.
    expect((await list(0, {}, OTHER_SHOP_ID)).data.totalCount).toBe(2);
    expect((await list(0, { searchKey: ' 林小雨 ' })).data.items.every((o) => o.orderNo.startsWith('MS'))).toBe(true);
    const companies = own.filter((o) => o.saleChannelType === 3);
    // Makes sure there are company orders to find, so the comparison below cannot pass on two
    // zeros.
    expect(companies.length).toBeGreaterThan(5);
    expect((await list(0, { searchCustomerType: 3 })).data.totalCount).toBe(companies.length);
  });

  it('counts the shop’s orders by state as the lists hold them', async () => {
    const counts = countStorefrontOrders(backend.context.world().storefrontOrders, SHOP_CUSTOMER_ID);
    // Ties each count to the status its list is asked for, such as 350 for refunds applied for.
    // The whole object is compared, so a new counter also needs an entry here.
    expect(counts).toEqual({
      waitPayCount: (await list(100)).data.totalCount,
      waitSendCount: (await list(300)).data.totalCount,
      waitReceiveCount: (await list(400)).data.totalCount,
      applyRefundCount: (await list(350)).data.totalCount,
      waitExamineCount: (await list(200)).data.totalCount,
    });
  });
});

describe('the order decisions', () => {
  it('refunds by the payment service’s outcome, only an order asking for one', async () => {
    // Relies on the seeded order of the refund requests: the first is paid back, the second stays
    // under way and the third fails, answered below as 3, 1 and 2.
    const [done, underWay, failed] = (await list(350)).data.items;
    const decide = (orderId: number, refundStatus: number) =>
      post<{ refundStaus: number }>('OrderProduct/OrderRefundExamine', { orderId, refundStatus, refundDesc: '' });
    expect((await decide(done!.id, 300)).data.refundStaus).toBe(3);
    expect((await decide(underWay!.id, 300)).data.refundStaus).toBe(1);
    expect((await decide(failed!.id, 300)).data.refundStaus).toBe(2);
    // Success and "under way" both take an order off the refund list. The failed one stays, which
    // is what lets the refusal with -100 further down still work and send it back to status 300.
    expect((await list(350)).data.items.map((o) => o.id)).toEqual([failed!.id]);
    expect((await decide(done!.id, 300)).statusCode).toBe(400);
    expect((await decide(failed!.id, -100)).statusCode).toBe(200);
    expect((await list(300)).data.items.some((o) => o.id === failed!.id)).toBe(true);
  });

  it('audits, changes a price within what is due and cancels, each in its own state', async () => {
    // Kept in a variable because the approval moves the order out of status 200; the second
    // decision must reach the same order to be refused.
    const audited = await first(200);
    expect(
      (await post('OrderProduct/OrderExamine', { id: audited.id, examineStatus: 300, examineContent: '' })).statusCode,
    ).toBe(200);
    expect(
      (await post('OrderProduct/OrderExamine', { id: audited.id, examineStatus: -200, examineContent: '' })).statusCode,
    ).toBe(400);

    const unpaid = await first(100);
    const price = (payMoney: number) => post('OrderProduct/SavePayMoneyOrder', { id: unpaid.id, payMoney });
    // One cent above the 25 due is refused. After the change to 20, `businessMoney` holds the
    // other 5, so the two still add up to 25.
    expect((await price(25.01)).errors).toBe('修改金额不能高于待付款金额');
    expect((await price(20)).statusCode).toBe(200);
    expect(await first(100)).toMatchObject({ payMoney: 20, businessMoney: 5 });

    expect((await post('OrderProduct/OrderCancel', { orderNo: unpaid.orderNo })).statusCode).toBe(200);
    // The same request again fails because the order has left the unpaid state.
    expect((await post('OrderProduct/OrderCancel', { orderNo: unpaid.orderNo })).statusCode).toBe(400);
  });

  it('ships an order waiting for it, and no other shop’s', async () => {
    const waiting = await first(300);
    const ship = (customerId?: number) =>
      post(
        'OrderProduct/SaveOrderSendShip',
        { orderId: waiting.id, sendTypeId: 2, realName: '顺丰速运', sendShipId: 2, sendShipCode: 'SF1' },
        customerId,
      );
    // The other shop tries first, while the order still waits, so the refusal comes from ownership
    // and not from the state. The shipping that follows shows the attempt changed nothing.
    expect((await ship(OTHER_SHOP_ID)).errors).toBe('订单不存在');
    expect((await ship()).statusCode).toBe(200);
    const detail = await post<{
      orderSendShip: { realName: string; sendShipCode: string };
      orderInfo: { status: number };
    }>('OrderProduct/findOrderDetails', { orderNo: waiting.orderNo });
    expect([detail.data.orderInfo.status, detail.data.orderSendShip.sendShipCode]).toEqual([400, 'SF1']);
  });
});

describe('the storefront order and product bodies', () => {
  // The `%s` in the title takes the path, so a failing case names its route. A new route that
  // reads JSON needs its path added here.
  it.each([
    'OrderProduct/OrderManagerListByPage',
    'OrderProduct/OrderRefundExamine',
    'OrderProduct/OrderExamine',
    'OrderProduct/SavePayMoneyOrder',
    'OrderProduct/OrderCancel',
    'OrderProduct/findOrderDetails',
    'OrderProduct/SaveOrderSendShip',
    'OrderProduct/ProductListByPage',
    'OrderProduct/SaveDesignSku',
  ])('%s reads a JSON body only, never a form', async (path) => {
    const { body } = await client.post<Envelope>(`/store/api/${path}`, {
      token: client.token('main', SHOP_CUSTOMER_ID),
      form: { pageIndex: '1', pageSize: '10', status: '0', userType: '1' },
    });
    expect(body.statusCode).toBe(400);
  });
});

describe('the storefront products', () => {
  type Product = { skuId: number; stockNum: number; fictitiousNum: number; launchList: { isLaunch: boolean }[] };
  // Status 1 asks for products on sale and 3 for those sold out; sort 3 puts the largest stock
  // first.
  const products = (status: number, sort = 1, customerId?: number) =>
    post<Page<Product>>(
      'OrderProduct/ProductListByPage',
      { pageIndex: 1, pageSize: 10, searchKey: '', status, sort },
      customerId,
    );

  it('lists those on sale and sold out as the counts say', async () => {
    const counts = countStorefrontProducts(backend.context.world().storefrontProducts, SHOP_CUSTOMER_ID);
    expect((await products(1)).data.totalCount).toBe(counts.sale);
    expect((await products(3)).data.totalCount).toBe(counts.soldOut);
    const byStock = (await products(1, 3)).data.items.map((p) => p.stockNum);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(byStock).toEqual([...byStock].sort((a, b) => b - a));
  });

  it('changes the stock of the shop’s own product, never a virtual stock above the actual one', async () => {
    const [product] = (await products(1)).data.items;
    const save = (stockNum: number, fictitiousNum: number, customerId?: number) =>
      post(
        'OrderProduct/SaveDesignSku',
        { skuId: product!.skuId, stockNum, fictitiousNum, isLaunch: { IsRetail: false } },
        customerId,
      );
    // A virtual stock of 4 over an actual 3 is refused.
    expect((await save(3, 4)).errors).toBe('虚拟库存不能大于实际库存');
    expect((await save(7, 0, OTHER_SHOP_ID)).errors).toBe('商品不存在');
    expect((await save(7, 0)).statusCode).toBe(200);
    // Looked up again by `skuId`, as its place in the list is not relied on.
    const saved = (await products(1)).data.items.find((p) => p.skuId === product!.skuId)!;
    expect([saved.stockNum, saved.fictitiousNum, saved.launchList[0]!.isLaunch]).toEqual([7, 0, false]);
    // With a stock of 0 the product shows up under status 3, without any separate request to move
    // it.
    expect((await save(0, 0)).statusCode).toBe(200);
    expect((await products(3)).data.items.some((p) => p.skuId === product!.skuId)).toBe(true);
  });
});
