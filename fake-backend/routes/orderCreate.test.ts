// @vitest-environment node
import { expect, it } from 'vitest';
import { orderCents } from '../seed/orders';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

const CONFIRM = '/main/api/Order/GetConfirmOrder?api-version=1.0';
const SUBMIT = '/main/api/Order/SubOrder?api-version=1.0';

interface Answer<D> {
  code: number;
  message: string;
  data: D;
}
/**
 * Only the fields these tests read; the route answers more. The amounts are in yuan, while the
 * orders in the world hold cents.
 */
interface Confirmation {
  deliveryAddressModel: { deliveryAddressId: number } | null;
  shopCartItems: { itemId: number; giftSkusInfo: { givenGiftQty: number } | null }[];
  totalMoney: number;
  discountMoney: number;
  orderMoney: number;
}

// Black pens (7 boxes of 12 at 1.50, a box of erasers for every 3) and notebooks (4 boxes of 20 at 3.90).
const penGift = { buySkuId: 80001, activityId: 701, presaleActivityId: 0, giftSkuId: 80018, givenGiftQty: 24 };
/**
 * An entry that asks for no gift: the route looks for a gift request only among entries whose
 * activityId is above 0.
 */
const plain = (buySkuId: number) => ({ buySkuId, activityId: 0, presaleActivityId: 0, giftSkuId: 0, givenGiftQty: 0 });

const confirm = (json: unknown) => client.post<Answer<Confirmation>>(CONFIRM, { token: client.token('main'), json });
/**
 * The given keys are spread last, so a test overrides just the part it is about and the rest stays
 * a valid order.
 */
const submit = (json: Record<string, unknown>) =>
  client.post<Answer<number>>(SUBMIT, {
    token: client.token('main'),
    json: { itemIds: '9001,9003', deliveryAddressId: 502, customerRemark: '', isPresale: false, ...json },
  });
const order = { confirmCarts: [penGift, plain(80009)] };

it('prices the lines in cents with their gifts, the reduction and the default address', async () => {
  const { body } = await confirm({ itemIds: '9001,9003', ...order });
  expect(body.code).toBe(200);
  // The request names no address, so the shop's default one, 501, is filled in.
  expect(body.data.deliveryAddressModel?.deliveryAddressId).toBe(501);
  expect(body.data.shopCartItems.map((l) => l.giftSkusInfo?.givenGiftQty)).toEqual([24, undefined]);
  // Pens are 84 × 1.50 = 126 and notebooks 80 × 3.90 = 312, together 438. That reaches the 300
  // needed for the reduction, so 5 comes off and 433 is left.
  expect([body.data.totalMoney, body.data.discountMoney, body.data.orderMoney]).toEqual([438, 5, 433]);
});

// Seven boxes hold two whole portions of three, floor(7 / 3) = 2, which earns the 24 pieces of
// penGift; 36 is more than that. The second row fails earlier, because activity 702 is not the one
// of the pens' gift rule.
it.each([
  ['more gift than the boxes earn', { ...penGift, givenGiftQty: 36 }, '青木 0.5mm 黑色中性笔赠送箱数错误'],
  ['a gift of another activity', { ...penGift, activityId: 702 }, '青木 0.5mm 黑色中性笔赠品已下架'],
])('refuses a confirmation asking %s', async (_, entry, message) => {
  const { body } = await confirm({ itemIds: '9001', confirmCarts: [entry] });
  expect([body.code, body.message]).toEqual([400, message]);
});

