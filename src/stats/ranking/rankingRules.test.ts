/*
 * Pins the pure rules of the ranking views: bar lengths, collapsed lists, table order, colours,
 * medals and the brand strip's widths, and with them the ring chart's slices. Positions are
 * counted from 0 throughout, while the texts shown count from 1. Rows are built through the
 * records' own `read`, so keys left out take the defaults real answers would get.
 */
import { describe, expect, it } from 'vitest';
import { hotSalePieOption } from './hotSalePie';
import { BrandRankingItem, ProductRankingItem } from './rankingRecords';
import {
  brandStripOffset,
  estimateBrandChipWidths,
  nationwideBrandOrder,
  purchaseRankColour,
  rankMedal,
  rankTableColour,
  rankTableText,
  rankTableTint,
  salesRowColours,
  visibleRows,
  withQtyShares,
} from './rankingRules';

/**
 * Only the quantity matters to the share rules, so the other fields are left to their defaults.
 */
const product = (qty: number) => ProductRankingItem.read({ qty });
const brand = (brandId: number, brandName: string, qty: number) => BrandRankingItem.read({ brandId, brandName, qty });

describe('the bars of the my-sales list', () => {
  // The reference is 200: 50 / 200 gives 0.25, while 1 / 200 is 0.005 and is raised to the least
  // share of 0.01.
  it('measure each quantity against the first row for "desc"', () => {
    expect(withQtyShares([product(200), product(50), product(1)], 'desc').map((r) => r.qtyShare)).toEqual([
      1, 0.25, 0.01,
    ]);
  });

  // The last row's 40 is the reference here, so 10 / 40 gives 0.25.
  it('measure against the last row for "asc"', () => {
    expect(withQtyShares([product(10), product(40)], 'asc').map((r) => r.qtyShare)).toEqual([0.25, 1]);
  });

  // Without the check for 0, the second row would come out as 5 / 0, an infinite bar. An empty
  // list has no reference row and falls back to 0 as well.
  it('stay empty when the reference quantity is 0', () => {
    expect(withQtyShares([product(0), product(5)], 'desc').map((r) => r.qtyShare)).toEqual([0, 0]);
    expect(withQtyShares([], 'desc')).toEqual([]);
  });
});

describe('the rows a list shows', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [3, false, 3],
    [3, true, 3],
    [4, false, 4],
    [5, false, 4],
    [5, true, 5],
    [25, true, 25],
  ])('of %i rows, expanded %s: %i', (n, expanded, shown) => {
    // Four rows are the boundary: they are no longer fewer than the limit, but the cut to four
    // still keeps them all. Five is the first length that loses a row.
    expect(visibleRows(rows(n), expanded)).toHaveLength(shown);
  });
});

describe('the nationwide brand table', () => {
  it('leaves out "others" and orders by quantity, ties as they came', () => {
    // "Others" has the largest quantity, so it would lead the table if it were not filtered out. A
    // and D tie at 5 and keep their order because the sort is stable.
    const rows = [brand(1, 'A', 5), brand(-1, '其他', 50), brand(3, 'C', 9), brand(4, 'D', 5)];
    expect(nationwideBrandOrder(rows).map((r) => r.brandName)).toEqual(['C', 'A', 'D']);
  });

  it.each([
    [0, '01.', '#F67446'],
    [2, '03.', '#F6CF46'],
    [5, '06.', '#999999'],
    [9, '010.', '#999999'],
  ])('writes place %i as %s', (position, text, colour) => {
    // The "0" is a fixed prefix and no padding, hence "010." for position 9.
    expect([rankTableText(position), rankTableColour(position)]).toEqual([text, colour]);
  });

  it('tints its rows by the my-sales order, red to blue or blue to red', () => {
    // Position 7 lies past the four tints and takes the last one, as position 3 does.
    expect([0, 1, 2, 3, 7].map((p) => rankTableTint(p, 'desc'))).toEqual([
      '#FF8C8C',
      '#FFB38D',
      '#FFEB8D',
      '#8DC8FF',
      '#8DC8FF',
    ]);
    expect([0, 1, 2, 3].map((p) => rankTableTint(p, 'asc'))).toEqual(['#8DC8FF', '#FFEB8D', '#FFB38D', '#FF8C8C']);
  });
});

describe('the ranking colours and badges', () => {
  it('colours the my-sales rows by place and order', () => {
    expect(salesRowColours(0, 'desc')).toEqual({ bar: '#FF8C8C', number: '#FF1C1C' });
    expect(salesRowColours(1, 'asc')).toEqual({ bar: '#FFEB8D', number: '#C7B706' });
    // Position 6 is held to the last tint, which is red for "asc"; the number colour follows from
    // the bar colour.
    expect(salesRowColours(6, 'asc')).toEqual({ bar: '#FF8C8C', number: '#FF1C1C' });
  });

  it('gives the first three a medal and the others their number', () => {
    expect([0, 1, 2].map((p) => rankMedal(p).kind)).toEqual(['picture', 'picture', 'picture']);
    // The first position without a picture is 3, shown as place 4.
    expect(rankMedal(3)).toEqual({ kind: 'number', text: '4' });
    expect(rankMedal(9)).toEqual({ kind: 'number', text: '10' });
  });

  it('colours the first three purchase amounts and leaves the rest to the theme', () => {
    // `map` also passes the index and the array, which is harmless while the function takes a
    // single parameter.
    expect([0, 1, 2, 3].map(purchaseRankColour)).toEqual(['#F67446', '#F6A546', '#F6CF46', undefined]);
  });
});

describe('the brand strip', () => {
  const options = [
    { brandId: -1, brandName: '全部' },
    { brandId: 1, brandName: '青木' },
    { brandId: 2, brandName: '岚朔文创坊' },
    { brandId: 3, brandName: '' },
  ];

  it('estimates 76 for two characters or fewer and 14 a character and 40 beyond', () => {
    // The five-character name gives 14 * 5 + 40 = 110; the empty name still takes the minimum of
    // 76.
    expect(estimateBrandChipWidths(options)).toEqual([76, 76, 110, 76]);
  });

  it('scrolls by the estimates of the chips before the one before the chosen', () => {
    const widths = estimateBrandChipWidths(options);
    // Adds up the first three widths, 76 + 76 + 110 = 262, leaving out the chip at index 3 itself.
    // With 0 nothing is added and the strip stays at its start.
    expect(brandStripOffset(widths, 3)).toBe(262);
    expect(brandStripOffset(widths, 0)).toBe(0);
  });
});

describe('the hot-sale ring', () => {
  it('has one slice per brand in the answer’s order, "others" included', () => {
    // The rows are deliberately unsorted and include id -1: the ring neither reorders nor filters,
    // unlike the nationwide table.
    const option = hotSalePieOption([brand(1, 'A', 5), brand(-1, '其他', 50), brand(3, 'C', 9)]);
    const [series] = option.series as { data: unknown; type: string; radius: string[] }[];
    expect(series).toMatchObject({ type: 'pie', radius: ['40%', '70%'] });
    expect(series!.data).toEqual([
      { value: 5, name: 'A' },
      { value: 50, name: '其他' },
      { value: 9, name: 'C' },
    ]);
  });
});
