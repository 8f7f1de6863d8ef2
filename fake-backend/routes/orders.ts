/*
 * Answers the calling shop's requests for its own orders: one in detail, a filtered and paged
 * list, and the steps cancel, delete and sign. The reading routes turn the order records of the
 * world into JSON, where the list sends a narrowed copy of what the detail sends. The changing
 * routes edit those same records in place, so the next read shows the result. Each step demands a
 * status first: cancelling needs an order waiting for payment, deleting needs a cancelled one,
 * signing needs a shipped one. Amounts are held in cents and pass through yuan on the way out.
 */
import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import {
  balanceCents,
  goodsCents,
  lineCents,
  orderCents,
  ORDER_ADDRESS,
  type OrderAddress,
  type SeedOrder,
  type SeedOrderLine,
} from '../seed/orders';
import { yuan } from '../seed/products';
import { pageOf } from '../http/fields';
import { OrderStatus } from '../orderStatus';
import { localIso } from '../time';
import { qrCodePath } from './qrcodes';

// The shops' own orders.

/** Who runs the shop, as the order names it beside the receiver. */
const SHOP_OWNER = { realName: '王晓梅', mobile: '13800138000' };

/**
 * Both the detail and the list build their lines here, so a change of shape reaches both answers.
 * The prices come from the order line, while name, unit, label and image come from the product it
 * points to.
 */
function lineJson(order: SeedOrder, line: SeedOrderLine) {
  const p = line.product;
  return {
    orderItemId: line.orderItemId,
    skuId: p.skuId,
    skuName: p.skuName,
    qty: line.qty,
    productLabel: p.productLabel,
    orderId: order.orderId,
    unit: p.unit,
    imageUrl: p.imageUrl,
    specText: p.specText,
    marketPrice: yuan(line.marketPriceCents),
    salePrice: yuan(line.salePriceCents),
    subTotalMoney: yuan(lineCents(line)),
    skuCode: p.skuCode,
    isSalesmanBuy: false,
    activitySkuId: 0,
    type: line.type ?? 0,
  };
}

/** An order of the shop as the main service writes it: all of it in the detail, `LISTED_KEYS` of it in the list. */
function orderJson(order: SeedOrder, storeName: string) {
  // Shipping is judged by the presence of a delivery, not by the status, and it decides whether
  // the delivery QR code path is sent.
  const shipped = order.deliveries.length > 0;
  // The order's own express and delivery fields describe the first delivery alone. Without
  // deliveries this is undefined, and the fallbacks below give empty texts and a deliveryId of 0.
  const first = order.deliveries[0];
  // The payment time decides every payment field: while it is empty, paymentNo and paymentName are
  // empty and paymentType and payStatus are 0. Once it is set, order 230001 gets the number
  // PAY230001 and both figures become 1. The sign time is held back until the status is received,
  // even if the delivery already carries one.
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    customerId: order.customerId,
    ...order.address,
    totalMoney: yuan(goodsCents(order)),
    discountMoney: yuan(order.discountCents),
    orderMoney: yuan(orderCents(order)),
    createTime: order.createTime,
    paymentTime: order.paymentTime,
    paymentNo: order.paymentTime ? `PAY${order.orderId}` : '',
    status: order.status,
    paymentName: order.paymentTime ? '余额支付' : '',
    deliveryTime: first?.deliveryTime ?? '',
    expressName: first?.expressName ?? '',
    wxPayType: 0,
    storeName,
    storeRealName: SHOP_OWNER.realName,
    storeMobile: SHOP_OWNER.mobile,
    customerType: 2,
    discountRate: 1,
    paymentType: order.paymentTime ? 1 : 0,
    officeId: 31,
    areaId: 3301,
    officeName: '杭州办事处',
    areaName: '浙江大区',
    isValid: true,
    isPresale: order.isPresale,
    payStatus: order.paymentTime ? 1 : 0,
    salesId: 901,
    salesRealName: '李建国',
    salesMobile: '13900139000',
    imgUrl: '',
    memo: '',
    customerRemark: order.customerRemark,
    warehouseId: 1,
    warehouseName: '开化仓',
    deliveryMoney: yuan(order.deliveryCents),
    expressNo: first?.expressNo ?? '',
    signTime: order.status === OrderStatus.received ? (first?.signTime ?? '') : '',
    customerCode: `C${order.customerId}`,
    deliveryId: first?.deliveryId ?? 0,
    vipNum: 0,
    vipNumName: '',
    classBtnName: '',
    balanceMoney: yuan(balanceCents(order)),
    onlineMoney: 0,
    cardMoney: yuan(order.cardCents),
    returnMoney: yuan(order.returnCents),
    orderPriveMoney: 0,
    isDaigou: order.isDaigou ?? false,
    deliveryQrcode: shipped ? qrCodePath(order.orderNo) : '',
  };
}

/** The keys an order of "/api/Order/GetOrderList" has, in the list's own order; its lines travel apart. */
const LISTED_KEYS = [
  'orderId',
  'orderNo',
  'customerId',
  ...(Object.keys(ORDER_ADDRESS) as (keyof OrderAddress)[]),
  'totalMoney',
  'discountMoney',
  'orderMoney',
  'createTime',
  'paymentTime',
  'status',
  'isPresale',
  'isDaigou',
  'balanceMoney',
  'cardMoney',
  'returnMoney',
  'deliveryMoney',
  'customerRemark',
  'isValid',
] as const;

function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  // The result has its keys in the order of the key list, not in that of the record. The cast is
  // needed because Object.fromEntries loses the exact key types.
  return Object.fromEntries(keys.map((k) => [k, record[k]])) as Pick<T, K>;
}