it('places the order from the shop own lines, waiting for payment, at the amount it confirmed', async () => {
  const { body } = await submit({ ...order, customerRemark: '周末送', deliveryAddressId: 502 });
  expect(body.code).toBe(200);
  const placed = backend.world().orders.find((o) => o.orderId === body.data)!;
  expect(placed).toMatchObject({ status: 1, customerId: 10086, isPresale: false, customerRemark: '周末送' });
  // The same 433 yuan as in the confirmation, now in cents: 12600 + 31200 - 500.
  expect(orderCents(placed)).toBe(43300);
  // Address 502 is not the default, so these names show that the order follows the address in the
  // request.
  expect(placed.address).toMatchObject({ contactName: '李强', cityName: '南京市' });
  // A gift becomes an order line of its own, right after the goods that earned it, at price 0 and
  // pointing back to their SKU.
  expect(placed.lines.map((l) => [l.product.skuId, l.qty, l.salePriceCents, l.giftOfSkuId])).toEqual([
    [80001, 84, 150, undefined],
    [80018, 24, 0, 80001],
    [80009, 80, 390, undefined],
  ]);
  // Ordered lines leave the purchase list, which is why the repeated order below finds nothing to
  // place.
  expect(backend.world().cart.map((l) => l.itemId)).not.toContain(9001);
  // The same lines again: they are ordered already.
  expect((await submit(order)).body.code).toBe(400);
});

// Amounts are optional, but one that is sent must equal the route's own. Text that is no number is
// read as NaN, which equals no amount, so it is refused like a wrong one.
it.each([
  ['a total lower than the goods', { orderMoney: 0.01 }],
  ['a discount of its own', { discountMoney: 400 }],
  ['an amount that is no number', { totalMoney: '四百' }],
])('refuses an order that carries %s, and places nothing', async (_, amounts) => {
  const before = backend.world().orders.length;
  const { body } = await submit({ ...order, ...amounts });
  expect([body.code, body.message]).toEqual([400, '订单金额有误，请重新确认订单']);
  expect(backend.world().orders).toHaveLength(before);
});

// The amounts are sent in yuan and compared after rounding to whole cents, 438 becoming 43800.
it('takes an order that carries the amounts it confirmed', async () => {
  expect((await submit({ ...order, totalMoney: 438, discountMoney: 5, orderMoney: 433 })).body.code).toBe(200);
});

// The route stops at the first thing it refuses, so each row changes one value of a valid order to
// reach its own message. The remark of 101 characters is one over the limit.
it.each([
  ['an address of another shop', { deliveryAddressId: 601 }, '收货地址不存在'],
  ['no address', { deliveryAddressId: -1 }, '收货地址不存在'],
  ['normal lines as a pre-sale order', { isPresale: true }, '预售商品与普通商品需分开下单'],
  ['a remark over 100 characters', { customerRemark: '备'.repeat(101) }, '备注不能超过100个字'],
  ['a list of lines that is none', { itemIds: '9001;9003' }, '参数错误'],
])('refuses %s', async (_, change, message) => {
  const before = backend.world().orders.length;
  const { body } = await submit({ ...order, ...change });
  expect([body.code, body.message]).toEqual([400, message]);
  expect(backend.world().orders).toHaveLength(before);
});

it('refuses a line of another shop as if it did not exist', async () => {
  // The owner is changed in the world itself. The refusal must not tell that the line exists, and
  // a single missing line stops the whole order, so 9001 stays in the purchase list.
  backend.world().cart.find((l) => l.itemId === 9003)!.customerId = 10099;
  const { body } = await submit(order);
  expect([body.code, body.message]).toEqual([400, '进货单中没有这些商品，请刷新后重试']);
  expect(backend.world().cart.map((l) => l.itemId)).toContain(9001);
});

// Submission checks the sale state before the stock, so goods off sale are named with that reason
// alone.
it('refuses a line taken off sale', async () => {
  const { body } = await submit({ itemIds: '9009', confirmCarts: [plain(80022)] });
  expect([body.code, body.message]).toEqual([400, '云帆 36 色油画棒下架']);
});

it('refuses a line short of stock, naming it as the confirmation does', async () => {
  // The quantity is raised above the stock in the world, since a request names only line ids and
  // cannot set a quantity.
  backend.world().cart.find((l) => l.itemId === 9012)!.qty = 36;
  const { body } = await submit({ itemIds: '9012', confirmCarts: [plain(80024)] });
  expect([body.code, body.message]).toEqual([400, '简素 儿童安全剪刀库存不足']);
});

// The entries in confirmCarts do not stand in for itemIds: without the ids there is nothing to
// price.
it('refuses a confirmation that does not name its lines', async () => {
  const { body } = await confirm(order);
  expect([body.code, body.message]).toEqual([400, '参数错误']);
});
