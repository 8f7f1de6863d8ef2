/*
 * Pins how back-end answers become order records: status codes become named members, yuan amounts
 * become cents, and absent keys take defaults. Reading is strict about types, so a wrong value
 * throws instead of falling back. The list and detail answers fill gaps differently, and both are
 * covered here.
 */
import { describe, expect, it } from 'vitest';
import { findSaleChannelType, SaleChannelType } from '@/net/session';
import { MyStoreOrderDetailResponse, emptyStoreOrderDetail } from './storeOrderDetailRecords';
import {
  MyStoreOrder,
  MyStoreOrderListResponse,
  myStoreOrderStatusCode,
  myStoreOrderStatusFromCode,
  myStoreOrderStatusLabel,
  RefundExamineResponse,
  storeOrderStatusName,
  storePayTypeText,
} from './storeOrderRecords';

/**
 * Adds no defaults of its own, so a key left out of a test really exercises the record's handling
 * of a missing key.
 */
const order = (json: Record<string, unknown>) => MyStoreOrder.read(json);

describe('the storefront order status', () => {
  // Code 250 belongs to no member and -1 is the code of 'other' itself; both end as 'other', which
  // shares its colour with 'all'.
  it.each([
    [0, 'all', '全部', '#4399FC'],
    [100, 'noPay', '待付款', '#FF202C'],
    [-200, 'refuseAudit', '审核拒绝', '#EF00DC'],
    [350, 'applyRefund', '申请退款', '#FE4920'],
    [510, 'settlementComplete', '结算完成', '#DE1836'],
    [-100, 'close', '交易取消', '#CCCCCC'],
    [250, 'other', '未知', '#4399FC'],
    [-1, 'other', '未知', '#4399FC'],
  ])('reads code %i as %s, "%s" in %s', (code, member, text, color) => {
    const status = myStoreOrderStatusFromCode(code);
    expect(status).toBe(member);
    expect(myStoreOrderStatusLabel(status)).toEqual({ text, color });
  });

  // An unlisted code does not survive a round trip: 250 is read as 'other', and 'other' is sent as
  // -1.
  it('sends each member by its code and prints it by name', () => {
    expect(myStoreOrderStatusCode('other')).toBe(-1);
    expect(myStoreOrderStatusCode('success')).toBe(500);
    expect(storeOrderStatusName('noSend')).toBe('StoreOrderStatusEnum.noSend');
  });
});

describe('a storefront order', () => {
  it('without a status is 全部, and without an order type a money order', () => {
    const o = order({});
    expect([o.status, o.statusCode, o.orderType, o.items, o.orderSendShip]).toEqual(['all', 0, 1, [], undefined]);
  });

  // The settled flag only raises 500 to 510. A false flag does not lower an order that already
  // arrives as 510, and statusCode has to move together with status.
  it.each([
    [500, true, 510, 'settlementComplete'],
    [500, false, 500, 'success'],
    [500, undefined, 500, 'success'],
    [510, false, 510, 'settlementComplete'],
  ])('with status %i and settled %s has code %i (%s)', (status, isSettleAccount, code, member) => {
    const o = order({ status, isSettleAccount });
    expect([o.statusCode, o.status]).toEqual([code, member]);
  });

  // 1.005 must give 101 cents, yet 1.005 * 100 is slightly below 100.5 in binary floating point,
  // so a plain Math.round would give 100. The line arrives with orderType 1 and must end with the
  // order's 2.
  it('holds its amounts in cents and gives every line the order’s kind', () => {
    const o = order({
      orderMoney: 30.1,
      payMoney: 0.3,
      couponMoney: 5,
      expressFee: 1.005,
      orderType: 2,
      items: [{ orderType: 1, salePrice: 2.55, skuName: '笔' }],
    });
    expect([o.orderMoneyCents, o.payMoneyCents, o.couponMoneyCents, o.expressFeeCents]).toEqual([3010, 30, 500, 101]);
    expect(o.items[0]).toMatchObject({ orderType: 2, salePriceCents: 255, unit: '件', skuName: '笔' });
  });

  // An empty shipment object differs from a missing one: here the placeholder texts appear, while
  // an order without the key has orderSendShip undefined.
  it('reads a shipment without names as the unknown texts', () => {
    expect(order({ orderSendShip: {} }).orderSendShip).toMatchObject({
      realName: '未知',
      mobile: '未知电话',
      sendShipCode: '未知单号',
    });
  });

  it('keeps none of the buyer identifiers it does not show', () => {
    const o = order({ userId: 7, customerId: 9, realName: '王', mobile: '138', examineLog: { content: 'x' } });
    expect(Object.values(o)).not.toContain(7);
    // Searching the serialized order also catches a phone number kept in a nested object, which a
    // look at the top-level values would miss.
    expect(JSON.stringify(o)).not.toContain('138');
  });

  // The last row matters when trimming the record: storeName is not kept, but its type is still
  // checked, so a number there rejects the whole order.
  it.each([
    ['a fractional status', { status: 0.5 }],
    ['a text id', { id: '1' }],
    ['a line that is no object', { items: [3] }],
    ['a discarded key of another type', { storeName: 1 }],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => order(json)).toThrow();
  });
});

