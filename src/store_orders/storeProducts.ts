import { SHOP_USER } from '@/net/request';
import type { MyStoreProduct, MyStoreProductLaunch } from './storeProductRecords';

// The product page's two tabs, its sort codes, and the stock dialog's copy of a product and what it saves.

export const PRODUCT_TABS = [
  { status: 1, title: '销售中' },
  { status: 3, title: '已售罄' },
] as const;
export const ON_SALE_TAB = 0;
export const PRODUCT_PAGE_SIZE = 10;

/** The tab a route's typeindex opens on; only 0 and 1 name a tab. */
export const productTabOf = (typeindex: number): number => (typeindex === 1 ? 1 : ON_SALE_TAB);

/** The sort chips: 日期 asks for codes 1 and 2, 库存 for 3 and 4. */
export type SortKey = 1 | 3;

/** A tap on a chip: its first code, or its second when the first is on already. */
export function nextSort(sort: number, key: SortKey): number {
  return sort === key ? key + 1 : key;
}

export interface ProductListBody {
  pageIndex: number;
  pageSize: number;
  searchKey: string;
  status: number;
  sort: number;
  userType: typeof SHOP_USER;
}

export function productListBody(tab: number, pageIndex: number, searchText: string, sort: number): ProductListBody {
  return {
    pageIndex,
    pageSize: PRODUCT_PAGE_SIZE,
    searchKey: searchText.trim(),
    status: PRODUCT_TABS[tab]!.status,
    sort,
    userType: SHOP_USER,
  };
}

/** The launched channels three to a row, the last row filled up with empty cells. */
export function launchGroups(launches: readonly MyStoreProductLaunch[]): (MyStoreProductLaunch | undefined)[][] {
  const launched = launches.filter((l) => l.isLaunch);
  const groups: (MyStoreProductLaunch | undefined)[][] = [];
  for (let i = 0; i < launched.length; i += 3) {
    const group: (MyStoreProductLaunch | undefined)[] = launched.slice(i, i + 3);
    while (group.length < 3) group.push(undefined);
    groups.push(group);
  }
  return groups;
}

/** The stock dialog's own copy of a product: the card keeps its values until a save succeeded. */
export interface StockCopy {
  skuId: number;
  skuName: string;
  isHot: boolean;
  isNew: boolean;
  stockNum: number;
  fictitiousNum: number;
  launches: MyStoreProductLaunch[];
  /** 1 when launched on a channel, 2 when on none. */
  launchState: 1 | 2;
}

export function stockCopyOf(p: MyStoreProduct): StockCopy {
  const launches = p.launchList.map((l) => ({ ...l, wasLaunched: l.isLaunch }));
  return {
    skuId: p.skuId,
    skuName: p.skuName,
    isHot: p.isHot,
    isNew: p.isNew,
    stockNum: Math.max(0, p.stockNum),
    fictitiousNum: Math.max(0, p.fictitiousNum),
    launches,
    launchState: launches.some((l) => l.isLaunch) ? 1 : 2,
  };
}

/** The actual stock a stepper may reach. */
export const STOCK_MAX = 1_000_000_000;

export interface StockParams {
  userType: typeof SHOP_USER;
  skuId: number;
  stockNum: number;
  fictitiousNum: number;
  isHot?: boolean;
  isNew?: boolean;
  /** Each channel's launch as shown; a later entry of a tag replaces an earlier one. */
  isLaunch: Record<string, boolean>;
}

/** The save parameters of the copy, or the toast that keeps the dialog open. */
export function buildStockParams(copy: StockCopy): { params: StockParams } | { refused: string } {
  if (copy.fictitiousNum > copy.stockNum) return { refused: '虚拟库存不能大于实际库存' };
  const isLaunch: Record<string, boolean> = {};
  for (const l of copy.launches) isLaunch[l.typeTag] = l.isLaunch;
  // Only a product launched nowhere sends its hot and new marks.
  const marks = copy.launchState === 2 ? { isHot: copy.isHot, isNew: copy.isNew } : {};
  return {
    params: {
      userType: SHOP_USER,
      skuId: copy.skuId,
      stockNum: copy.stockNum,
      fictitiousNum: Math.max(0, copy.fictitiousNum),
      ...marks,
      isLaunch,
    },
  };
}

/** Whether a product saved with these stocks still belongs to the tab: on sale while it has any stock. */
export function staysInTab(tabStatus: number, params: Pick<StockParams, 'stockNum' | 'fictitiousNum'>): boolean {
  const inStock = params.stockNum > 0 || params.fictitiousNum > 0;
  return inStock === (tabStatus === PRODUCT_TABS[ON_SALE_TAB].status);
}

/** The saved values into the card's product; the launch it showed stays what the answer said. */
export function applyStockParams(product: MyStoreProduct, params: StockParams): void {
  product.stockNum = params.stockNum;
  product.fictitiousNum = params.fictitiousNum;
  if (params.isHot !== undefined) product.isHot = params.isHot;
  if (params.isNew !== undefined) product.isNew = params.isNew;
  for (const [tag, launched] of Object.entries(params.isLaunch))
    for (const l of product.launchList) if (l.typeTag === tag) l.isLaunch = launched;
}

/** A tab left with fewer products than this after a save loads again from its first page. */
export const RELOAD_BELOW = 5;
