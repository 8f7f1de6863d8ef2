/*
 * Checks the rules around placing an order: what an answer to a submission means, how boxes are
 * counted, how amounts are printed, which gift entries are sent and whether an address is chosen.
 * A submission is judged first by its success, then by the type of its data, then by the value of
 * the number. That order separates "nothing was ordered" from "an order may exist".
 */
import { describe, expect, it } from 'vitest';
import { centsShortText } from '@/core/money';
import type { GenericResponse } from '@/net/records';
import { DeliveryAddress } from '../address';
import {
  addressSource,
  chooseAddressPlaceholder,
  confirmCartsOf,
  hasChosenAddress,
  submissionOutcome,
  totalBoxesOf,
} from './orderCreate';
import { ConfirmOrder } from './orderCreateRecords';

describe('submissionOutcome', () => {
  const answer = (code: number, data: GenericResponse['data'], message?: string): GenericResponse => ({
    code,
    data,
    message,
  });

  // A number that is not a positive whole id means no order, while data of another type, even the
  // text '230011', leaves the outcome open. The refusal also shows two goods with the same
  // complaint folded into one sentence.
  it.each<[string, GenericResponse | undefined, ReturnType<typeof submissionOutcome>]>([
    ['an order id', answer(200, 230011), { kind: 'created', orderId: 230011 }],
    ['no answer', undefined, { kind: 'refused', message: '提交订单出错了！' }],
    [
      'a refusal',
      answer(400, null, '商品A库存不足,商品B库存不足'),
      { kind: 'refused', message: '商品A等2个商品库存不足' },
    ],
    ['success with id 0', answer(200, 0), { kind: 'noOrder', message: '提交订单错误！' }],
    ['success with a negative id', answer(200, -3, '商品A下架'), { kind: 'noOrder', message: '商品A下架' }],
    ['success with a fractional id', answer(200, 1.5), { kind: 'noOrder', message: '提交订单错误！' }],
    ['success without data', answer(200, ''), { kind: 'unnumbered' }],
    ['success with a text', answer(200, '230011'), { kind: 'unnumbered' }],
    ['success with null', answer(200, null), { kind: 'unnumbered' }],
  ])('reads %s', (_, given, outcome) => {
    expect(submissionOutcome(given)).toEqual(outcome);
  });
});

describe('totalBoxesOf', () => {
  it('adds the gift boxes given with the lines to their own boxes', () => {
    const c = ConfirmOrder.read({
      shopCartItems: [
        { itemId: 1, qty: 24, specText: 12 },
        {
          itemId: 2,
          qty: 10,
          specText: 10,
          giftSkusInfo: { activityId: 7, specText: 6, givenGiftQty: 6, buyBoxQty: 1 },
        },
        { itemId: 3, qty: 5 },
      ],
    });
    // Own boxes are 24/12 = 2, 10/10 = 1 and 5/1 = 5, as a missing box size reads as 1. The gift
    // adds 6/6 = 1, which makes 9.
    expect(totalBoxesOf(c)).toBe(9);
  });
});

describe('the summary amounts', () => {
  // One decimal is kept at least, and the second appears when it is not zero: 1250 gives 12.5, 1
  // gives 0.01.
  it.each([
    [10000, '100.0'],
    [1250, '12.5'],
    [123450, '1234.5'],
    [500, '5.0'],
    [90, '0.9'],
    [1, '0.01'],
    [0, '0.0'],
  ])('shows %i cents as %s', (cents, text) => {
    expect(centsShortText(cents)).toBe(text);
  });
});

describe('confirmCartsOf', () => {
  it('sends the five keys in their order, missing ones as 0', () => {
    // The keys are given out of order and presaleActivityId is left out, so both the reordering
    // and the filling with 0 show.
    const entries = confirmCartsOf([{ givenGiftQty: 12, buySkuId: 5, activityId: 701, giftSkuId: 80018 }]);
    // Compared as JSON text because toEqual would accept the keys in any order.
    expect(JSON.stringify(entries)).toBe(
      '[{"buySkuId":5,"activityId":701,"presaleActivityId":0,"giftSkuId":80018,"givenGiftQty":12}]',
    );
    expect(confirmCartsOf(undefined)).toEqual([]);
  });
});

describe('chosen address', () => {
  const address = (deliveryAddressId: number) => ({ ...DeliveryAddress.fallback(), deliveryAddressId });

  // An id must be at least 1 to count as chosen; the placeholder's -1 and a missing address both
  // lead to source -1.
  it.each([
    [address(502), true, 502],
    [chooseAddressPlaceholder(), false, -1],
    // The address page opened with 0 would manage the addresses instead of offering a choice.
    [address(0), false, -1],
    [undefined, false, -1],
  ])('tells whether %j can be ordered to, and opens the address page with its source', (a, chosen, source) => {
    expect(hasChosenAddress(a)).toBe(chosen);
    expect(addressSource(a)).toBe(source);
  });
});
