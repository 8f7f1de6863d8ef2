/*
 * Checks the pure functions behind the product tab: building the brand panel, changing filters,
 * forming the list query and choosing the layout. Inputs are built by small helpers and results
 * compared directly, without a page or a request. Brand positions in these cases count the four
 * presets first, so index 4 is the first brand from the service.
 */
import { describe, expect, it } from 'vitest';
import type { BrandCategoryResponse, BrandGroup } from './catalogueRecords';
import { gridTypeOf, otherGridType } from './gridType';
import {
  afterSortTap,
  entriesFromAnswer,
  nextListedEntry,
  pageOfEntry,
  presetEntries,
  skuPageQuery,
  splitBrandName,
  type ProductFilters,
} from './productTab';

const group = (brandId: number, categories: BrandGroup['categories'] = []): BrandGroup => ({
  brand: { brandId, brandName: `B${brandId}`, imageUrl: '', iconKind: 'image', showsIcon: false },
  categories,
  opensPage: false,
});
/**
 * The status can be set so that a refused answer can still carry brands.
 */
const answer = (data: BrandGroup[], statusCode = 200) => ({ statusCode, data }) as unknown as BrandCategoryResponse;
const filters = (f: Partial<ProductFilters> = {}): ProductFilters => ({
  brandIndex: 4,
  categoryId: -1,
  orderType: -1,
  isStock: 1,
  ...f,
});

describe('brand panel', () => {
  it('puts the presets first, drops brands they stand for and leads each brand with "全部"', () => {
    const entries = entriesFromAnswer(
      answer([group(82), group(11, [{ categoryId: 5, categoryName: 'x' }]), group(96)]),
    );
    // The two leading -1 ids are the pre-sale and new-goods presets. Brands 82 and 96 from the
    // answer are filtered out because presets already stand for them, which leaves brand 11 at the
    // end.
    expect(entries?.map((e) => e.brand.brandId)).toEqual([-1, -1, 82, 96, 11]);
    expect(entries?.[4]?.categories).toEqual([
      { categoryId: -1, categoryName: '全部' },
      { categoryId: 5, categoryName: 'x' },
    ]);
    // Positions 2 and 3 are the two presets that open a page of their own.
    expect(entries?.slice(2, 4).map(pageOfEntry)).toEqual(['app://StationeryPage', 'app://DerivativePage']);
  });

  // The refusal carries a brand, so it is the status 500 that rejects it. Undefined tells the
  // caller to keep the panel it has.
  it.each([
    ['no answer', undefined],
    ['a refusal', answer([group(11)], 500)],
    ['no brands', answer([])],
  ])('changes nothing on %s', (_, a) => {
    expect(entriesFromAnswer(a)).toBeUndefined();
  });

  // The names have 2, 4, 5, 6 and 7 characters: four split 2 + 2, five 2 + 3 and six 3 + 3, while
  // shorter and longer names stay on one line.
  it.each([
    ['文具', '文具'],
    ['青木文具', '青木\n文具'],
    ['小林文创社', '小林\n文创社'],
    ['小林文创社团', '小林文\n创社团'],
    ['小林文创社团体', '小林文创社团体'],
  ])('writes the name %s as %j', (name, shown) => {
    expect(splitBrandName(name)).toBe(shown);
  });

  it('moves on past the last brand to nothing', () => {
    const entries = [...presetEntries(), group(11), group(12)];
    // Index 4 is brand 11 and index 5 brand 12, the last of six entries, so the search from 5
    // finds nothing.
    expect(nextListedEntry(entries, 4)).toBe(5);
    expect(nextListedEntry(entries, 5)).toBeUndefined();
  });
});

describe('sort and stock', () => {
  it.each([
    ['shelf time first', filters(), 3, { orderType: 3 }],
    ['shelf time again', filters({ orderType: 3 }), 3, { orderType: 4 }],
    ['shelf time back', filters({ orderType: 4 }), 3, { orderType: 3 }],
    ['default order after shelf time', filters({ orderType: 4 }), -1, { orderType: -1 }],
    ['default order in a category', filters({ categoryId: 101 }), -1, { orderType: -1 }],
    ['all goods', filters(), -2, { isStock: -1 }],
    ['goods in stock again', filters({ isStock: -1 }), -2, { isStock: 1 }],
  ] as const)('%s', (_, before, code, change) => {
    // Spreading the old filters first proves that a tap changes one field and keeps the others,
    // such as category 101.
    expect(afterSortTap(before, code)).toEqual({ ...before, ...change });
  });

  // Undefined means no reload: order and category are both -1 already. With category 101 chosen,
  // the same tap does return filters.
  it('does not reload the default order of every category', () => {
    expect(afterSortTap(filters(), -1)).toBeUndefined();
  });
});

describe('list query', () => {
  const entries = [...presetEntries(), group(11)];
  // Pre-sale and new goods both send brand -1, so the position in the panel tells them apart.
  // IsNewSku is expected for the new goods alone.
  it.each([
    ['the pre-sale goods', 0, { BrandId: -1, IsPresale: 1 }],
    ['the new goods', 1, { BrandId: -1, IsPresale: -1, IsNewSku: true }],
    ['a brand', 4, { BrandId: 11, IsPresale: -1 }],
  ])('asks for %s', (_, brandIndex, own) => {
    expect(skuPageQuery(filters({ brandIndex }), entries[brandIndex]!, 2, 10)).toEqual({
      PageIndex: 2,
      PageSize: 10,
      CategoryId: -1,
      OrderType: -1,
      IsStock: 1,
      ...own,
    });
  });
});

describe('layout', () => {
  // An unknown or empty stored value falls back to one card per line.
  it.each([
    ['row', 'row'],
    ['column', 'column'],
    ['grid', 'column'],
    ['', 'column'],
  ] as const)('reads %j as %s', (stored, layout) => {
    expect(gridTypeOf(stored)).toBe(layout);
  });

  it('switches back after two toggles', () => {
    expect(otherGridType(otherGridType('row'))).toBe('row');
    expect(otherGridType('row')).toBe('column');
  });
});
