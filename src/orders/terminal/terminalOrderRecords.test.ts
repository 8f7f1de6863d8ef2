/*
 * Pins how the end-customer records turn raw JSON into what the screens use: status codes become
 * names, missing values get defaults, amounts are split for display. Missing keys are tolerated,
 * but a value of the wrong type makes the whole read throw. The other order tests lean on these
 * defaults when they read nearly empty objects.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderSettlementResponse,
  StoreOrderPageResponse,
  TerminalOrder,
  TerminalOrderDetail,
  TerminalOrderLine,
} from './terminalOrderRecords';

describe('end-customer order records', () => {
  // A missing code counts as 'all', like 0 and -100, while an unlisted one such as 7 becomes
  // 'other' instead of failing.
  it.each([
    [5, 'noAudit'],
    [20, 'partlySend'],
    [0, 'all'],
    [-100, 'all'],
    [undefined, 'all'],
    [7, 'other'],
    [1, 'noPay'],
    [-1, 'close'],
  ])('reads the list status code %s as %s', (orderStatus, status) => {
    expect(TerminalOrder.read({ orderStatus }).status).toBe(status);
  });

  it.each([
    [10, '终端店'],
    [20, '直播店'],
    [30, '岚朔中心'],
    [0, '未知类型'],
    [15, '未知类型'],
  ])('names the buyer kind %s "%s"', (buyingCustomerType, name) => {
    expect(TerminalOrderDetail.read({ buyingCustomerType }).buyingCustomerTypeName).toBe(name);
  });

  // The detail takes its code from "status", where a list order takes it from "orderStatus".
  it('maps the detail status from "status"', () => {
    expect(TerminalOrderDetail.read({ status: 3 }).status).toBe('noSign');
  });

  // Missing, zero and negative counts all become 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [12, 12],
  ])('reads pieces per box %s as %s', (specText, expected) => {
    expect(TerminalOrderLine.read({ specText }).specText).toBe(expected);
  });

  it('gives a line without unit and name the default texts', () => {
    const line = TerminalOrderLine.read({ qty: 2 });
    expect([line.unit, line.skuName, line.salePriceParts]).toEqual(['件', '未知商品', ['0', '.00']]);
  });

  // The fraction is padded to two digits and keeps its point; a minus sign stays with the whole
  // part.
  it.each([
    [{ orderMoney: 12.5 }, ['12', '.50']],
    [{}, ['0', '.00']],
    [{ orderMoney: -7.25 }, ['-7', '.25']],
  ])('splits the order amount %j into %j', (json, parts) => {
    const order = TerminalOrder.read(json);
    expect(order.orderMoneyParts).toEqual(parts);
  });

  it.each([
    [{ total_fee: '88.5' }, ['88', '.50']],
    [{}, ['0', '.00']],
  ])('reads the paid amount text of %j as %j', (data, parts) => {
    expect(OrderSettlementResponse.read({ data }).data?.totalFeeParts).toEqual(parts);
  });

  // Settlement amounts must arrive as decimal texts, so even the plain number 88.5 is refused,
  // unlike orderMoney above.
  it.each([{ total_fee: 'abc' }, { settle_amt: '1.2.3' }, { total_fee: 88.5 }])(
    'refuses a settlement amount that is no decimal text: %j',
    (data) => {
      expect(() => OrderSettlementResponse.read({ data })).toThrow();
    },
  );

  // One bad value inside a single row refuses the entire page.
  it('refuses answers with a wrongly typed value anywhere', () => {
    expect(() => StoreOrderPageResponse.read({ statusCode: 200, timestamp: 'now' })).toThrow();
    expect(() => StoreOrderPageResponse.read({ statusCode: 200, data: { data: [{ isPresale: 'yes' }] } })).toThrow();
    expect(() => StoreOrderPageResponse.read({ statusCode: 200, data: { data: [1] } })).toThrow();
  });

  // Callers can tell an answer without data from a page that is merely empty.
  it('reads a list answer without data as none and an empty page with its totals', () => {
    expect(StoreOrderPageResponse.read({ statusCode: 200 }).data).toBeUndefined();
    expect(
      StoreOrderPageResponse.read({ statusCode: 200, data: { data: [], totalPages: 0, totalCount: 0 } }).data,
    ).toEqual({ totalCount: 0, totalPages: 0, data: [] });
  });

  // The flag's orderId is dropped on reading.
  it('keeps the flag and the lines of an order in answer order', () => {
    const order = TerminalOrder.read({
      storeOrderFlagDto: { flag: 59, orderFlagName: '结算成功', orderId: 1 },
      storeOrderItemsDto: [{ skuName: 'A' }, { skuName: 'B' }],
    });
    expect(order.storeOrderFlagDto).toEqual({ flag: 59, orderFlagName: '结算成功' });
    expect(order.storeOrderItemsDto.map((l) => l.skuName)).toEqual(['A', 'B']);
  });
});