describe('the list answer', () => {
  // Callers can read items and totalPages without a null check, because missing data becomes an
  // empty page with 0 pages.
  it('without data is an empty page', () => {
    const answer = MyStoreOrderListResponse.read({ statusCode: 200 });
    expect([answer.data.items, answer.data.totalPages]).toEqual([[], 0]);
  });

  // The key must stay spelt this way; under a corrected name the 3 sent here would not be picked
  // up. Unlike the list, a refund answer with null data gives undefined, so its callers must allow
  // for that.
  it('reads a refund answer’s misspelt state key', () => {
    expect(RefundExamineResponse.read({ statusCode: 200, data: { refundStaus: 3 } }).data?.refundStaus).toBe(3);
    expect(RefundExamineResponse.read({ statusCode: 200, data: null }).data).toBeUndefined();
  });
});

describe('texts and icons', () => {
  // Ids without a text of their own, such as 0 and 450, read as unknown instead of throwing.
  it.each([
    [0, '未知'],
    [450, '未知'],
    [550, '微信代付'],
    [600, '现金支付'],
  ])('pay type %i reads "%s"', (id, text) => expect(storePayTypeText(id)).toBe(text));

  it('finds a customer type’s icon, else the store-type icon', () => {
    const types = [SaleChannelType.read({ id: 2, typeTitle: '学校', iconUrl: '/school.png' })];
    expect(findSaleChannelType(types, 2)).toBe('/school.png');
    // Only the path is matched, so the test does not depend on what precedes it in the icon's
    // address.
    expect(findSaleChannelType(types, 3)).toMatch(/\/appzdq\/store\/stype\.png/);
    expect(findSaleChannelType([], 0)).toMatch(/\/appzdq\/store\/stype\.png/);
  });
});

describe('the detail answer', () => {
  // Missing parts become empty records, so the detail page can read them directly. The shipment's
  // names are blank here, not the unknown texts that a list order's empty shipment gets.
  it('takes no settlement rule and fills missing parts with empty ones', () => {
    const answer = MyStoreOrderDetailResponse.read({
      statusCode: 200,
      data: { orderInfo: { status: 500 }, orderPayInfo: { payTypeId: 550 } },
    });
    expect(answer.data?.orderInfo.status).toBe('success');
    expect(answer.data?.orderPayInfo.payTypeText).toBe('微信代付');
    expect(answer.data?.orderSendShip).toMatchObject({ realName: '', mobile: '', sendTypeId: 0 });
    expect(answer.data?.orderAddress.realName).toBe('');
  });

  // Gives a page a complete detail to show before any answer has arrived.
  it('starts empty, with amounts of 0', () => {
    const empty = emptyStoreOrderDetail();
    expect([empty.orderInfo.payMoneyCents, empty.items, empty.orderPayInfo.payTypeId]).toEqual([0, [], 0]);
  });
});
