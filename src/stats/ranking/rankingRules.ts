import medal1 from '@/assets/images/purch_1.svg';
import medal2 from '@/assets/images/purch_2.svg';
import medal3 from '@/assets/images/purch_3.svg';
import type { BrandOption, BrandRankingItem, ProductRankingItem } from './rankingRecords';

// The rules of the ranking views: badges, colours, shares, the brand table's order and the brand strip's widths.

/** The my-sales page (1) and the nationwide page (2), as the back end's querySaleType. */
export type SalePage = 1 | 2;
export const SALE_PAGES: readonly SalePage[] = [1, 2];

export type SortType = 'asc' | 'desc';

/** Nothing is paged: one answer of up to this many rows. */
export const PRODUCT_RANKING_SIZE = 1000;
/** The nationwide list keeps its first ten. */
export const NATIONWIDE_KEPT = 10;
/** A collapsed list shows its first four rows. */
export const COLLAPSED_ROWS = 4;
export const BRAND_RANKING_SIZE = 6;
/** The brand rankings' "others": a slice of the pie, left out of the nationwide table. */
export const OTHER_BRANDS_ID = -1;
/** The brand filter's "全部". */
export const ALL_BRANDS: BrandOption = { brandId: -1, brandName: '全部' };
/** The product ranking and the brand list send these dates; the period goes as its code alone. */
export const RANKING_DATE = '2022-10-01';

/** A product of the ranking with its quantity relative to the largest of its load, the length of its bar. */
export interface RankedProduct extends ProductRankingItem {
  qtyShare: number;
}

/** A bar is never thinner than this share, so every product that sold shows one. */
const LEAST_SHARE = 0.01;

/**
 * Each row's share of the reference quantity: the first row's for "desc", the last row's for "asc", as the back
 * end orders them. A reference of 0 leaves every share 0.
 */
export function withQtyShares(rows: readonly ProductRankingItem[], sort: SortType): RankedProduct[] {
  const reference = (sort === 'asc' ? rows.at(-1) : rows[0])?.qty ?? 0;
  return rows.map((row) => ({
    ...row,
    qtyShare: reference === 0 ? 0 : Math.max(LEAST_SHARE, row.qty / reference),
  }));
}

/** The rows a list shows: all when expanded or when fewer than four, else the first four. */
export function visibleRows<T>(rows: readonly T[], expanded: boolean): readonly T[] {
  return expanded || rows.length < COLLAPSED_ROWS ? rows : rows.slice(0, COLLAPSED_ROWS);
}

/** The nationwide table: "others" left out, the rest by quantity, largest first, ties in the answer's order. */
export function nationwideBrandOrder(rows: readonly BrandRankingItem[]): BrandRankingItem[] {
  return rows.filter((r) => r.brandId !== OTHER_BRANDS_ID).sort((a, b) => b.qty - a.qty);
}

export type RankMedal = { kind: 'picture'; src: string } | { kind: 'number'; text: string };

const MEDALS = [medal1, medal2, medal3];

/** The medal pictures for the first three places, the place number from the fourth on. */
export function rankMedal(position: number): RankMedal {
  const src = MEDALS[position];
  return src ? { kind: 'picture', src } : { kind: 'number', text: String(position + 1) };
}

const PODIUM_COLOURS = ['#F67446', '#F6A546', '#F6CF46'];

/** The amount colour of a purchase ranking row; undefined from the fourth on, which take the body text colour. */
export function purchaseRankColour(position: number): string | undefined {
  return PODIUM_COLOURS[position];
}

/** The nationwide table's rank: "0" before the place and "." after it (01., 06., 010.). */
export function rankTableText(position: number): string {
  return `0${position + 1}.`;
}

export function rankTableColour(position: number): string {
  return PODIUM_COLOURS[position] ?? '#999999';
}

const RED = '#FF8C8C';
const ORANGE = '#FFB38D';
const YELLOW = '#FFEB8D';
const BLUE = '#8DC8FF';
const TINTS: Readonly<Record<SortType, readonly string[]>> = {
  desc: [RED, ORANGE, YELLOW, BLUE],
  asc: [BLUE, YELLOW, ORANGE, RED],
};

/** A nationwide table row's tint by place and the my-sales sort order; the rows themselves keep their order. */
export function rankTableTint(position: number, sort: SortType): string {
  const tints = TINTS[sort];
  return tints[Math.min(position, tints.length - 1)]!;
}

const NUMBER_COLOURS: Readonly<Record<string, string>> = {
  [RED]: '#FF1C1C',
  [ORANGE]: '#F16511',
  [YELLOW]: '#C7B706',
  [BLUE]: '#3D81F9',
};

/** A my-sales row's bar and quantity colours by place and sort order. */
export function salesRowColours(position: number, sort: SortType): { bar: string; number: string } {
  const bar = rankTableTint(position, sort);
  return { bar, number: NUMBER_COLOURS[bar]! };
}

/** A chip takes 14 units per character and 40 more (inner and outer space), 76 at least. */
export function estimateBrandChipWidths(options: readonly BrandOption[]): number[] {
  return options.map(({ brandName }) => {
    const n = [...brandName].length;
    return n <= 2 ? 76 : 14 * n + 40;
  });
}

/** Where the strip scrolls to bring a chosen chip's neighbour to its start: the first k estimates, design units. */
export function brandStripOffset(widths: readonly number[], k: number): number {
  return widths.slice(0, k).reduce((sum, w) => sum + w, 0);
}
