/*
 * Answers the storefront order endpoints from the seeded orders in the world. A decision passes
 * the same gates in turn: the shop check, the lookup among the caller's own orders, the status
 * test and the checks on its input, and only then is the order object changed in place. The list
 * and the detail read those same objects, so a decision shows in their next answer. Amounts stay
 * in integer cents until the JSON builders convert them with yuan.
 */
import { clock } from '../clock';
import { isBodyKind } from '../http/bodyKind';
import type { Call, RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';
import { yuan } from '../seed/products';
import {
  LOGISTICS_COMPANIES,
  storefrontDueCents,
  storefrontCreatedMs,
  storefrontGoodsCents,
  type SeedStorefrontLine,
  type SeedStorefrontOrder,
} from '../seed/storefrontOrders';
import { StorefrontStatus } from '../orderStatus';
import { localIso } from '../time';
import { pagedEnvelope } from '../http/fields';
import type { World } from '../world';

// The storefront's own orders (storefront API): the list by state, and the refund, audit, price, cancellation and
// shipping decisions, each allowed only on the shop's own order in the state it applies to.

const NOT_FOUND = '订单不存在';
const STATE_CHANGED = '订单状态已变更，请刷新后再试';
export const BAD_REQUEST = '参数错误';
/** Asks for every state. */
const ALL_STATES = 0;
/**
 * Stands in for the success status in the detail of a settled order. The code here never stores it
 * in order.status, so the list still answers the stored status and filters by it.
 */
const SETTLED_CODE = 510;

/**
 * The shop asks for itself ("userType" 1) in a JSON body: these endpoints bind their body as JSON, so a form or a
 * query string is not read.
 */
export const asShop = ({ c, fields }: Call<Account>) => isBodyKind(c, 'json') && fields.int('userType', 0) === 1;

/**
 * Tests the shop before the caller's condition, so another shop's order gives undefined just as an
 * unknown one does, and both end in the same refusal. The result is the order held in the world,
 * not a copy: what a handler assigns to it lasts.
 */
const ownOrder = (call: Call<Account>, find: (o: SeedStorefrontOrder) => boolean) =>
  call.world.storefrontOrders.find((o) => o.shopId === call.caller.customerId && find(o));

/**
 * The subtotal is multiplied in cents and converted once, which keeps float error out of it: 3
 * pieces at 1999 cents are 5997 cents before yuan is applied.
 */
function lineJson(order: SeedStorefrontOrder, line: SeedStorefrontLine) {
  const p = line.product;
  return {
    id: line.id,
    orderId: order.id,
    skuId: p.skuId,
    skuName: p.skuName,
    skuCode: p.skuCode,
    productLabel: p.productLabel,
    imageUrl: p.imageUrl,
    unit: p.unit,
    qty: line.qty,
    salePrice: yuan(line.salePriceCents),
    markPrice: yuan(p.marketPriceCents),
    subTotalMoney: yuan(line.salePriceCents * line.qty),
    score: line.score,
    specText: p.specText,
    volume: 0,
    weight: 0,
    orderType: order.orderType,
  };
}

/**
 * Null until the order is shipped. The id is derived, not stored: order 12 gives 9012, and
 * storefrontOrderJson and SaveOrderSendShip work out the same number, so the offset has to change
 * in all three together.
 */
function shipmentJson(order: SeedStorefrontOrder) {
  const s = order.shipment;
  if (!s) return null;
  return {
    id: order.id + 9000,
    revision: 1,
    orderId: order.id,
    sendTypeId: s.sendTypeId,
    sendShipId: s.sendShipId,
    realName: s.realName,
    mobile: s.mobile,
    sendShipCode: s.sendShipCode,
    created_Time: s.createdAt,
    update_Time: s.createdAt,
    confirmSignTime: s.confirmSignTime,
  };
}

/**
 * The address is spread last, so a field it carries itself wins over the fixed values written
 * above it.
 */
function addressJson(order: SeedStorefrontOrder) {
  const a = order.address;
  if (!a) return null;
  return {
    id: order.id + 8000,
    revision: 1,
    orderId: order.id,
    userId: order.buyer.userId,
    customerId: order.shopId,
    provinceId: 330000,
    cityId: 330100,
    districtId: 330106,
    ...a,
  };
}

/**
 * The amount comes from the refund record, which an approved refund overwrites with the paid
 * amount; until then it shows what the record was seeded with.
 */
function refundJson(order: SeedStorefrontOrder) {
  if (!order.refund) return null;
  return {
    refundMoney: yuan(order.refund.cents),
    refundCouponCount: order.couponCount,
    applyRefundDesc: order.refund.reason,
    applyRefundDate: order.refund.appliedAt,
    completeRefundDate: order.refund.doneAt,
  };
}

/** An order as the order list and the revenue list answer it. */
export function storefrontOrderJson(order: SeedStorefrontOrder, world: World) {
  const goods = storefrontGoodsCents(order);
  // The ids of the payment, shipment and refund are the order id plus 7000, 9000 and 6000, or 0
  // when the order has no such part. They must agree with the ids in the detail, the shipment and
  // the refund answer. Both totals are the goods value before discounts, and the discount is the
  // coupon and the shop's own reduction added in cents.
  return {
    id: order.id,
    orderNo: order.orderNo,
    userId: order.buyer.userId,
    customerId: order.shopId,
    storeName: world.storefronts.profiles.get(order.shopId)?.storeName ?? '',
    totalMoney: yuan(goods),
    orderMoney: yuan(goods),
    discountMoney: yuan(order.couponMoneyCents + order.businessMoneyCents),
    payMoney: yuan(order.payMoneyCents),
    couponMoney: yuan(order.couponMoneyCents),
    businessMoney: yuan(order.businessMoneyCents),
    orderType: order.orderType,
    score: order.score,
    paymentType: order.paymentType,
    saleChannelType: order.saleChannelType,
    status: order.status,
    payId: order.payTypeId ? order.id + 7000 : 0,
    payTypeId: order.payTypeId,
    payNo: order.payNo,
    payName: order.payName,
    payImgUrl: order.payImgUrl,
    sendshipId: order.shipment ? order.id + 9000 : 0,
    refundRecordId: order.refund ? order.id + 6000 : 0,
    created_Time: order.createdAt,
    userName: order.buyer.name,
    userMobile: order.buyer.mobile,
    realName: order.address?.realName ?? '',
    mobile: order.address?.mobile ?? '',
    sendShipCode: order.shipment?.sendShipCode ?? '',
    isPickExpress: order.isPickExpress,
    isSettleAccount: order.isSettleAccount,
    hfMemberId: order.hfMemberId,
    settleDate: order.settleDate,
    expressFee: yuan(order.expressFeeCents),
    isPrinted: order.isPrinted,
    state: order.printState,
    items: order.lines.map((l) => lineJson(order, l)),
    orderSendShip: shipmentJson(order),
    orderAddress: addressJson(order),
    refundDetailsDtos: refundJson(order),
    examineLog: order.examineContent
      ? { orderId: order.id, status: order.status, content: order.examineContent }
      : null,
  };
}

/**
 * A storefront order's "orderInfo", as the order detail and the print preview write it; the two differ in the status
 * and the payment end they show.
 */
export function storefrontOrderInfoJson(order: SeedStorefrontOrder, shown: { status: number; payEndTime: string }) {
  const goods = storefrontGoodsCents(order);
  return {
    id: order.id,
    orderNo: order.orderNo,
    userName: order.buyer.name,
    userMobile: order.buyer.mobile,
    totalMoney: yuan(goods),
    orderMoney: yuan(goods),
    discountMoney: yuan(order.couponMoneyCents + order.businessMoneyCents),
    couponMoney: yuan(order.couponMoneyCents),
    businessMoney: yuan(order.businessMoneyCents),
    payMoney: yuan(order.payMoneyCents),
    score: order.score,
    status: shown.status,
    saleChannelType: order.saleChannelType,
    paymentType: order.paymentType,
    created_Time: order.createdAt,
    update_Time: order.createdAt,
    payCreateTime: order.createdAt,
    payEndTime: shown.payEndTime,
    expressFee: yuan(order.expressFeeCents),
    isPickExpress: order.isPickExpress,
  };
}

function detailJson(order: SeedStorefrontOrder) {
  // The detail tells a settled order from one only completed.
  const settled = order.status === StorefrontStatus.success && order.isSettleAccount;
  // Reuses the list's line, shipment and address builders, so a field changed there changes in
  // both answers. The payment block appears only when payTypeId is not zero, the same test that
  // decides payId in the list.
  return {
    orderInfo: storefrontOrderInfoJson(order, { status: settled ? SETTLED_CODE : order.status, payEndTime: '' }),
    items: order.lines.map((l) => lineJson(order, l)),
    orderSendShip: shipmentJson(order),
    orderPayInfo: order.payTypeId
      ? {
          id: order.id + 7000,
          revision: 1,
          orderId: order.id,
          payTypeId: order.payTypeId,
          payNo: order.payNo,
          payImgUrl: order.payImgUrl,
          payName: order.payName,
          orderNo: `T${order.orderNo}`,
          payMoney: yuan(order.payMoneyCents),
          couponDisc: 0,
          created_Time: order.createdAt,
          payTime: order.createdAt,
        }
      : null,
    orderAddress: addressJson(order),
    isRefundRecord: order.refund !== undefined,
  };
}

/**
 * Looks for the key as a case-sensitive piece of the order number, the buyer's name or mobile, or
 * a product name on one of the lines; one hit is enough. An empty key lets every order through.
 */
function matchesSearch(order: SeedStorefrontOrder, key: string): boolean {
  if (key === '') return true;
  return [order.orderNo, order.buyer.name, order.buyer.mobile, ...order.lines.map((l) => l.product.skuName)].some(
    (text) => text.includes(key),
  );
}

export const storefrontOrderRoutes: RouteModule = ({ store }) => {
  // Called without a message, it says that the order was found but its status no longer allows the
  // action.
  const refuse = (message = STATE_CHANGED) => store.fail(400, message);

  store.post('/api/OrderProduct/OrderManagerListByPage', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const { fields } = call;
    const status = fields.int('status', ALL_STATES);
    const customerType = fields.int('searchCustomerType', 0);
    const key = fields.text('searchKey', '').trim();
    // The filter builds a new array, so the sort below leaves the order of the world's own list
    // alone. A status or customer type of 0 switches that condition off.
    const matches = call.world.storefrontOrders.filter(
      (o) =>
        o.shopId === call.caller.customerId &&
        (status === ALL_STATES || o.status === status) &&
        (customerType === 0 || o.saleChannelType === customerType) &&
        matchesSearch(o, key),
    );
    // Newest first, the open orders of the last days and the history alike.
    matches.sort((a, b) => storefrontCreatedMs(b) - storefrontCreatedMs(a));
    const page = fields.page();
    return store.ok(pagedEnvelope(matches, page, (o) => storefrontOrderJson(o, call.world)));
  });

  store.post('/api/OrderProduct/findOrderDetails', (call) => {
    const orderNo = call.fields.text('orderNo', '');
    // A failed shop check gives undefined here, so it is answered as an order not found and not as
    // a bad parameter, unlike in the endpoints that change an order.
    const order = asShop(call) ? ownOrder(call, (o) => o.orderNo === orderNo) : undefined;
    return order ? store.ok(detailJson(order)) : refuse(NOT_FOUND);
  });

  store.post('/api/OrderProduct/OrderRefundExamine', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const id = call.fields.id('orderId', 0);
    // The decision is written in order statuses: close turns the refund down and noSend grants it.
    // Neither is necessarily the status the order ends in.
    const decision = call.fields.int('refundStatus', 0);
    const order = ownOrder(call, (o) => o.id === id);
    if (!order) return refuse(NOT_FOUND);
    if (order.status !== StorefrontStatus.applyRefund) return refuse();
    const now = localIso(clock.now());
    // Builds the answer for all outcomes. The amount is what was paid, not the amount in the
    // refund record, and the time is the same one stored as doneAt when the refund completes.
    const record = (refundStaus: number, desc: string) => ({
      id: order.id + 6000,
      revision: 2,
      orderId: order.id,
      refundNo: `RF${order.orderNo}`,
      refundAmount: yuan(order.payMoneyCents),
      refundStaus,
      refundStausDesc: desc,
      refundStausTime: now,
    });
    // A refusal does not close the order: it goes back to waiting for shipment, where it can be
    // shipped or cancelled. Clearing the refund makes the list answer a refund id of 0 and the
    // detail isRefundRecord false.
    if (decision === StorefrontStatus.close) {
      order.status = StorefrontStatus.noSend;
      order.refund = undefined;
      return store.ok(record(0, `已拒绝：${call.fields.text('refundDesc', '')}`));
    }
    if (decision !== StorefrontStatus.noSend) return refuse(BAD_REQUEST);
    // The order itself carries how a granted refund turns out. From 3 up it is refunded at once;
    // below 2 it moves to waitRefund. An outcome of 2 answers a failure and leaves the status at
    // applyRefund, so the decision can be sent again.
    const outcome = order.refundOutcome;
    if (outcome >= 3) {
      order.status = StorefrontStatus.refunded;
      // The money goes back now: the income counts the refund from this moment.
      if (order.refund) Object.assign(order.refund, { cents: order.payMoneyCents, doneAt: now });
    } else if (outcome < 2) order.status = StorefrontStatus.waitRefund;
    return store.ok(record(outcome, outcome >= 3 ? '退款成功' : outcome === 2 ? '退款失败' : '退款中'));
  });

  store.post('/api/OrderProduct/OrderExamine', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const id = call.fields.id('id', 0);
    const decision = call.fields.int('examineStatus', 0);
    const order = ownOrder(call, (o) => o.id === id);
    if (!order) return refuse(NOT_FOUND);
    if (order.status !== StorefrontStatus.noAudit) return refuse();
    // The decision is stored as the status as it stands, so this test is what keeps other numbers
    // out of order.status.
    if (decision !== StorefrontStatus.noSend && decision !== StorefrontStatus.refuseAudit) return refuse(BAD_REQUEST);
    order.status = decision;
    order.examineContent = call.fields.text('examineContent', '');
    return store.ok(null);
  });

  store.post('/api/OrderProduct/SavePayMoneyOrder', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const id = call.fields.id('id', 0);
    // A missing amount becomes NaN, which the finite check below turns into the same refusal as a
    // zero amount.
    const payMoney = call.fields.decimal('payMoney', Number.NaN);
    const order = ownOrder(call, (o) => o.id === id);
    if (!order) return refuse(NOT_FOUND);
    if (order.status !== StorefrontStatus.noPay) return refuse();
    // The tolerance accepts float noise but not fractions of a cent. 19.99 times 100 falls a hair
    // under 1999 and passes as 1999; 19.995 lies about half a cent from its rounded value and is
    // refused.
    const cents = Math.round(payMoney * 100);
    if (!Number.isFinite(payMoney) || Math.abs(cents - payMoney * 100) > 1e-6 || cents <= 0)
      return refuse('金额必须大于0元');
    const due = storefrontDueCents(order);
    if (cents > due) return refuse('修改金额不能高于待付款金额');
    order.payMoneyCents = cents;
    // The shop's reduction takes up the rest, so payment and reduction add up to the amount due.
    // With 10000 cents due, a new price of 88.5 stores 8850 and 1150.
    order.businessMoneyCents = due - cents;
    return store.ok(null);
  });

  store.post('/api/OrderProduct/OrderCancel', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const orderNo = call.fields.text('orderNo', '');
    const order = ownOrder(call, (o) => o.orderNo === orderNo);
    if (!order) return refuse(NOT_FOUND);
    // Once shipped, or while a refund is being decided, an order can no longer be cancelled.
    const cancellable: number[] = [StorefrontStatus.noPay, StorefrontStatus.noAudit, StorefrontStatus.noSend];
    if (!cancellable.includes(order.status)) return refuse();
    order.status = StorefrontStatus.close;
    return store.ok(null);
  });

  store.post('/api/OrderProduct/SaveOrderSendShip', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const { fields } = call;
    const id = fields.id('orderId', 0);
    const order = ownOrder(call, (o) => o.id === id);
    if (!order) return refuse(NOT_FOUND);
    if (order.status !== StorefrontStatus.noSend) return refuse();
    const sendTypeId = fields.int('sendTypeId', 0);
    const realName = fields.text('realName', '').trim();
    const mobile = fields.text('mobile', '').trim();
    const code = fields.text('sendShipCode', '').trim();
    // A name is needed for each type. Type 2 also needs a shipping code, types 1 and 3 a mobile
    // number, and other types fail. The values are trimmed first, so blanks count as missing.
    const valid =
      realName !== '' && (sendTypeId === 2 ? code !== '' : (sendTypeId === 1 || sendTypeId === 3) && mobile !== '');
    if (!valid) return refuse('发货信息不完整');
    const now = localIso(clock.now());
    // Fields that do not belong to the chosen type are emptied even when they were sent: type 2
    // drops the mobile number, types 1 and 3 the company and code.
    order.shipment = {
      sendTypeId,
      realName,
      mobile: sendTypeId === 2 ? '' : mobile,
      sendShipId: sendTypeId === 2 ? fields.int('sendShipId', 0) : 0,
      sendShipCode: sendTypeId === 2 ? code : '',
      createdAt: now,
      confirmSignTime: '',
    };
    // Leaving noSend also makes a repeated call fail the status test above, so a shipment is not
    // overwritten.
    order.status = StorefrontStatus.noSign;
    return store.ok(order.id + 9000);
  });

  store.get('/api/CustomerCommon/GetSendShipList', () => store.ok(LOGISTICS_COMPANIES));
};
