import type { Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import type { CartItem } from '@/net/cart';
import { showConfirmDialog } from '@/ui/dialogs';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import type { LineList, useCartModel } from '@/ui/cart';
import { openGiftDetail, openProductDetail } from '@/productDetail';
import type { PurchaseHolds } from './usePurchaseHolds';

const namesText = (lines: readonly CartItem[]) => lines.map((l) => `${l.skuName}，`).join('');

/**
 * The lines of the purchase list as the user meets them: their numbers of boxes sent to the server, their ticks,
 * the offer to lower the lines whose stock is short, and their product pages. `settled` waits for the changes
 * under way.
 */
export function usePurchaseLines(
  cart: ReturnType<typeof useCartModel>,
  { busy, hold }: PurchaseHolds,
  typing: Ref<boolean>,
) {
  /** Line changes under way, each settling with whether the line has the boxes asked for. */
  const lineChanges = new Set<Promise<boolean>>();

  /** Sets a line's boxes on the server; `then` runs after an accepted change. */
  function changeLineBoxes(boxes: number, line: CartItem, then?: () => void): Promise<boolean> {
    hideKeyboard();
    typing.value = false;
    if (boxes === line.boxes) return Promise.resolve(true);
    const change = sendLineBoxes(boxes, line, then);
    lineChanges.add(change);
    void change.finally(() => lineChanges.delete(change));
    return change;
  }

  async function sendLineBoxes(boxes: number, line: CartItem, then?: () => void): Promise<boolean> {
    const release = hold();
    try {
      const result = await cart.addToCart(line.skuId, boxes * line.specText, 1, {
        changedLine: line,
        successToast: false,
        sameSku: true,
      });
      if (result.success) then?.();
      else debugLog('changeLineBoxes:', result.message);
      return result.success;
    } finally {
      release();
    }
  }

  async function offerStockFix(list: LineList, short: CartItem[] | undefined): Promise<void> {
    if (!short || short.length === 0) return;
    const empty = short.filter((l) => l.maxBoxes < 1);
    const low = short.filter((l) => l.maxBoxes >= 1);
    // Lines without stock are named also when others can be lowered: they stay unticked either way.
    if (empty.length > 0) showToast(`${namesText(empty)}没有库存了`);
    if (low.length === 0) return;
    const yes = await showConfirmDialog({
      title: '注意',
      message: `${namesText(low)}库存不足，需要修改购买数量吗？`,
      confirmText: '确定修改',
      cancelText: '取消',
    });
    if (yes !== true) return;
    // A line without stock cannot be lowered to fit: sending 0 boxes would empty it on the server.
    const release = hold();
    try {
      for (const l of low) {
        await changeLineBoxes(l.maxBoxes, l, () => {
          cart.restampLine(l);
          tick(list, true, l, true);
        });
      }
    } finally {
      release();
    }
  }

  /** The tick handler of both tabs; outside edit mode the pre-sale tick is exclusive. */
  function tick(list: LineList, value: boolean, line?: CartItem, quiet = false): void {
    const short =
      list === 'presale'
        ? cart.tickPresaleLine(value, line, quiet)
        : cart.selectCartLines('normal', value, line, quiet);
    void offerStockFix(list, short);
  }

  function onTick(list: LineList, value: boolean, line?: CartItem): void {
    if (!cart.editMode && (typing.value || busy.value)) return;
    tick(list, value, line);
  }

  /** "全选" of either bar. */
  function onTickAll(list: LineList, value: boolean): void {
    hideKeyboard();
    if (!busy.value) tick(list, value);
  }

  /** An ended pre-sale cannot be bought: its tick goes. */
  function onPresaleEnded(line: CartItem): void {
    if (line.selected) tick('presale', false, line, true);
  }

  function openLineProduct(line: CartItem): void {
    if (!typing.value) openProductDetail(line.skuId);
    hideKeyboard();
  }

  function openLineGift(line: CartItem): void {
    const gift = line.giftSkusInfo;
    if (gift && !typing.value) openGiftDetail(gift.giftSkuId);
    hideKeyboard();
  }

  /** Whether every line change under way has its boxes; settling never takes a number the server refused. */
  async function settled(): Promise<boolean> {
    return !(await Promise.all(lineChanges)).includes(false);
  }

  return { changeLineBoxes, onTick, onTickAll, onPresaleEnded, openLineProduct, openLineGift, settled };
}
