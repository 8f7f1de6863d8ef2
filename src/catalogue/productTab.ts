import type { QueryMap } from '@/net/request';
import type { BrandCategoryResponse, BrandGroup, CategoryInfo } from './catalogueRecords';
import { isOk } from '@/net/records';

// The product tab's brand panel, filters and list query, apart from the page that shows them.

export const PRESALE_INDEX = 0;
export const NEW_SKU_INDEX = 1;
const STATIONERY_BRAND = 82;
const DERIVATIVE_BRAND = 96;
export const ANY = -1;
/** The brand list is asked again on a tab switch only after this long. */
export const BRAND_REUSE_MS = 300_000;

const preset = (
  brandId: number,
  brandName: string,
  imageUrl: string,
  iconKind: 'image' | 'svg',
  categories: CategoryInfo[],
  opensPage: boolean,
): BrandGroup => ({ brand: { brandId, brandName, imageUrl, iconKind, showsIcon: true }, categories, opensPage });

export function presetEntries(): BrandGroup[] {
  return [
    preset(ANY, '', 'presale', 'svg', [{ categoryId: ANY, categoryName: '预售商品' }], false),
    preset(ANY, '', 'newSku', 'svg', [{ categoryId: ANY, categoryName: '新品' }], false),
    preset(STATIONERY_BRAND, '岚朔文具', 'prod_wenju.webp', 'image', [], true),
    preset(DERIVATIVE_BRAND, '衍生类产品', 'prod_derv.webp', 'image', [], true),
  ];
}

const PRESET_BRANDS = new Set([ANY, STATIONERY_BRAND, DERIVATIVE_BRAND]);

/** The panel after a brand answer; undefined when the answer changes nothing. */
export function entriesFromAnswer(answer: BrandCategoryResponse | undefined): BrandGroup[] | undefined {
  if (!isOk(answer) || answer.data.length === 0) return undefined;
  const brands = answer.data
    .filter((g) => !PRESET_BRANDS.has(g.brand.brandId))
    .map((g) => ({ ...g, categories: [{ categoryId: ANY, categoryName: '全部' }, ...g.categories] }));
  return [...presetEntries(), ...brands];
}

/** The route a preset tile opens, when it opens one. */
export function pageOfEntry(entry: BrandGroup): 'app://StationeryPage' | 'app://DerivativePage' | undefined {
  if (!entry.opensPage) return undefined;
  return entry.brand.brandId === STATIONERY_BRAND ? 'app://StationeryPage' : 'app://DerivativePage';
}

/** Four or five characters as 2 + the rest, six as 3 + 3, on two lines. */
export function splitBrandName(name: string): string {
  const chars = [...name];
  if (chars.length === 4 || chars.length === 5) return `${chars.slice(0, 2).join('')}\n${chars.slice(2).join('')}`;
  if (chars.length === 6) return `${chars.slice(0, 3).join('')}\n${chars.slice(3).join('')}`;
  return name;
}

export interface ProductFilters {
  brandIndex: number;
  categoryId: number;
  /** -1 the default order, 3 and 4 the two directions of shelf time. */
  orderType: number;
  /** 1 only goods in stock, -1 all. */
  isStock: number;
}

export type SortCode = -1 | 3 | -2;

/** The filters after a sort tab or the stock button; undefined when nothing is to reload. */
export function afterSortTap(f: ProductFilters, code: SortCode): ProductFilters | undefined {
  if (code === -1) {
    if (f.orderType === ANY && f.categoryId === ANY) return undefined;
    return { ...f, orderType: ANY };
  }
  if (code === 3) return { ...f, orderType: f.orderType === 3 ? 4 : 3 };
  return { ...f, isStock: f.isStock === 1 ? -1 : 1 };
}

export function skuPageQuery(f: ProductFilters, entry: BrandGroup, pageIndex: number, pageSize: number): QueryMap {
  const query: QueryMap = {
    PageIndex: pageIndex,
    PageSize: pageSize,
    BrandId: entry.brand.brandId,
    CategoryId: f.categoryId,
    OrderType: f.orderType,
    IsStock: f.isStock,
    IsPresale: f.brandIndex === PRESALE_INDEX ? 1 : -1,
  };
  if (f.brandIndex === NEW_SKU_INDEX) query.IsNewSku = true;
  return query;
}

/** The entry whose goods follow when a brand's list ends; undefined on the last one. */
export function nextListedEntry(entries: readonly BrandGroup[], index: number): number | undefined {
  for (let i = index + 1; i < entries.length; i++) if (!entries[i]!.opensPage) return i;
  return undefined;
}
