import { netConfig } from '@/net/config';

/** Rank pictures exist for the first five places. */
const RANKED_PLACES = 5;

const SIZES: ReadonlyMap<number, [number, number]> = new Map([
  [1, [29.87, 35.95]],
  [2, [22.46, 27.03]],
  [3, [22.46, 27.03]],
  [4, [20, 24]],
  [5, [20, 24]],
]);

export interface RankPicture {
  url: string;
  width: number;
  height: number;
}

/** The rank picture of a 1-based place, without a daily stamp; none after the fifth. */
export function monthSaleRankPicture(rank: number): RankPicture | undefined {
  const size = rank <= RANKED_PLACES ? SIZES.get(rank) : undefined;
  if (!size) return undefined;
  return {
    url: `${netConfig().bases.image}/appzdq/product/monthsale/sort/${rank}.webp`,
    width: size[0],
    height: size[1],
  };
}
