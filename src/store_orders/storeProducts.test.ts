/*
 * Checks the shop's product list and its stock dialog without a server. Products are read from raw
 * JSON, copied for editing, turned into save parameters or a refusal, and finally updated in place
 * with what was saved. The cases pin the rules linking these steps, such as when the hot and new
 * marks are sent and when a product leaves its tab.
 */
import { describe, expect, it } from 'vitest';
import { MyStoreProduct, MyStoreProductListResponse } from './storeProductRecords';
import {
  applyStockParams,
  buildStockParams,
  launchGroups,
  nextSort,
  productListBody,
  productTabOf,
  staysInTab,
  stockCopyOf,
} from './storeProducts';

/**
 * Shaped like the raw answer, with salePrice in yuan; the colour and wasLaunched are added only on
 * reading.
 */
const channel = (typeTag: string, isLaunch: boolean, salePrice = 8) => ({
  typeTag,
  typeTitle: typeTag,
  salePrice,
  isLaunch,
});
/**
 * The spread comes last, so a test can override skuId 7.
 */
const product = (json: Record<string, unknown>) => MyStoreProduct.read({ skuId: 7, ...json });

describe('a storefront product', () => {
  // The empty channel falls back to IsRetail and its colour, while a tag without a colour of its
  // own, IsOther, gets the common one.
  it('takes its defaults, its channels’ colours and their launch as read', () => {
    const p = product({ marketPrice: 12, launchList: [{}, channel('IsWholesale', true), channel('IsOther', false)] });
    expect([p.skuName, p.unit, p.marketPriceCents, p.status]).toEqual(['未知商品', '盒', 1200, 0]);
    expect(p.launchList.map((l) => [l.typeTag, l.tagColor, l.wasLaunched])).toEqual([
      ['IsRetail', '#10C602', false],
      ['IsWholesale', '#FFC600', true],
      ['IsOther', '#2365F1', false],
    ]);
  });

  // One bad item rejects the entire page. retailPrice is not kept in the product, but its type is
  // still checked.
  it('makes the whole answer unreadable for a value of another type', () => {
    expect(() => MyStoreProductListResponse.read({ statusCode: 200, data: { items: [{ stockNum: 1.5 }] } })).toThrow();
    expect(() => product({ retailPrice: 'x' })).toThrow();
  });
});

describe('the product tabs', () => {
  // Index 1 is the sold-out tab, whose status code is 3, so index and code must not be mixed up.
  // An index outside the tabs, such as 7, opens tab 0.
  it('asks for a page with the trimmed search, the tab’s status and the sort', () => {
    expect(Object.entries(productListBody(1, 1, '  笔 ', 4))).toEqual([
      ['pageIndex', 1],
      ['pageSize', 10],
      ['searchKey', '笔'],
      ['status', 3],
      ['sort', 4],
      ['userType', 1],
    ]);
    expect([productTabOf(1), productTabOf(0), productTabOf(7)]).toEqual([1, 0, 0]);
  });

  // Tapping the active key flips within its pair, 1 and 2 or 3 and 4. Tapping the other key starts
  // at that key's first code, which is why the last tap goes from 3 to 1.
  it('sorts 2, 1, 3, 4, 3, 1 for taps on 日期, 日期, 库存, 库存, 库存, 日期', () => {
    const codes: number[] = [];
    let sort = 1;
    // The assignment inside push carries each result into the next tap.
    for (const key of [1, 1, 3, 3, 3, 1] as const) codes.push((sort = nextSort(sort, key)));
    expect(codes).toEqual([2, 1, 3, 4, 3, 1]);
  });

  // C is not launched and drops out before grouping, so D moves up into the first row. E's row is
  // padded with undefined to keep three cells.
  it('groups the launched channels three to a row, the last row filled up', () => {
    const four = product({ launchList: ['A', 'B', 'C', 'D', 'E'].map((t, i) => channel(t, i !== 2)) }).launchList;
    expect(launchGroups(four).map((g) => g.map((l) => l?.typeTag))).toEqual([
      ['A', 'B', 'D'],
      ['E', undefined, undefined],
    ]);
    expect(launchGroups([])).toEqual([]);
  });
});

describe('the stock dialog', () => {
  // The result holds either params or a refused text, so a caller must test which one it got
  // before sending.
  it('opens on the stocks as loaded, a negative one as 0, and refuses a virtual stock above the actual one', () => {
    expect(buildStockParams(stockCopyOf(product({ stockNum: 2, fictitiousNum: 5 })))).toEqual({
      refused: '虚拟库存不能大于实际库存',
    });
    const copy = stockCopyOf(product({ stockNum: 4, fictitiousNum: -3 }));
    expect([copy.stockNum, copy.fictitiousNum]).toEqual([4, 0]);
  });

  it('sends the marks only for a product launched nowhere, and every channel’s launch', () => {
    const nowhere = stockCopyOf(
      product({ isHot: true, launchList: [channel('IsRetail', false), channel('IsAuthorized', false)] }),
    );
    expect(Object.entries(buildStockParams(nowhere))).toEqual([
      [
        'params',
        {
          userType: 1,
          skuId: 7,
          stockNum: 0,
          fictitiousNum: 0,
          isHot: true,
          isNew: false,
          isLaunch: { IsRetail: false, IsAuthorized: false },
        },
      ],
    ]);
    // Both channels share the tag IsRetail, and the later one decides the value sent. One launched
    // channel is enough to leave out isHot and isNew.
    const launched = stockCopyOf(
      product({ stockNum: 5, launchList: [channel('IsRetail', true), channel('IsRetail', false)] }),
    );
    expect(buildStockParams(launched)).toEqual({
      params: { userType: 1, skuId: 7, stockNum: 5, fictitiousNum: 0, isLaunch: { IsRetail: false } },
    });
    expect(buildStockParams(stockCopyOf(product({})))).toMatchObject({ params: { isLaunch: {} } });
  });

  // The on-sale tab drops a product saved with no stock at all. The sold-out tab keeps it only
  // while both stocks are 0; a virtual stock of 2 already moves it out.
  it.each([
    [1, 7, 0, true],
    [1, 0, 0, false],
    [3, 0, 0, true],
    [3, 0, 2, false],
  ])(
    'on the tab of status %i, a save of %i and %i keeps the product there: %s',
    (status, stockNum, fictitiousNum, stays) => {
      expect(staysInTab(status, { stockNum, fictitiousNum })).toBe(stays);
    },
  );

  it('puts the saved values into the card’s product', () => {
    const p = product({ stockNum: 1, launchList: [channel('IsRetail', true)] });
    applyStockParams(p, {
      userType: 1,
      skuId: 7,
      stockNum: 7,
      fictitiousNum: 2,
      isHot: true,
      isLaunch: { IsRetail: false },
    });
    // isLaunch follows the save, but wasLaunched still records what the answer said when the
    // product was loaded.
    expect([p.stockNum, p.fictitiousNum, p.isHot, p.launchList[0]!.isLaunch, p.launchList[0]!.wasLaunched]).toEqual([
      7,
      2,
      true,
      false,
      true,
    ]);
  });
});
