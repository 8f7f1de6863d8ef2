import type { PriceParts } from '@/core/money';
import type { ProductSummary, SkuListItem } from '@/net/shared';
import type { StockState } from './stockStates';

// What the catalogue and favourite cards show for a product, by who is looking. Visitors see "?" for stock and
// prices, no stock state and no quick add.

const VISITOR_PRICE: PriceParts = ['?', ''];

/**
 * The state laid over a catalogue sku's picture; the first that holds wins, and a visitor sees none. A sku
 * whose stock is not known is not shown as sold out.
 */
export function skuStockState(sku: SkuListItem, isLoggedIn: boolean, stockKnown = true): StockState | undefined {
  if (!isLoggedIn) return undefined;
  if (stockKnown && sku.stockBoxes < 1) return 'soldOut';
  if (!sku.isCanPurchase || !sku.isSale) return 'notOnSale';
  if (sku.isSalesmanBuy) return 'salesmanOnly';
  return undefined;
}

/** The quick add shows only to a shop that may buy the sku now at a price, within a known stock. */
export function canQuickAdd(sku: SkuListItem, isLoggedIn: boolean, stockKnown = true): boolean {
  return (
    isLoggedIn &&
    stockKnown &&
    sku.stockBoxes > 0 &&
    !sku.isSalesmanBuy &&
    sku.isCanPurchase &&
    sku.isSale &&
    sku.salePrice > 0
  );
}

/** The box price shown: the offer's while there is one. */
export function shownBoxPrice(p: ProductSummary, isLoggedIn = true): PriceParts {
  if (!isLoggedIn) return VISITOR_PRICE;
  return p.offer > 0 ? p.offerBoxPriceParts : p.boxPriceParts;
}

/** The old box price struck after an offer's price, for a shop only. */
export function struckBoxPrice(p: ProductSummary, isLoggedIn: boolean): string | undefined {
  return isLoggedIn && p.offer > 0 ? `￥${p.boxPriceParts.join('')}` : undefined;
}

/** The stock number of the stock line. */
export function stockNumberText(sku: SkuListItem, isLoggedIn: boolean, { hideSalesmanOnly = false } = {}): string {
  if (!isLoggedIn || (hideSalesmanOnly && sku.isSalesmanBuy)) return '?';
  return String(sku.stockBoxes);
}

/** A favourite can be bought now: on sale, in stock, for this shop, and priced. */
export function favouriteAvailable(f: ProductSummary): boolean {
  return f.isSale && f.stockBoxes > 0 && f.isCanPurchase && f.boxPriceParts[0] !== '?';
}

/** The state laid over an own favourite's picture. */
export function favouriteStockState(f: ProductSummary): StockState | undefined {
  if (!f.isCanPurchase || f.boxPriceParts[0] === '?') return 'notForShop';
  if (!f.isSale) return 'notOnSale';
  if (f.stockBoxes <= 0) return 'soldOut';
  return undefined;
}
