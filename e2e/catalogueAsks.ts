import type { StandIn } from './fixtures';

export const PRODUCT_LIST = '/new/Api/ZDQ/Skus/PageList';

/**
 * False for the home's pre-sale card, which asks the product list at start in its own lower-case spelling
 * ("pageIndex"); every other request, the catalogue's own list asks included, passes.
 */
export const isCatalogueAsk = (r: { path: string; query: Record<string, string> }): boolean =>
  !r.path.endsWith(PRODUCT_LIST) || 'PageIndex' in r.query;

/** The queries the catalogue's own lists sent for goods. */
export function catalogueListAsks(standIn: StandIn): Record<string, string>[] {
  return standIn
    .requests(PRODUCT_LIST)
    .filter(isCatalogueAsk)
    .map((r) => r.query);
}
