import { centsTimes, type Cents } from '@/core/money';
import { isBarredDirectSupply, type CartItem } from '@/net/cart/cartRecords';

// Ticking purchase-list lines, and the figures of the bar under each list. Outside edit mode a line that
// cannot be bought is refused; a line short of stock is handed back so the page can offer to lower it.

export type LineList = 'normal' | 'presale';

export const REFUSAL_TEXTS = {
  directOnly: '此商品仅直供可购买',
  offSale: '此商品已经下架',
  noBoxes: '此商品购买数量为0',
} as const;

const isShort = (l: CartItem) => l.maxBoxes < 1 || l.maxBoxes < l.boxes;
/** Ticked by "全选": a line that can be bought; a normal line of no boxes too, though alone it is refused. */
const canTickWithAll = (l: CartItem) => !isBarredDirectSupply(l) && l.isSale;
/** The lines "全选" stands for: saleable, with a box in stock. */
const isSelectable = (l: CartItem) => l.isSale && l.maxBoxes >= 1;

export interface SelectRequest {
  list: LineList;
  value: boolean;
  /** One line, or every line of the list. */
  line?: CartItem;
  quiet: boolean;
  editMode: boolean;
}

export interface SelectResult {
  /** Lines short of stock the page may offer to lower; undefined when quiet. */
  short: CartItem[] | undefined;
  /** Why a single line was refused, shown only when it was ticked. */
  refusal: string | undefined;
  /** The ticks were taken: the gifts are worked out again (a refused single line changes no gift). */
  settled: boolean;
}

/**
 * Ticks or unticks; gives the lines short of stock (undefined when quiet), and the refusal to show, if any.
 * In edit mode every line may be ticked: the tick chooses it for deletion, not for an order.
 */
export function selectLines(
  lines: readonly CartItem[],
  { list, value, line, quiet, editMode }: SelectRequest,
): SelectResult {
  const short: CartItem[] = [];
  if (editMode) {
    for (const l of line ? [line] : lines) l.selected = value;
  } else if (line) {
    line.selected = false;
    if (isShort(line)) return { short: !quiet && value ? [line] : undefined, refusal: undefined, settled: false };
    const refusal = isBarredDirectSupply(line)
      ? REFUSAL_TEXTS.directOnly
      : !line.isSale
        ? REFUSAL_TEXTS.offSale
        : list === 'normal' && line.boxes === 0
          ? REFUSAL_TEXTS.noBoxes
          : undefined;
    if (refusal) return { short: undefined, refusal: value ? refusal : undefined, settled: false };
    line.selected = value;
  } else {
    for (const l of lines) {
      if (isShort(l)) {
        l.selected = false;
        if (value) short.push(l);
      } else l.selected = value && canTickWithAll(l);
    }
  }
  return { short: quiet ? undefined : short, refusal: undefined, settled: true };
}

export interface ListFigures {
  amountCents: Cents;
  /** Boxes of the ticked lines, gifts included. */
  boxes: number;
  count: number;
  allSelected: boolean;
}

/** The bar's figures over one list's lines. Money is summed in whole cents. */
export function listFigures(lines: readonly CartItem[]): ListFigures {
  let amountCents = 0;
  let boxes = 0;
  let count = 0;
  for (const l of lines) {
    if (!l.selected) continue;
    amountCents += centsTimes(l.salePrice, l.specText * l.boxes);
    boxes += l.boxes + (l.giftSkusInfo?.givenBoxes ?? 0);
    count += 1;
  }
  const selectable = lines.filter(isSelectable);
  return { amountCents, boxes, count, allSelected: selectable.length > 0 && selectable.every((l) => l.selected) };
}
