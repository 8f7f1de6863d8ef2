import { clock } from '../clock';
import { wrongBodyKind } from '../http/bodyKind';
import { Fields, pageOf } from '../http/fields';
import type { RouteModule } from '../http/router';
import { isPaidStatus } from '../orderStatus';
import type { Account } from '../seed/accounts';
import { PASSED, WAITING, type SeedRecharge } from '../seed/credit';
import { balanceCents, type SeedOrder } from '../seed/orders';
import { yuan } from '../seed/products';
import { storeOrderGoodsCents } from '../seed/storeOrders';
import { localIso } from '../time';
import type { World } from '../world';
import { uploadAt } from './uploads';

// The shop's money records: recharge requests and their audit, cash-backs, and the money log. The money log is
// read from the world as it stands (passed recharges, cash-backs, the balance and cash-back each paid order took),
// so a payment made in the app shows in it. A new recharge waits for the audit and leaves the balance alone.

const PAGE_SIZE = 10;
const MAX_REMARK = 100;
const FIRST_TRANSFER_DAY = '2021-01-01';

/** Money-log kinds; 2, 4, 9 and 10 are the ones the app filters by. */
const RECHARGED = 1;
const CASH_BACK = 3;
const ORDER_BALANCE = 2;
const ORDER_CASH_BACK = 4;
const FILTERABLE = new Set([2, 4, 9, 10]);
const NO_FILTER = -1;

interface LogEntry {
  moneyTypeId: number;
  orderNo: string;
  orderId: number;
  content: string;
  cents: number;
  at: string;
  isTerminal: boolean;
  buyingCustomerType: number;
  storeName?: string;
  distributorName?: string;
}

function ownRecharges(world: World, caller: Account): SeedRecharge[] {
  return world.recharges
    .filter((r) => r.customerId === caller.customerId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.userRechargeId - a.userRechargeId);
}

function rechargeJson(r: SeedRecharge) {
  return {
    userRechargeId: r.userRechargeId,
    customerId: r.customerId,
    rechargeMoney: yuan(r.rechargeCents),
    rechargeImg: r.rechargeImg,
    rechargeDate: r.rechargeDate,
    userRemarks: r.userRemarks,
    examine: r.examine,
    examineDesc: r.examineDesc,
    examineUser: r.examineUser,
    examineDate: r.examineDate,
    createD_BY: String(r.customerId),
    createD_TIME: r.createdAt,
    updateD_BY: r.examineUser,
    updateD_TIME: r.examineDate || r.createdAt,
  };
}

function orderEntries(order: SeedOrder): LogEntry[] {
  if (!order.paymentTime) return [];
  const base = { orderNo: order.orderNo, orderId: order.orderId, at: order.paymentTime, isTerminal: false };
  const entries: LogEntry[] = [];
  const fromBalance = balanceCents(order);
  if (fromBalance > 0) {
    entries.push({
      ...base,
      moneyTypeId: ORDER_BALANCE,
      content: `订单${order.orderNo}下单使用余额`,
      cents: -fromBalance,
      buyingCustomerType: 0,
    });
  }
  if (order.returnCents > 0) {
    entries.push({
      ...base,
      moneyTypeId: ORDER_CASH_BACK,
      content: `订单${order.orderNo}下单使用返现`,
      cents: -order.returnCents,
      buyingCustomerType: 0,
    });
  }
  return entries;
}

/** Every change of the shop's money, newest first, with its id. */
function moneyLog(world: World, caller: Account) {
  const own = <T extends { customerId: number }>(list: T[]) => list.filter((x) => x.customerId === caller.customerId);
  const entries: LogEntry[] = [
    ...own(world.recharges)
      .filter((r) => r.examine === PASSED)
      .map((r) => ({
        moneyTypeId: RECHARGED,
        orderNo: '',
        orderId: 0,
        content: '充值到账',
        cents: r.rechargeCents,
        at: r.examineDate,
        isTerminal: false,
        buyingCustomerType: 0,
      })),
    ...own(world.cashBacks).map((c) => ({
      moneyTypeId: CASH_BACK,
      orderNo: '',
      orderId: 0,
      content: `${c.returnDate.slice(0, 7).replace('-', '年')}月返现到账`,
      cents: c.returnCents,
      at: c.createdAt,
      isTerminal: false,
      buyingCustomerType: 0,
    })),
    ...own(world.orders).flatMap(orderEntries),
    ...own(world.storeOrders)
      .filter((o) => isPaidStatus(o.status) && o.paymentTime)
      .map((o) => ({
        moneyTypeId: ORDER_BALANCE,
        orderNo: o.orderNo,
        orderId: o.orderId,
        content: `终端订单${o.orderNo}下单使用余额`,
        cents: -storeOrderGoodsCents(o),
        at: o.paymentTime,
        isTerminal: true,
        buyingCustomerType: o.buyingCustomerType,
        storeName: o.storeCustomerName,
        distributorName: o.settlement?.storeName || undefined,
      })),
  ];
  // Ids follow time, so a later change gets a higher id and the older ones keep theirs.
  const byTime = entries.sort((a, b) => a.at.localeCompare(b.at) || a.orderId - b.orderId);
  return byTime.map((e, i) => ({ id: 880001 + i, ...e })).reverse();
}

