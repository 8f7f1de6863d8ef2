// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../client';
import { logInShop } from './testLogin';
import { RecordError } from '../records';
import { setUpStandIn } from '../testing/standIn';
import {
  emptyOrderDetailData,
  OrderDetailData,
  OrderDetailInfo,
  OrderDetailResponse,
  OrderLine,
  orderStatusOf,
  OrderStatusEnum,
} from './orderRecords';
import { fetchOrderDetail } from './orderRequests';

/**
 * The path as the test backend sees it, with the main API's base in front; it serves both to find
 * recorded requests and to place faults.
 */
const DETAIL = '/main/api/Order/GetOrderDetail';
/**
 * Has three goods lines and two shipment rows, and status 20.
 */
const PARTLY_SENT_ORDER = 230005;

/**
 * Shared by the whole file: tests read its recorded requests and seeded orders, and set faults on
 * it.
 */
const standIn = setUpStandIn();

// Codes 0 and -100 both mean `all`. 6 and -2 are not in the table and fall to `other`; -2 is also
// the status of an order built before its answer arrived.
it.each([
  [0, 'all'],
  [1, 'noPay'],
  [2, 'noSend'],
  [3, 'noSign'],
  [4, 'success'],
  [5, 'noAudit'],
  [20, 'partlySend'],
  [-1, 'close'],
  [-100, 'all'],
  [6, 'other'],
  [-2, 'other'],
])('maps status %i to %s', (code, member) => {
  expect(orderStatusOf(code)).toBe(member);
});

describe('fetchOrderDetail', () => {
  // Covers this block only; the 401 test stands outside it so that it runs without a login.
  beforeEach(logInShop);

  it('reads an order, its lines and its shipment rows from the full answer', async () => {
    const answer = await fetchOrderDetail({ orderId: PARTLY_SENT_ORDER });
    // The order id is compared as text because it travels in the query string. The api-version is
    // not passed by fetchOrderDetail; the request layer adds it.
    expect(standIn.requests(DETAIL)[0]!.query).toEqual({ orderId: '230005', 'api-version': '1.0' });
    const { order, orderItems, deliveries } = answer!.data!;
    const seeded = standIn.backend.world().orders.find((o) => o.orderId === PARTLY_SENT_ORDER)!;
    expect(answer!.code).toBe(200);
    // totalBoxCount is 0 although the lines hold 2 + 1 + 1 boxes, because only the order detail
    // page fills in the sum.
    expect(order).toMatchObject({
      orderNo: seeded.orderNo,
      contactName: seeded.address.contactName,
      status: 20,
      statusEnum: OrderStatusEnum.partlySend,
      totalMoneyParts: ['270', '.80'],
      discountMoneyParts: ['0', '.00'],
      orderMoneyParts: ['270', '.80'],
      returnMoney: 10,
      // Paid in full from the balance and the cash-back.
      amountDueParts: ['0', '.00'],
      totalBoxCount: 0,
      deliveryQrcode: `/main/upload/qrcode/${seeded.orderNo}.jpg`,
    });
    // A box price is the piece price times specText: 36.00 for 12 pens is 3.00 each. The lines add
    // up to the order's total: two boxes at 36.00, one at 104.00 and one at 94.80 make 270.80.
    expect(orderItems.map((l) => [l.skuName, l.unit, l.qty, l.specText, l.boxCount, l.boxPriceParts])).toEqual([
      ['云帆 可擦中性笔 晶蓝', '支', 24, 12, 2, ['36', '.00']],
      ['简素 B5 无线装订本 80 页', '本', 20, 20, 1, ['104', '.00']],
      ['墨韵 订书机 12 号 省力型', '个', 6, 6, 1, ['94', '.80']],
    ]);
    // Lines are empty on each row because reading does not group them; the order detail page does.
    expect(deliveries.map((d) => [d.skuId, d.deliveryAmount, d.packageNo, d.lines])).toEqual([
      [80006, 2, 'PK230005-1', []],
      [80010, 1, 'PK230005-2', []],
    ]);
  });

  it('finds the shop with an order in every status', async () => {
    const statuses = new Set<OrderStatusEnum>();
    // These eight ids belong to the shop that is logged in; 230009 belongs to another one.
    for (let orderId = 230001; orderId <= 230008; orderId++) {
      const answer = await fetchOrderDetail({ orderId });
      statuses.add(answer!.data!.order!.statusEnum);
    }
    // The set folds repeats, so eight orders give seven statuses. `all` and `other` are not
    // expected among them.
    expect([...statuses].sort()).toEqual(['close', 'noAudit', 'noPay', 'noSend', 'noSign', 'partlySend', 'success']);
  });

  it('fails the request on a wrongly typed value', async () => {
    // 2.5 is a number but not a whole one, which int() refuses. The fault names the list index
    // with a dot, the error with brackets.
    standIn.fault({ path: DETAIL, wrongType: { field: 'data.orderItems.0.qty', value: 2.5 } });
    // Turns the rejection into a value so that several checks can look at it. Had the request
    // succeeded, the answer would fail the first of them.
    const failure = await fetchOrderDetail({ orderId: PARTLY_SENT_ORDER }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).first).toBeInstanceOf(RecordError);
    expect((failure as RequestFailure).first).toMatchObject({ where: 'data.orderItems[0].qty' });
  });

  it("answers another shop's order as missing", async () => {
    // The promise resolves, so a caller has to look at the code or the absent data; no exception
    // tells it that the order was not found.
    await expect(fetchOrderDetail({ orderId: 230009 })).resolves.toEqual({
      code: 400,
      message: '订单不存在',
      data: undefined,
    });
  });
});

