import type { RouteModule } from '../http/router';
import {
  balanceCents,
  goodsCents,
  lineCents,
  orderCents,
  ORDER_ADDRESS,
  type SeedOrder,
  type SeedOrderLine,
} from '../seed/orders';
import { yuan } from '../seed/products';
import { qrCodePath } from './qrcodes';

// The shops' own orders.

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
    type: 0,
  };
}

/** The body of "/api/Order/GetOrderDetail" for one order. */
function orderDetailJson(order: SeedOrder, storeName: string) {
  const shipped = order.deliveries.length > 0;
  const first = order.deliveries[0];
  const lineById = new Map(order.lines.map((l) => [l.orderItemId, l]));
  return {
    order: {
      orderId: order.orderId,
      orderNo: order.orderNo,
      customerId: order.customerId,
      ...ORDER_ADDRESS,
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
      storeRealName: ORDER_ADDRESS.contactName,
      storeMobile: ORDER_ADDRESS.mobile,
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
      signTime: order.status === 4 ? (first?.signTime ?? '') : '',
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
      isDaigou: false,
      deliveryQrcode: shipped ? qrCodePath(order.orderNo) : '',
    },
    orderItems: order.lines.map((l) => lineJson(order, l)),
    deliveries: order.deliveries.flatMap((d) =>
      d.orderItemIds.map((id) => {
        const line = lineById.get(id)!;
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

export const orderRoutes: RouteModule = ({ main }) => {
  main.get('/api/Order/GetOrderDetail', ({ query, world, caller }) => {
    const orderId = query.id('orderId');
    // Another shop's order answers as if it did not exist.
    const order = world.orders.find((o) => o.orderId === orderId && o.customerId === caller.customerId);
    if (!order) return main.fail(400, '订单不存在');
    return main.ok(orderDetailJson(order, caller.name));
  });
};
