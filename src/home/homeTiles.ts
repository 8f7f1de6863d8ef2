import type { BrowsedSku } from '@/net/shared';

// The rules of the views further down and shown later: the hot goods columns and the ticker colours.

export type HotGoodsTile = { kind: 'offers'; key: string } | { kind: 'sku'; key: string; sku: BrowsedSku };

/**
 * The two columns of the hot goods: goods 0, 2, 4… on the left, 1, 3, 5… on the right, the timed offers in
 * the place of good 0 when there are any.
 */
export function hotGoodsColumns(
  goods: readonly BrowsedSku[],
  hasOffers: boolean,
): { left: HotGoodsTile[]; right: HotGoodsTile[] } {
  const left: HotGoodsTile[] = [];
  const right: HotGoodsTile[] = [];
  goods.forEach((sku, i) => {
    if (i % 2 === 1) right.push({ kind: 'sku', key: `HGSs${sku.skuId}`, sku });
    else if (i === 0 && hasOffers) left.push({ kind: 'offers', key: 'HXG' });
    else left.push({ kind: 'sku', key: `HGS${sku.skuId}`, sku });
  });
  return { left, right };
}

const TICKER_GRADIENTS = [
  ['#F0AC52', '#A36330', '#FBD071'],
  ['#FB5014', '#BB763B', '#FA852E'],
  ['#FC3C5E', '#C655A4', '#D45C76'],
  ['#45A978', '#B9B634', '#45A677'],
] as const;

/** The background of ticker line i: the four gradients in turn. */
export function tickerGradient(i: number): string {
  return `linear-gradient(to right, ${TICKER_GRADIENTS[i % TICKER_GRADIENTS.length]!.join(', ')})`;
}
