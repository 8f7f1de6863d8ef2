import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import type { Fields } from '../http/fields';
import type { Account } from '../seed/accounts';
import { OrderStatus } from '../orderStatus';
import { balanceCents, orderCents, type SeedOrder } from '../seed/orders';
import { localIso } from '../time';
import type { World } from '../world';
import { wrongBodyKind } from '../http/bodyKind';

// Paying the shop's own orders from its prepaid balance, and the payment status. The amount is the order's
// own: the client's figure must match it to the cent. Tests script late, missing or other status answers
// through the control API's faults (delayMs, hold, answer).

const BALANCE_METHOD = 4;

const PAID = 100;
const ACCEPTED = 200;
const NO_SUCH_ORDER = -100;
const FAILED = -200;
const REFUSED = -1;

function ownOrder(world: World, caller: Account, orderId: number): SeedOrder | undefined {
  return world.orders.find((o) => o.orderId === orderId && o.customerId === caller.customerId);
}

/** What is still to pay: the order less cards, cash-back and balance already taken. */
function dueCents(order: SeedOrder): number {
  return orderCents(order) - order.cardCents - order.returnCents - balanceCents(order);
}

/** A sent amount in cents, read from its text so that no float rounding hides a wrong figure. */
function sentCents(fields: Fields): number | undefined {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(fields.text('BalanceReturnMoney', '').trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
}

export const paymentRoutes: RouteModule = ({ main }) => {
  main.post('/api/Pay/PayOrder', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const refuse = (result: number, body: string) => main.ok({ result, body });
    const order = ownOrder(world, caller, fields.id('orderId'));
    if (!order) return refuse(NO_SUCH_ORDER, '订单不存在');
    if (order.status !== OrderStatus.waitingForPayment) return refuse(REFUSED, '订单不是待付款状态，无法支付');
    if (fields.int('payeType') !== BALANCE_METHOD) return refuse(REFUSED, '不支持的支付方式');
    const due = dueCents(order);
    if (sentCents(fields) !== due) return refuse(REFUSED, '支付金额与订单不符');
    const money = world.money.get(caller.customerId);
    if (!money) return refuse(REFUSED, '账户不存在');
    if (money.balanceCents + money.returnCents < due) return refuse(REFUSED, '余额不足');
    // The balance goes first, cash-back covers the rest; the order keeps the cash-back part as its own.
    const fromBalance = Math.min(money.balanceCents, due);
    const fromCashBack = due - fromBalance;
    money.balanceCents -= fromBalance;
    money.returnCents -= fromCashBack;
    order.returnCents += fromCashBack;
    // A paid order waits for the supplier's audit.
    order.status = OrderStatus.awaitingAudit;
    order.paymentTime = localIso(clock.now());
    return main.ok({ result: ACCEPTED, body: '' });
  });

  main.get('/api/Pay/GetOrderPayStatus', ({ query, world, caller }) => {
    const order = ownOrder(world, caller, query.id('orderId'));
    if (!order) return main.ok(NO_SUCH_ORDER, '订单不存在');
    return order.paymentTime ? main.ok(PAID) : main.ok(FAILED, '订单未支付');
  });
};
