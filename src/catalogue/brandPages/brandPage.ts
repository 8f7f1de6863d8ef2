import type { QueryMap } from '@/net/request';
import type { BrandCategoryResponse, CategoryInfo } from '../catalogueRecords';
import { isOk } from '@/net/records';

// The two brand pages: one design, two brands.

const ANY = -1;

export interface BrandPageConfig {
  brandId: number;
  /** The category key of the list query: the two services spell it differently. */
  categoryKey: 'categoryId' | 'CategoryId';
  /** Card key prefixes: one card per line, left tile, right tile. */
  keys: [string, string, string];
}

export const DERIVATIVE_PAGE: BrandPageConfig = {
  brandId: 96,
  categoryKey: 'categoryId',
  keys: ['PDDLC', 'DDLR', 'DDLRR'],
};

export const STATIONERY_PAGE: BrandPageConfig = {
  brandId: 82,
  categoryKey: 'CategoryId',
  keys: ['PDLC', 'SDLR', 'SDLRR'],
};

export interface BrandListFilters {
  categoryId: number;
  /** The trimmed text of the last search; "" for none. */
  keyword: string;
}

export function brandPageQuery(
  config: BrandPageConfig,
  f: BrandListFilters,
  pageIndex: number,
  pageSize: number,
): QueryMap {
  return {
    PageIndex: pageIndex,
    PageSize: pageSize,
    BrandId: config.brandId,
    [config.categoryKey]: f.categoryId,
    OrderType: ANY,
    IsStock: 1,
    IsPresale: ANY,
    Keyword: f.keyword,
  };
}

/** What a category answer means for the page. */
export type BrandCategories =
  /** A failed or refused answer: nothing to show until it is asked again. */
  | { kind: 'failed' }
  /** The service lists other brands only: no tabs and no goods. */
  | { kind: 'none' }
  /** The service lists no brand at all: the section is off the shelves. */
  | { kind: 'gone' }
  | { kind: 'tabs'; categories: CategoryInfo[] };

export function brandCategoriesOf(answer: BrandCategoryResponse | undefined, brandId: number): BrandCategories {
  if (!isOk(answer)) return { kind: 'failed' };
  if (answer.data.length === 0) return { kind: 'gone' };
  const group = answer.data.find((g) => g.brand.brandId === brandId);
  if (!group) return { kind: 'none' };
  return { kind: 'tabs', categories: [{ categoryId: ANY, categoryName: '全部' }, ...group.categories] };
}
