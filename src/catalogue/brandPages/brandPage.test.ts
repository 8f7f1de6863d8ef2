/*
 * Checks the two pure functions behind the brand pages, without mounting anything or touching the
 * network. Hand-made category answers go into brandCategoriesOf, which must sort them into its
 * four kinds, and both page configs go into brandPageQuery, whose keys and values are compared in
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { BrandCategoryResponse } from '../catalogueRecords';
import { brandCategoriesOf, brandPageQuery, DERIVATIVE_PAGE, STATIONERY_PAGE } from './brandPage';

/**
 * Names are derived from the ids, so category 5 is expected back as "c5". Of the brand fields only
 * brandId matters to the lookup; the others just fill the shape.
 */
const group = (brandId: number, ids: number[]) => ({
  brand: { brandId, brandName: '', imageUrl: '', iconKind: 'image' as const, showsIcon: false },
  categories: ids.map((categoryId) => ({ categoryId, categoryName: `c${categoryId}` })),
  opensPage: false,
});
/**
 * The status defaults to 200, so a case only names it when it wants a refusal. The double cast
 * lets a plain literal stand for the full response type.
 */
const answer = (data: ReturnType<typeof group>[], statusCode = 200) =>
  ({ statusCode, errors: null, data }) as unknown as BrandCategoryResponse;

describe('brand page categories', () => {
  it('puts "全部" before the categories of its own brand', () => {
    // Brand 82 comes second on purpose: taking the first group instead of matching the id would
    // give category 1.
    const got = brandCategoriesOf(answer([group(11, [1]), group(82, [5, 6])]), 82);
    expect(got).toEqual({
      kind: 'tabs',
      categories: [
        { categoryId: -1, categoryName: '全部' },
        { categoryId: 5, categoryName: 'c5' },
        { categoryId: 6, categoryName: 'c6' },
      ],
    });
  });

  // An own group with no categories still gives tabs, unlike an answer where the own group is
  // absent, which gives "none".
  it('shows only "全部" for a brand without categories', () => {
    expect(brandCategoriesOf(answer([group(96, [])]), 96)).toEqual({
      kind: 'tabs',
      categories: [{ categoryId: -1, categoryName: '全部' }],
    });
  });

  // The refused answer does hold a group for brand 82, so only its status can make it "failed".
  // The last two rows differ in one thing: other brands listed means "none", an empty list means
  // "gone".
  it.each([
    ['no answer', undefined, 'failed'],
    ['a refused answer', answer([group(82, [1])], 500), 'failed'],
    ['groups of other brands only', answer([group(11, [1])]), 'none'],
    ['no groups at all', answer([]), 'gone'],
  ])('%s gives %s', (_, given, kind) => {
    expect(brandCategoriesOf(given, 82).kind).toBe(kind);
  });
});

describe('brand page query', () => {
  // The rows differ in the spelling of the fourth key, categoryId against CategoryId. The %# in
  // the title prints the row number in place of the config object.
  it.each([
    [
      DERIVATIVE_PAGE,
      ['PageIndex', 'PageSize', 'BrandId', 'categoryId', 'OrderType', 'IsStock', 'IsPresale', 'Keyword'],
    ],
    [
      STATIONERY_PAGE,
      ['PageIndex', 'PageSize', 'BrandId', 'CategoryId', 'OrderType', 'IsStock', 'IsPresale', 'Keyword'],
    ],
  ])('sends its own brand and category key, in order (%#)', (config, keys) => {
    const query = brandPageQuery(config, { categoryId: 7, keyword: 'ab' }, 1, 10);
    // Object.keys gives string keys in insertion order, so this fails when a key is moved as well
    // as when it is renamed.
    expect(Object.keys(query)).toEqual(keys);
    // Read against the keys: page 1, size 10, the brand, category 7, then the fixed -1, 1, -1 for
    // OrderType, IsStock and IsPresale, and the keyword last.
    expect(Object.values(query)).toEqual([1, 10, config.brandId, 7, -1, 1, -1, 'ab']);
  });
});
