import { isBarredDirectSupply, type CartItem, type GiftSkuInfo } from '@/net/cart';
import type { StockState } from '../cards/stockStates';

// What a purchase-list line card and its row show of a line.

/** The state laid over the line's picture; the first that holds wins. */
export function lineStockState(line: CartItem): StockState | undefined {
  if (line.isSalesmanBuy) return 'salesmanOnly';
  if (!line.isCanPurchase || isBarredDirectSupply(line)) return 'notForShop';
  if (!line.isSale) return 'notOnSale';
  if (line.maxBoxes <= 0) return 'soldOut';
  return undefined;
}

/** An unavailable line has its name, stock and price drawn faint. */
export function lineUnavailable(line: CartItem): boolean {
  return line.isSalesmanBuy || !line.isSale || line.maxBoxes <= 0;
}

export function lineShowsStepper(line: CartItem): boolean {
  return line.isSale && line.maxBoxes > 0;
}

/** A line added again (new stamp) or with a new maximum gets a fresh stepper. */
export function lineStepperKey(line: CartItem): string {
  return `${line.itemId}-${line.createTime}-${line.maxBoxes}`;
}

export interface RuleSpan {
  text: string;
  /** Drawn in the shortfall's red. */
  emphasis?: boolean;
}

/** The rule of a line's gift in its group header, with what is still short of the next portion. */
export function giftRuleSpans(line: Pick<CartItem, 'boxes' | 'maxBoxes'>, gift: GiftSkuInfo): RuleSpan[] {
  if (gift.remainBoxes <= 0 || gift.exhausted) return [{ text: '赠品已赠完' }];
  const spans: RuleSpan[] = [{ text: `每满 ${gift.buyBoxQty} 箱赠送商品` }];
  // Without a positive step there is no shortfall to work out: the rule stands alone.
  if (!gift.fullGift || gift.buyBoxQty < 1) return spans;
  const r = ((line.boxes % gift.buyBoxQty) + gift.buyBoxQty) % gift.buyBoxQty;
  if (r > 0 && line.boxes < line.maxBoxes)
    spans.push({ text: '，还差 ' }, { text: String(gift.buyBoxQty - r), emphasis: true }, { text: ' 箱' });
  return spans;
}

/** How a gift line looks: given out, earned nothing yet, or given. */
export function giftLineLook(gift: GiftSkuInfo): 'exhausted' | 'notEarned' | 'plain' {
  if (gift.remainBoxes <= 0 || gift.exhausted) return 'exhausted';
  return gift.givenBoxes <= 0 ? 'notEarned' : 'plain';
}
