import { parseDateTime } from '@/core/dates';
import { isBarredDirectSupply, type CartItem, type PurchaseLimit } from '@/net/cart/cartRecords';

// What a loaded purchase list goes through before it is shown: lines the shop may not buy are taken out (and
// deleted on the server), lines it cannot order now are marked not on sale, expired gifts are dropped, and
// the purchase-limit entries of the last order pre-check are attached.

/** Limit messages by priority; an entry with another message comes first. */
export const LIMIT_MESSAGE_ORDER = ['已超出最大购买数量', '已达允许返单上限', '已超出首单最大购买数量'] as const;

/** Whether a vip list names the user's vip number. Blanks around the numbers are not part of them. */
export function isLineForUser(line: Pick<CartItem, 'vipNum'>, userVipNum: string): boolean {
  const own = userVipNum.trim();
  return line.vipNum.split(',').some((part) => part.trim() === own);
}

export interface LineFilterResult {
  kept: CartItem[];
  /** Item ids to delete on the server, one list per filter that found any. */
  deletes: number[][];
}

/**
 * Takes out the lines not meant for the user and the direct-supply lines the shop may not buy. While the user's
 * vip number is unknown the vip filter hides lines but deletes none: a line dropped then may be the user's own.
 * Ids in `alreadyAsked` (a delete was sent for them before) are hidden but not sent again.
 */
export function filterLines(
  lines: readonly CartItem[],
  userVipNum: string,
  alreadyAsked: ReadonlySet<number> = new Set(),
): LineFilterResult {
  const vipKnown = userVipNum.trim() !== '';
  const deletes: number[][] = [];
  const take = (from: CartItem[], out: (l: CartItem) => boolean, deletable: boolean): CartItem[] => {
    if (from.length === 0) return from;
    const dropped = from.filter(out);
    if (dropped.length === 0) return from;
    const ids = dropped.map((l) => l.itemId).filter((id) => !alreadyAsked.has(id));
    if (deletable && ids.length > 0) deletes.push(ids);
    return from.filter((l) => !out(l));
  };
  const forUser = take([...lines], (l) => !isLineForUser(l, userVipNum), vipKnown);
  const kept = take(forUser, isBarredDirectSupply, true);
  return { kept, deletes };
}

/**
 * Drops gifts whose period does not hold the present moment. A gift without a start, or with a period that is
 * not a date-time, counts as no gift for its line only.
 */
export function expireGiftActivities(lines: readonly CartItem[], nowMs: number): void {
  for (const line of lines) {
    const gift = line.giftSkusInfo;
    if (!gift) continue;
    const begin = gift.beginDate.trim();
    const from = begin === '' ? undefined : parseDateTime(begin);
    const to = from && parseDateTime(gift.endDate.trim());
    if (!from || !to || nowMs < from.epochMs || nowMs > to.epochMs) line.giftSkusInfo = undefined;
  }
}

/** Lines the shop cannot order now stay listed but not on sale; every line starts unticked. */
export function markUnsaleable(lines: readonly CartItem[]): void {
  for (const line of lines) {
    if (line.isSalesmanBuy || !line.isCanPurchase || isBarredDirectSupply(line)) line.isSale = false;
    line.selected = false;
  }
}

const priorityOf = (msg: string) => (LIMIT_MESSAGE_ORDER as readonly string[]).indexOf(msg);

/** The entries of one line, by message priority; with `overOnly` only those its boxes now exceed. */
export function limitsOfLine(line: CartItem, entries: readonly PurchaseLimit[], overOnly: boolean): PurchaseLimit[] {
  return entries
    .filter((e) => e.itemId === line.itemId && (!overOnly || e.limitBoxes < line.boxes))
    .sort((a, b) => priorityOf(a.msg) - priorityOf(b.msg));
}

/** Local date-time texts with milliseconds, each later than the one before, even within one millisecond. */
export function refreshStamps(now: () => number = Date.now): () => string {
  let last = -Infinity;
  return () => {
    last = Math.max(now(), last + 1);
    const d = new Date(last);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return (
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
      `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
    );
  };
}
