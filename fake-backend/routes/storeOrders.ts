/*
 * Answers a shop's list of end-customer orders, one order's detail, and the settlement record
 * behind an order. The routes read the seeded orders in the world and change nothing; each one
 * compares the order's customerId with the caller's, so a shop reaches its own orders alone. The
 * list narrows by status, keyword and flags before it is paged, and list and detail share the same
 * line and flag shapes. The list and detail find orders by the shop's view, while the settlement
 * record is looked up by referenceNo, which both of them hand out.
 */
import type { RouteModule } from '../http/router';
import { pagedEnvelope } from '../http/fields';
import { yuan } from '../seed/products';
import {
  FLAG_NAMES,
  STORE_ORDER_ADDRESS,
  storeOrderGoodsCents,
  type SeedStoreOrder,
  type SeedStoreOrderLine,
} from '../seed/storeOrders';
import type { World } from '../world';

// The orders of the shop's end customers (newer API) and their settlement records (admin service).

const ALL_STATUSES = -100;
const NO_FILTER = -1;
const REFUND_ASKED = 10;
const SETTLED = 59;
const PAGE_SIZE = 50;
const NOT_FOUND = '订单不存在';

/**
 * The subtotal is multiplied in cents and converted once: 3 pieces at 1250 cents are converted as
 * 3750.
 */
function lineJson(order: SeedStoreOrder, line: SeedStoreOrderLine) {
  const p = line.product;
  return {
    orderItemId: line.orderItemId,
    orderId: order.orderId,
    skuId: p.skuId,
    activitySkuId: 0,
    qty: line.qty,
    type: 0,
    salePrice: yuan(line.salePriceCents),
    marketPrice: yuan(p.marketPriceCents),
    subTotalMoney: yuan(line.salePriceCents * line.qty),
    specText: p.specText,
    imageUrl: p.imageUrl,
    unit: p.unit,
    skuName: p.skuName,
  };
}

/**
 * Tests for undefined, not for a falsy value, so a flag of 0 would still give an object. A flag
 * missing from FLAG_NAMES gets an empty name.
 */
const flagJson = (order: SeedStoreOrder) =>
  order.flag === undefined
    ? null
    : { orderId: order.orderId, flag: order.flag, orderFlagName: FLAG_NAMES[order.flag] ?? '' };

function summaryJson(order: SeedStoreOrder) {
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    referenceNo: order.referenceNo,
    isPresale: order.isPresale,
    storeCustomerName: order.storeCustomerName,
    storeCustomerCode: order.storeCustomerCode,
    orderMoney: yuan(storeOrderGoodsCents(order)),
    orderStatus: order.status,
    storeOrderItemsDto: order.lines.map((l) => lineJson(order, l)),
    storeOrderFlagDto: flagJson(order),
    terminalPaidAmount: yuan(order.paidCents),
  };
}

/**
 * The address constant is spread in the middle, so a key written after it wins over one of the
 * same name. The remark comes from the settlement record and is empty for an order without one.
 * The status is called "status" here but "orderStatus" in the list.
 */
function detailJson(order: SeedStoreOrder) {
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    referenceNo: order.referenceNo,
    customerId: order.customerId,
    isPresale: order.isPresale,
    ...STORE_ORDER_ADDRESS,
    customerRemark: order.settlement?.remark ?? '',
    storeCustomerName: order.storeCustomerName,
    storeCustomerCode: order.storeCustomerCode,
    paymentTime: order.paymentTime,
    totalMoney: yuan(storeOrderGoodsCents(order)),
    orderMoney: yuan(storeOrderGoodsCents(order)),
    buyingCustomerType: order.buyingCustomerType,
    status: order.status,
    storeOrderItem: order.lines.map((l) => lineJson(order, l)),
    storeOrderFlagDto: flagJson(order),
  };
}

/** The admin service writes amounts as texts with two decimals. */
const twoDecimals = (cents: number) => (cents / 100).toFixed(2);

/**
 * The order must have a settlement, as the assertion below does not check it; the route tests for
 * one before calling.
 */
function settlementJson(order: SeedStoreOrder) {
  const s = order.settlement!;
  return {
    order_id: order.orderNo,
    user_id: s.userCardCode,
    distributor_id: s.shopCode,
    user_card_code: s.userCardCode,
    username: s.username,
    distributor_type: s.distributorType,
    shop_code: s.shopCode,
    store_name: s.storeName,
    create_time: s.createTime,
    payDate: s.payDate,
    remark: s.remark,
    total_fee: twoDecimals(s.totalFeeCents),
    settle_status: s.settleStatus,
    settle_date: s.settleDate,
    settle_fee_amt: twoDecimals(s.settleFeeCents),
    settle_amt: twoDecimals(s.settleCents),
    div_amt: twoDecimals(s.divCents),
    pay_type: s.payType,
    pay_type_del: s.payTypeDel,
    settle_error_msg: s.settleErrorMsg,
    show_settle_model: s.showSettleModel,
  };
}

