/*
 * Checks the reading of print answers: what the slip needs is kept, credentials are dropped, and a
 * value of the wrong type makes the whole answer unreadable. One complete sample answer serves the
 * preview tests, and each case swaps a single top-level part of its order for a broken or odd one.
 * The printer list and print status answers are checked at the end with small samples of their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { PrintPreviewResponse } from './previewRecords';
import { PrinterListResponse, PrintStatusResponse } from './printRecords';

/**
 * The slip's order needs these six and expressFee, which is left out here so that a case can omit
 * it alone.
 */
const MONEY = { totalMoney: 66, discountMoney: 0, couponMoney: 0, businessMoney: 0, orderMoney: 66, payMoney: 66 };
/**
 * Each string is distinct, so finding one in the kept JSON tells which field leaked; the last
 * belongs to the printer, the others to the buyer.
 */
const SECRETS = ['pw-e10adc', 'AUTH-7Q2K', 'oQ8f5open', 'uN1union', 'mp0open', 'k8s3vz1qp0mx'];

const buyer = {
  realName: '李明',
  mobile: '13912345678',
  authorizationCode: SECRETS[1],
  password: SECRETS[0],
  shopName: '明德小学小卖部',
  openId: SECRETS[2],
  unionId: SECRETS[3],
  mpOpenId: SECRETS[4],
  address: [{ id: 1, realName: '李明', mobile: '13912345678', isDefault: true }],
  activityComment: [{ id: 1, content: '好', toUserId: 0, activityCommentParents: [] }],
  activityShowPicture: [{ id: 2, activity: { id: 3, systemFile: [{ id: 4, url: '/a.jpg' }] }, systemFile: [] }],
};

/**
 * The spread comes last and is shallow: passing orderInfo replaces the whole orderInfo, it does
 * not merge into it.
 */
function answer(order: Record<string, unknown> = {}) {
  return {
    statusCode: 200,
    succeeded: true,
    errors: null,
    extras: null,
    timestamp: 1,
    data: [
      {
        orderInfo: { orderNo: 'XD1', created_Time: '2026-05-16T09:05:30', expressFee: 0, ...MONEY },
        orderAddress: { realName: '李明', mobile: '13912345678', provinceName: '浙江省' },
        vOrderItemList: [{ skuName: '中性笔', qty: 2, salePrice: 2.5 }],
        designUser: buyer,
        designUserStore: buyer,
        customerStore: { storeName: '晨光文具店', moblie: '0571-88012345' },
        printerSetting: { terminal: '4004567801', secretKey: SECRETS[5] },
        totalCount: 2,
        totalMoney: 12,
        ...order,
      },
    ],
  };
}

const orderOf = (json: unknown) => PrintPreviewResponse.read(json).data[0]!;

describe('the print preview answer', () => {
  it('keeps what the slip prints and drops the buyer’s credentials and ids', () => {
    const order = orderOf(answer());
    expect(order.orderInfo?.orderNo).toBe('XD1');
    expect(order.designUser?.shopName).toBe('明德小学小卖部');
    expect(order.customerStore?.storeName).toBe('晨光文具店');
    // The sample line carries no unit, so 件 is the value filled in on reading.
    expect(order.vOrderItemList[0]).toMatchObject({ skuName: '中性笔', qty: 2, unit: '件', salePrice: 2.5 });
    expect(order.totalMoney).toBe(12);
    // Searching the serialised order finds a secret at any depth, also under a key nobody thought
    // to check.
    const kept = JSON.stringify(order);
    for (const secret of SECRETS) expect(kept).not.toContain(secret);
    expect(kept).not.toContain('13912345678"}');
  });

  it.each([
    ['a missing money value of the order', { orderInfo: { orderNo: 'XD1', ...MONEY } }, 'orderInfo.expressFee'],
    ['a text deep in the buyer’s comments', { designUser: { activityComment: [{ toUserId: '7' }] } }, 'toUserId'],
    ['a fractional pieces-per-box', { vOrderItemList: [{ specText: 2.5 }] }, 'specText'],
    ['an order that is no object', { vOrderItemList: ['x'] }, 'vOrderItemList'],
  ])('is unreadable with %s', (_case, order, where) => {
    // Caught by hand because both the class and the path are checked; if nothing is thrown, error
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      orderOf(answer(order));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordError);
    expect((error as RecordError).where).toContain(where);
  });

  it.each([0, -3, null])('reads pieces-per-box %s as 1', (specText) => {
    // specText is dropped after its check, so the missing error is what can be seen here; 2.5
    // above does throw.
    expect(() => orderOf(answer({ vOrderItemList: [{ specText }] }))).not.toThrow();
  });

  it('gives no orders without data', () => {
    expect(PrintPreviewResponse.read({ statusCode: 200 }).data).toEqual([]);
  });
});

describe('the printing answers', () => {
  it('drop each printer’s secret key', () => {
    const list = PrinterListResponse.read({
      statusCode: 200,
      data: { items: [{ id: 1, terminal: '4004567801', secretKey: SECRETS[5], printerName: '前台', state: 1 }] },
    });
    expect(list.data?.items[0]).toMatchObject({ id: 1, terminal: '4004567801', state: 1 });
    expect(JSON.stringify(list)).not.toContain(SECRETS[5]);
    // A key that is dropped must still be checked first: the number 7 as secretKey is expected to
    // throw.
    expect(() => PrinterListResponse.read({ data: { items: [{ secretKey: 7 }] } })).toThrow(RecordError);
  });

  it('need the status answer’s order list', () => {
    expect(
      PrintStatusResponse.read({ statusCode: 200, data: { orderNoList: [], finalStatusCode: 1 } }).data,
    ).toMatchObject({ finalStatusCode: 1 });
    // Data without its order list is an error, while an answer with no data at all reads as
    // undefined.
    expect(() => PrintStatusResponse.read({ statusCode: 200, data: { finalStatusCode: 1 } })).toThrow(RecordError);
    expect(PrintStatusResponse.read({ statusCode: 200 }).data).toBeUndefined();
  });
});