/** The change kinds asked for: none for -1; a list of the known codes otherwise, or undefined when unreadable. */
function businessTypesOf(fields: Fields): number[] | undefined {
  const raw = fields.text('businessType', String(NO_FILTER)).trim();
  if (raw === String(NO_FILTER)) return [];
  const codes = raw.split(',').map((t) => (/^\d{1,3}$/.test(t) ? Number(t) : Number.NaN));
  return codes.every((c) => FILTERABLE.has(c)) ? codes : undefined;
}

/** A sent amount in cents, read from its text: digits with at most two decimals. */
function sentCents(text: string): number | undefined {
  const match = /^(\d{1,12})(?:\.(\d{0,2}))?$/.exec(text.trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
}

/** The page asked for: "pageIndex" alone, in the service's own page size; no page size is taken from the caller. */
const pageIndexOf = (query: Fields) => Math.max(1, query.int('pageIndex', 1));

const listOf = <T>(items: T[], index: number) => ({
  list: pageOf(items, { index, size: PAGE_SIZE }),
  totalNumber: items.length,
  totalPageNumber: Math.ceil(items.length / PAGE_SIZE),
});

export const creditRoutes: RouteModule = ({ main }) => {
  main.get('/api/UserMoney/GetUserRechargeList', ({ query, world, caller }) =>
    main.ok(listOf(ownRecharges(world, caller).map(rechargeJson), pageIndexOf(query))),
  );

  main.get('/api/UserMoney/GetReturnCashList', ({ query, world, caller }) => {
    const own = world.cashBacks
      .filter((c) => c.customerId === caller.customerId)
      .sort((a, b) => b.returnDate.localeCompare(a.returnDate))
      .map((c) => ({
        returnCashId: c.returnCashId,
        customerId: c.customerId,
        returnDate: c.returnDate,
        orderMoney: yuan(c.orderCents),
        returnMoney: yuan(c.returnCents),
        returnContent: c.returnContent,
        createD_BY: 'system',
        createD_TIME: c.createdAt,
        updateD_BY: 'system',
        updateD_TIME: c.createdAt,
      }));
    return main.ok(listOf(own, pageIndexOf(query)));
  });

  main.get('/api/UserMoney/GetUserMoneyLogList', ({ query, world, caller }) => {
    const orderType = query.int('orderType', NO_FILTER);
    const types = businessTypesOf(query);
    if (![NO_FILTER, 0, 1].includes(orderType) || !types) return main.fail(400, '参数错误');
    const entries = moneyLog(world, caller)
      .filter((e) => orderType === NO_FILTER || (e.orderId > 0 && e.isTerminal === (orderType === 1)))
      .filter((e) => types.length === 0 || types.includes(e.moneyTypeId))
      .map((e) => ({
        userMoneyLogId: e.id,
        customerId: caller.customerId,
        moneyTypeId: e.moneyTypeId,
        orderNo: e.orderNo,
        orderId: e.orderId,
        userMoneyContent: e.content,
        userMoney: yuan(e.cents),
        createD_BY: 'system',
        createD_TIME: e.at,
        updateD_BY: 'system',
        updateD_TIME: e.at,
        buyingCustomerType: e.buyingCustomerType,
        ...(e.isTerminal ? { storeName: e.storeName, distributorName: e.distributorName } : {}),
        isTerminal: e.isTerminal,
      }));
    return main.ok(listOf(entries, pageIndexOf(query)));
  });

  main.get('/api/UserMoney/GetUserRecharge', ({ query, world, caller }) => {
    const id = query.int('userRechargeId', 0);
    const found = world.recharges.find((r) => r.userRechargeId === id && r.customerId === caller.customerId);
    return found ? main.ok(rechargeJson(found)) : main.fail(400, '充值记录不存在');
  });

  // The recharge is bound from a form body only, as the service binds it: a JSON body or query texts are not read.
  main.post('/api/UserMoney/AddUserRecharge', async ({ c, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const fields = new Fields(await c.req.parseBody());
    const cents = sentCents(fields.text('RechargeMoney', ''));
    if (cents === undefined || cents <= 0) return main.fail(400, '请填写正确的转账金额');
    // The voucher must be a picture this shop uploaded for a recharge.
    const voucher = fields.text('RechargeImg', '');
    const upload = uploadAt(world, voucher);
    if (!voucher.startsWith('/img/upload/recharge/') || upload?.customerId !== caller.customerId) {
      return main.fail(400, '转账凭证无效，请重新上传');
    }
    const day = fields.text('RechargeDate', '');
    const today = localIso(clock.now()).slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < FIRST_TRANSFER_DAY || day > today) {
      return main.fail(400, '请选择正确的转账日期');
    }
    const remark = fields.text('UserRemarks', '').trim();
    if ([...remark].length > MAX_REMARK) return main.fail(400, `备注不能超过${MAX_REMARK}字`);
    if (world.recharges.some((r) => r.rechargeImg === voucher)) return main.fail(400, '该转账凭证已提交过');
    const userRechargeId = Math.max(0, ...world.recharges.map((r) => r.userRechargeId)) + 1;
    world.recharges.push({
      userRechargeId,
      customerId: caller.customerId,
      rechargeCents: cents,
      rechargeImg: voucher,
      rechargeDate: day,
      userRemarks: remark,
      examine: WAITING,
      examineDesc: '',
      examineUser: '',
      examineDate: '',
      createdAt: localIso(clock.now()),
    });
    return main.ok(null, '提交成功，请等待审核');
  });
};
