import type { QueryMap } from '@/net/request';

// The search page's filters and its list query, apart from the page that shows them.

const ANY = -1;
const SHELF_OLDEST_FIRST = 3;
const SHELF_NEWEST_FIRST = 4;

/** The sort menu, in its order: the name shown and the order it asks for. */
export const SORT_OPTIONS = [
  { name: '综合排序', orderType: ANY },
  { name: '最新上架商品', orderType: SHELF_NEWEST_FIRST },
  { name: '最早上架商品', orderType: SHELF_OLDEST_FIRST },
] as const;

export interface SearchFilters {
  /** The keyword of the last search, trimmed; the field may hold newer text that was not searched yet. */
  keyword: string;
  orderType: number;
  /** 1 only goods in stock, -1 all. */
  isStock: number;
}

export const firstSearch = (keyword: string): SearchFilters => ({
  keyword: keyword.trim(),
  orderType: ANY,
  isStock: 1,
});

export const toggledStock = (f: SearchFilters): SearchFilters => ({ ...f, isStock: f.isStock === 1 ? ANY : 1 });

export function searchQuery(f: SearchFilters, pageIndex: number, pageSize: number): QueryMap {
  return {
    PageIndex: pageIndex,
    PageSize: pageSize,
    BrandId: ANY,
    CategoryId: ANY,
    OrderType: f.orderType,
    IsStock: f.isStock,
    IsPresale: ANY,
    Keyword: f.keyword,
  };
}

/** More may follow unless the answer's page count says this was the last page. */
export const morePagesAfter = (pageIndex: number, totalPages: number): boolean => totalPages !== pageIndex;