it('answers without a valid token with code 401 in the body', async () => {
  await expect(fetchOrderDetail({ orderId: PARTLY_SENT_ORDER })).resolves.toMatchObject({ code: 401 });
});

describe('order records', () => {
  it('reads every missing key as its default', () => {
    // The code defaults to -1, so an answer without one cannot be taken for a success.
    expect(OrderDetailResponse.read({})).toEqual({ code: -1, message: undefined, data: undefined });
    const data = OrderDetailData.read({ order: {}, orderItems: [{}], deliveries: [{}] });
    expect(data.order).toMatchObject({
      orderNo: '',
      status: 0,
      statusEnum: 'all',
      isPresale: false,
      orderMoneyParts: ['0', '.00'],
      amountDueParts: ['0', '.00'],
    });
    expect(data.orderItems[0]).toMatchObject({
      skuName: '未知商品',
      unit: '件',
      qty: 0,
      specText: 1,
      boxCount: 0,
      boxPriceParts: ['0', '.00'],
    });
    expect(data.deliveries[0]).toMatchObject({ deliveryId: 0, packageNo: '', lines: [] });
    // An absent order stays undefined, while the empty object above gives an order made of
    // defaults.
    expect(OrderDetailData.read({ orderItems: [] }).order).toBeUndefined();
  });

  it('starts a page with an order of status other and unset parts', () => {
    const { order, orderItems, deliveries } = emptyOrderDetailData();
    // Blank parts tell an order that is still loading from one whose amounts are really zero,
    // which reads as "0.00".
    expect(order).toMatchObject({
      status: -2,
      statusEnum: 'other',
      orderMoneyParts: ['', ''],
      amountDueParts: ['', ''],
    });
    expect([orderItems, deliveries]).toEqual([[], []]);
  });

  // Only full boxes count: 25 pieces in boxes of 12 give 2. A box size of 0 or -3 is read as 1,
  // hence 25 boxes. The last row prices a box at 3.5 × 12 = 42.00.
  it.each([
    [{ qty: 25, specText: 12 }, 2, ['0', '.00']],
    [{ qty: 25, specText: 0 }, 25, ['0', '.00']],
    [{ qty: 25, specText: -3 }, 25, ['0', '.00']],
    [{ qty: 24, salePrice: 3.5, specText: 12 }, 2, ['42', '.00']],
  ])('counts the boxes and prices a box of line %j', (json, boxCount, boxPriceParts) => {
    expect(OrderLine.read(json)).toMatchObject({ boxCount, boxPriceParts });
  });

  // In cents the first row is 10000 - 0 - 3000 - 500 = 6500. The second shows that an overpaid
  // order goes negative and is not held at zero.
  it.each([
    [{ orderMoney: 100, cardMoney: 0, balanceMoney: 30, returnMoney: 5 }, ['65', '.00']],
    [{ orderMoney: 10, balanceMoney: 30 }, ['-20', '.00']],
    // Floating-point subtraction would leave -0.00000000000000003 here.
    [{ orderMoney: 0.3, cardMoney: 0.1, balanceMoney: 0.2 }, ['0', '.00']],
  ])('takes the amount due of %j in cents', (json, parts) => {
    expect(OrderDetailInfo.read(json).amountDueParts).toEqual(parts);
  });
});
