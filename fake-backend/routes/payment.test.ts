// @vitest-environment node
import { expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { OTHER_CUSTOMER_ID, orderCents } from '../seed/orders';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

/**
 * The envelope of the main service's answers; the payment result travels inside data with a code
 * of its own.
 */
interface MainBody<D = unknown> {
  code: number;
  message: string;
  data: D;
}

const UNPAID_ORDER = 230001;
/**
 * Looks the order up again on each call, so the assertions read the current world and not an
 * object kept from earlier.
 */
const unpaid = () => backend.world().orders.find((o) => o.orderId === UNPAID_ORDER)!;
/**
 * Gives the amount as the client sends it, in yuan with two decimals: 12345 cents become "123.45".
 */
const dueText = () => {
  const o = unpaid();
  return ((orderCents(o) - o.cardCents - o.returnCents) / 100).toFixed(2);
};
/**
 * Method 4 is the prepaid balance, the one PayOrder accepts. The helper returns the inner result,
 * since refusals also arrive there.
 */
const pay = async (orderId: number, amount: string, payeType = '4') =>
  (
    await client.post<MainBody<{ result: number; body: string }>>('/main/api/Pay/PayOrder', {
      form: { orderId: String(orderId), payeType, BalanceReturnMoney: amount },
      token: client.token(),
    })
  ).body.data;
/**
 * Returns the whole body and not just data, because the scripted answer is compared with its code
 * and message too.
 */
const status = async (orderId: number) =>
  (
    await client.get<MainBody<number>>('/main/api/Pay/GetOrderPayStatus', {
      query: { orderId: String(orderId) },
      token: client.token(),
    })
  ).body;
const money = () => backend.world().money.get(SHOP_CUSTOMER_ID)!;

it('pays an unpaid order from the balance: the balance goes down and the status reads paid', async () => {
  const o = unpaid();
  const due = orderCents(o) - o.cardCents - o.returnCents;
  const before = money().balanceCents;
  expect((await status(UNPAID_ORDER)).data).toBe(-200);
  expect(await pay(UNPAID_ORDER, dueText())).toEqual({ result: 200, body: '' });
  expect(money().balanceCents).toBe(before - due);
  // 5 is the status of an order awaiting audit, which payment sets.
  expect(unpaid().status).toBe(5);
  expect((await status(UNPAID_ORDER)).data).toBe(100);
});

it('refuses paying twice, another shop’s order, another method and an amount off by a cent', async () => {
  // Multiplying can land just beside the whole number, as 19.99 * 100 gives 1998.9999999999998,
  // hence the rounding.
  const cents = Math.round(Number(dueText()) * 100);
  // The wrong amount and the wrong method must be tried before the successful payment. Afterwards
  // the status check would refuse first and neither rule would be reached.
  expect(await pay(UNPAID_ORDER, ((cents + 1) / 100).toFixed(2))).toMatchObject({
    result: -1,
    body: '支付金额与订单不符',
  });
  expect(await pay(UNPAID_ORDER, dueText(), '2')).toMatchObject({ result: -1 });
  expect(await pay(UNPAID_ORDER, dueText())).toMatchObject({ result: 200 });
  expect(await pay(UNPAID_ORDER, dueText())).toMatchObject({ result: -1 });
  const foreign = backend.world().orders.find((o) => o.customerId === OTHER_CUSTOMER_ID)!;
  expect(await pay(foreign.orderId, '1.00')).toMatchObject({ result: -100, body: '订单不存在' });
  expect((await status(foreign.orderId)).data).toBe(-100);
});

it('refuses an amount the balance and cash-back do not cover, and takes cash-back after the balance', async () => {
  const o = unpaid();
  // Raises the discount until the order comes to 130 cents. Less 20 by card and 20 by cash-back
  // set below, 90 cents stay due.
  o.discountCents = orderCents(o) + o.discountCents - 130;
  o.cardCents = 20;
  o.returnCents = 20;
  // Balance and cash-back together make 89 cents, one short of the 90 due; one more cent below
  // covers it exactly.
  Object.assign(money(), { balanceCents: 20, returnCents: 69 });
  expect(await pay(UNPAID_ORDER, '0.90')).toMatchObject({ result: -1, body: '余额不足' });
  money().returnCents = 70;
  // More than two decimals are refused by the text pattern, although rounding this figure to cents
  // would give the right 90.
  expect(await pay(UNPAID_ORDER, '0.9000000000000001')).toMatchObject({ result: -1 });
  expect(await pay(UNPAID_ORDER, '0.90')).toMatchObject({ result: 200 });
  // The balance gives its 20 first and cash-back the other 70, which joins the 20 already on the
  // order to make 90.
  expect([money().balanceCents, money().returnCents, o.returnCents]).toEqual([0, 0, 90]);
});

it('answers a scripted status in place of its own, and holds a request until the next reset', async () => {
  backend.control.faults.push({
    path: '/main/api/Pay/GetOrderPayStatus',
    answer: { code: 200, data: 0, message: '处理中' },
    times: 1,
  });
  expect(await status(UNPAID_ORDER)).toEqual({ code: 200, data: 0, message: '处理中' });
  backend.control.faults.push({ path: '/main/api/Pay/GetOrderPayStatus', hold: true, times: 1 });
  let answered = false;
  // The catch keeps a rejection from failing the test, since what matters is that the request
  // ends, not how.
  const held = status(UNPAID_ORDER)
    .finally(() => (answered = true))
    .catch(() => undefined);
  // Gives an answer that was not held the time to arrive, so the next check means something.
  await new Promise((r) => setTimeout(r, 50));
  expect(answered).toBe(false);
  backend.reset();
  await held;
  expect(answered).toBe(true);
});