/** The body of "/api/Order/GetOrderDetail" for one order. */
function orderDetailJson(order: SeedOrder, storeName: string) {
  // Deliveries name their lines by id only, so this index spares a search through the lines for
  // each shipped item.
  const lineById = new Map(order.lines.map((l) => [l.orderItemId, l]));
  return {
    order: orderJson(order, storeName),
    orderItems: order.lines.map((l) => lineJson(order, l)),
    deliveries: order.deliveries.flatMap((d) =>
      d.orderItemIds.map((id) => {
        // Every id in a delivery must belong to a line of the same order. An unknown id gives
        // undefined here, and reading its product below would throw.
        const line = lineById.get(id)!;
        // One row is made per item and delivery, not per parcel: a parcel with two lines and
        // another with one give three rows, and the first two repeat the same express number.
        return {
          deliveryId: d.deliveryId,
          areaId: 3301,
          officeId: 31,
          expressId: 3,
          areaName: '浙江大区',
          officeName: '杭州办事处',
          orderId: order.orderId,
          orderNo: order.orderNo,
          expressName: d.expressName,
          expressNo: d.expressNo,
          deliveryMoney: 0,
          deliveryTime: d.deliveryTime,
          signTime: d.signTime,
          packageNo: d.packageNo,
          skuId: line.product.skuId,
          skuName: line.product.skuName,
          deliveryAmount: line.qty / line.product.specText,
          activitySkuId: 0,
        };
      }),
    ),
  };
}

// The list pages in fives, so a few orders already fill several pages.
const ORDER_PAGE_SIZE = 5;
/**
 * Also the default when the request sends no orderStatus, so leaving it out lists every status.
 */
const ALL_STATUSES = 0;

/**
 * An empty keyword lets every order through. Otherwise it must occur, with the same letter case,
 * in the order number or in the name of at least one product.
 */
function matchesKeyword(order: SeedOrder, keyword: string): boolean {
  return (
    keyword === '' || order.orderNo.includes(keyword) || order.lines.some((l) => l.product.skuName.includes(keyword))
  );
}

export const orderRoutes: RouteModule = ({ main }) => {
  // Only the caller's own orders are ever found; another shop's order answers as if it did not exist.
  const ownOrder = (world: { orders: SeedOrder[] }, customerId: number, orderId: number) =>
    world.orders.find((o) => o.orderId === orderId && o.customerId === customerId);

  main.get('/api/Order/GetOrderDetail', ({ query, world, caller }) => {
    const order = ownOrder(world, caller.customerId, query.id('orderId'));
    if (!order) return main.fail(400, '订单不存在');
    return main.ok(orderDetailJson(order, caller.name));
  });

  main.get('/api/Order/GetOrderList', ({ query, world, caller }) => {
    const status = query.int('orderStatus', ALL_STATUSES);
    const isPresale = query.flag('isPresale', false);
    const isDaigou = query.flag('isDaigou', false);
    const keyword = query.text('keyWord', '').trim();
    const page = query.page(ORDER_PAGE_SIZE);
    // The three kinds do not overlap: plain orders are neither pre-sale nor placed on the shop's behalf.
    const found = world.orders
      .filter(
        (o) =>
          o.customerId === caller.customerId &&
          (status === ALL_STATUSES || o.status === status) &&
          o.isPresale === isPresale &&
          (o.isDaigou ?? false) === isDaigou &&
          matchesKeyword(o, keyword),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId);
    // The sort works on the array that filter has just made, so the world keeps its own order.
    // Newest orders come first, and equal creation times fall back to the higher orderId, which
    // keeps the pages stable between requests.
    const shown = pageOf(found, page);
    // The lines of the shown orders travel in one flat list, tied to their orders by orderId. Both
    // counts cover all matches rather than the page: 11 matches at 5 a page give a rowCount of 11
    // and a pageCount of 3, and no match gives 0 for both.
    return main.ok({
      orderList: shown.map((o) => pick(orderJson(o, caller.name), LISTED_KEYS)),
      orderItemList: shown.flatMap((o) => o.lines.map((l) => lineJson(o, l))),
      pageCount: Math.ceil(found.length / page.size),
      rowCount: found.length,
    });
  });

  main.get('/api/Order/CloseOrder', ({ query, world, caller }) => {
    const order = ownOrder(world, caller.customerId, query.id('orderId'));
    if (!order) return main.fail(400, '订单不存在');
    if (order.status !== OrderStatus.waitingForPayment) return main.fail(400, '订单已付款或已取消，');
    // The order stays in the world as cancelled, which is the status DeleteOrder asks for.
    order.status = OrderStatus.cancelled;
    return main.ok(1, '取消成功');
  });

  main.get('/api/Order/DeleteOrder', ({ query, world, caller }) => {
    const order = ownOrder(world, caller.customerId, query.id('orderId'));
    if (!order) return main.fail(400, '订单不存在');
    if (order.status !== OrderStatus.cancelled) return main.fail(400, '只能删除已取消的订单，');
    // The order was found in this very array, so indexOf cannot give -1, which would make splice
    // remove the last order instead.
    world.orders.splice(world.orders.indexOf(order), 1);
    return main.ok(1, '删除成功');
  });

  main.get('/api/Order/SignOrder', ({ query, world, caller }) => {
    const order = ownOrder(world, caller.customerId, query.id('orderId'));
    if (!order) return main.fail(400, '订单不存在');
    if (order.status !== OrderStatus.shipped) return main.fail(400, '订单未发货，');
    order.status = OrderStatus.received;
    // The clock is read once, so all parcels of the order get the same sign time.
    const signTime = localIso(clock.now());
    for (const d of order.deliveries) d.signTime = signTime;
    return main.ok(1, '签收成功');
  });
};
