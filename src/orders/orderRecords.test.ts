/*
 * Checks how an order list answer is read and then joined: status codes become named statuses,
 * fields are validated strictly, and the separately sent lines are attached to their orders. Most
 * record tests go through one helper that wraps the data in an answer with code 200, so they
 * exercise the reader as a whole.
 */
import { describe, expect, it } from 'vitest';
import {
  attachOrderLines,
  OrderListResponse,
  orderStatusFromCode,
  orderStatusTabCode,
  OrderStatusEnum,
} from './orderRecords';

const read = (data: unknown) => OrderListResponse.read({ code: 200, data });

describe('order list records', () => {
  // Codes without a status of their own, such as 6, 19 and -2, read as other instead of failing
  // the page.
  it.each([
    [-100, 'all'],
    [0, 'all'],
    [1, 'noPay'],
    [2, 'noSend'],
    [5, 'noAudit'],
    [6, 'other'],
    [19, 'other'],
    [20, 'partlySend'],
    [-1, 'close'],
    [-2, 'other'],
  ])('reads server status %i as %s', (code, member) => {
    expect(orderStatusFromCode(code)).toBe(member);
  });

  // The opposite direction: all sends 0, although -100 reads as all too.
  it.each([
    ['all', 0],
    ['noAudit', 5],
    ['noSend', 2],
    ['close', -1],
    ['other', -1000],
  ] as const)('the %s tab sends orderStatus %i', (member, code) => {
    expect(orderStatusTabCode(OrderStatusEnum[member])).toBe(code);
  });

  it('reads a missing status as all and a whole amount as a number', () => {
    const answer = read({ orderList: [{ orderId: 1, orderMoney: 12 }] });
    expect(answer.data!.orderList[0]).toMatchObject({ statusKind: 'all', orderMoney: 12, totalBoxes: 0, lines: [] });
  });

  // Nothing is converted: '12' is not taken as a number nor 1 as true, and one bad field in one
  // order rejects the answer.
  it.each([
    ['orderId', '12'],
    ['customerId', 1.5],
    ['contactName', 3],
    ['totalMoney', 'x'],
    ['isValid', 1],
  ])('refuses the whole page when %s is %j', (key, value) => {
    expect(() => read({ orderList: [{ orderId: 1, [key]: value }] })).toThrow();
  });

  it('attaches each line to the first order of its id and counts its boxes', () => {
    // Order 7 is listed twice, and only its first entry receives lines. 25 pieces at 12 a box
    // count as 2 full boxes, and 4 pieces without a specText as 4, giving 6.
    const data = read({
      orderList: [{ orderId: 7 }, { orderId: 8 }, { orderId: 7 }],
      orderItemList: [
        { orderId: 7, skuId: 1, qty: 25, specText: 12 },
        { orderId: 9, skuId: 2, qty: 3 },
        { orderId: 7, skuId: 3, qty: 4 },
      ],
    }).data!;
    const orders = attachOrderLines(data);
    expect(orders.map((o) => [o.lines.map((l) => l.skuId), o.totalBoxes])).toEqual([
      [[1, 3], 6],
      [[], 0],
      [[], 0],
    ]);
    // Attaching takes the matched lines out of the data passed in; only the line of the unlisted
    // order 9 remains.
    expect(data.orderItemList.map((l) => l.skuId)).toEqual([2]);
  });

  it('reads an answer without data or message', () => {
    // toEqual treats an undefined field like an absent one, so either form passes.
    expect(OrderListResponse.read({ code: 200 })).toEqual({ code: 200, message: undefined, data: undefined });
  });
});