/**
 * Matches part of a number, name, code or product name, with upper and lower case kept apart. The
 * keyword arrives trimmed, and an empty one matches every order.
 */
function matchesKeyword(order: SeedStoreOrder, keyword: string): boolean {
  return (
    keyword === '' ||
    [order.referenceNo, order.orderNo, order.storeCustomerName, order.storeCustomerCode].some((t) =>
      t.includes(keyword),
    ) ||
    order.lines.some((l) => l.product.skuName.includes(keyword))
  );
}

/**
 * An empty settlement list means no state was chosen, and an empty begin or end leaves that side
 * of the window open.
 */
interface FlagFilter {
  settlement: number[];
  refund: boolean;
  begin: string;
  end: string;
}

/** Chosen states widen each other: a refund request or any chosen settlement state; none chosen shows all. */
function matchesFlags(order: SeedStoreOrder, f: FlagFilter): boolean {
  if (f.settlement.length === 0 && !f.refund) return true;
  // Stands before the settlement tests so that a refund request passes whatever states and dates
  // were chosen. With settlement [59] and refund set, an order flagged 10 passes here, one flagged
  // 59 goes on to the dates, and one flagged 50 is dropped.
  if (f.refund && order.flag === REFUND_ASKED) return true;
  if (order.flag === undefined || !f.settlement.includes(order.flag)) return false;
  // The arrival window limits settled orders alone; other chosen states pass whatever the dates.
  if (order.flag !== SETTLED) return true;
  // Days are compared as texts with both ends included, which orders them rightly only while the
  // query and arrivalDay share one year-first, zero-padded form.
  return (f.begin === '' || order.arrivalDay >= f.begin) && (f.end === '' || order.arrivalDay <= f.end);
}

/**
 * The owner is part of the search, so another shop's order looks the same as one that does not
 * exist.
 */
const ownStoreOrder = (world: World, customerId: number, orderId: number) =>
  world.storeOrders.find((o) => o.orderId === orderId && o.customerId === customerId);

export const storeOrderRoutes: RouteModule = ({ newApi, admin }) => {
  newApi.get('/Api/ZDQ/StoreOrders/PageList', ({ query, world, caller }) => {
    const status = query.int('orderStatus', ALL_STATUSES);
    const keyword = query.text('keyWord', '').trim();
    const settlementText = query.text('settlementFlag', String(NO_FILTER));
    // "55,50" becomes [55, 50]. An empty piece, as in "55,", parses to NaN and is refused below.
    const settlement =
      settlementText === String(NO_FILTER) ? [] : settlementText.split(',').map((t) => Number.parseInt(t, 10));
    if (settlement.some((n) => !Number.isInteger(n))) return newApi.fail(400, '参数错误');
    const filter: FlagFilter = {
      settlement,
      refund: query.int('refundFlag', NO_FILTER) === REFUND_ASKED,
      begin: query.text('arrivalAtBankBeginTime', ''),
      end: query.text('arrivalAtBankEndTime', ''),
    };
    const page = query.page(PAGE_SIZE);
    const found = world.storeOrders.filter(
      (o) =>
        o.customerId === caller.customerId &&
        (status === ALL_STATUSES || o.status === status) &&
        matchesKeyword(o, keyword) &&
        matchesFlags(o, filter),
    );
    // This service names the page's items "data".
    const { items, ...envelope } = pagedEnvelope(found, page, summaryJson);
    return newApi.ok({ ...envelope, data: items });
  });

  newApi.get('/Api/ZDQ/StoreOrders/Detail/:orderId', ({ c, world, caller }) => {
    const id = Number(c.req.param('orderId'));
    // An id that is not a whole number skips the search and gets the same answer as an unknown
    // order.
    const order = Number.isSafeInteger(id) ? ownStoreOrder(world, caller.customerId, id) : undefined;
    return order ? newApi.ok(detailJson(order)) : newApi.fail(400, NOT_FOUND);
  });

  // The admin service answers with "data" alone; an order of another shop has no record here.
  admin.get('/api/order/zdq/:referenceNo', ({ c, world, caller }) => {
    const ref = c.req.param('referenceNo');
    const order = world.storeOrders.find((o) => o.referenceNo === ref && o.customerId === caller.customerId);
    // An unknown order and an order without a settlement both answer null.
    return c.json({ data: order?.settlement ? settlementJson(order) : null });
  });
};
