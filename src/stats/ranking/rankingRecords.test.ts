/*
 * Pins how raw answers become records: which keys are read, how amounts are converted, which
 * defaults fill a gap and which wrong types are refused. The cases call `read` directly on literal
 * objects, so no request is involved. A missing key takes its default, while a key of the wrong
 * type throws.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { SmallStoreIncomeResponse } from '../income/incomeRecords';
import {
  BrandListResponse,
  BrandRankingResponse,
  ProductRankingResponse,
  PurchaseRankingResponse,
} from './rankingRecords';

describe('the statistics records', () => {
  it('read a summary’s order count from its key spelt "ordertTotal", amounts in cents', () => {
    const answer = SmallStoreIncomeResponse.read({
      statusCode: 200,
      data: { ordertTotal: 3, payMoneyTotal: 1234.5, refundAmount: 12, averagePrice: 0.1 },
    });
    // Amounts are multiplied by 100, so 1234.5 becomes 123450 and 0.1 becomes 10; the count stays
    // 3.
    expect(answer.data).toMatchObject({ orderTotal: 3, payMoneyTotal: 123450, refundAmount: 1200, averagePrice: 10 });
    // A null `data` is accepted and reads as undefined, so callers have one empty value to test
    // for.
    expect(SmallStoreIncomeResponse.read({ statusCode: 200, data: null }).data).toBeUndefined();
  });

  it('give a customer without names the texts that stand for them, and keep no phone number', () => {
    // The input does carry a phone number, which is what makes the undefined below prove that it
    // was dropped.
    const answer = PurchaseRankingResponse.read({
      statusCode: 200,
      data: { items: [{ phone: '13900000000', payMoney: 88 }] },
    });
    const [item] = answer.data!.items;
    // `toEqual` treats an undefined key like an absent one, so this holds either way but fails if
    // the number is kept.
    expect(item).toEqual({
      nickName: '未知客户',
      shopName: '未知店铺',
      photoImg: '',
      payMoney: 8800,
      userId: 0,
      phone: undefined,
    });
  });

  it.each([
    ['a brand ranking whose percent is a number', () => BrandRankingResponse.read({ data: [{ percent: 12 }] })],
    ['a brand ranking whose qty is a text', () => BrandRankingResponse.read({ data: [{ qty: '5' }] })],
    ['a brand list whose errors is an object', () => BrandListResponse.read({ statusCode: 500, errors: { a: 1 } })],
    [
      'a product ranking whose skuId is a text',
      () => ProductRankingResponse.read({ data: { items: [{ skuId: '7' }] } }),
    ],
    ['a product ranking whose unit is a number', () => ProductRankingResponse.read({ data: { items: [{ unit: 1 }] } })],
  ])('refuse %s', (_name, read) => {
    // `read` is passed uncalled, so that the error is thrown inside `expect`. The percent and the
    // unit are refused too, although their values are checked without being kept.
    expect(read).toThrow(RecordError);
  });

  it('give a product without a name "未知商品" and a brand option without id -1', () => {
    expect(ProductRankingResponse.read({ data: { items: [{}] } }).data!.items[0]!.skuName).toBe('未知商品');
    expect(BrandListResponse.read({ data: [{ brandName: 'A' }] }).data).toEqual([{ brandId: -1, brandName: 'A' }]);
  });
});
