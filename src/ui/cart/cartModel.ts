import { useTimeoutFn } from '@/core/scoped';
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { splitCents, type PriceParts } from '@/core/money';
import { isCancelled, transportErrorOf } from '@/net/client/errors';
import { isOk } from '@/net/records';
import { debugLog } from '@/core/debugLog';
import { showBottomToast, showToast } from '@/ui/toast';
import { onLineSelectionChanged, recomputeGifts, takeShortageText, type GiftNotices } from './cartGifts';
import { expireGiftActivities, filterLines, limitsOfLine, markUnsaleable, refreshStamps } from './cartLoad';
import type { CartItem, CartListResponse, PurchaseLimit } from '@/net/cart/cartRecords';
import { addCartItem, deleteCartItem, fetchCartList } from '@/net/cart/cartRequests';
import { listFigures, selectLines, type LineList } from './cartSelection';

/** Boxes of one sku in the purchase list, for the quick-add controls of the product cards. */
export interface CartQuantity {
  skuId: number;
  boxes: number;
  /** The line counted; none for boxes added since the last load. */
  itemId?: number;
}

export interface AddToCartOptions {
  /** Reload the list as soon as the add is accepted. */
  reloadNow?: boolean;
  /** Reload the list once adds have paused (on unless reloading at once). */
  debouncedReload?: boolean;
  /** The purchase-list line whose quantity this sets. */
  changedLine?: CartItem;
  /** Put before the failure texts. */
  messagePrefix?: string;
  /** The sku added, for its pieces per box. */
  sku?: { specText: number };
  failureToast?: boolean;
  /** Warn at once when the changed line's own gift runs short. */
  sameSku?: boolean;
  successToast?: boolean;
}

export interface AddToCartResult {
  success: boolean;
  message: string;
}

/** Adds pause this long before the list is loaded again, so a run of taps costs one load. */
export const CART_RELOAD_DELAY_MS = 600;
const CANCELLED_MANUAL = 'cancelled manual';
const LOAD_FAILED = '出错了，无法获取进货单';

/** The shop's purchase list: its lines, gifts, ticks and the figures under each list. */
export const useCartModel = defineStore('CartModel', () => {
  const lines = ref<CartItem[]>([]);
  const limitEntries = ref<PurchaseLimit[]>([]);
  const quantities = ref<CartQuantity[]>([]);
  const userVipNum = ref('');
  const editMode = ref(false);
  const loading = ref(false);

  let loadController: AbortController | undefined;
  // A counter, not a clock: two loads started in one millisecond are still told apart.
  let loadStamp = 0;
  // Lines a filter already asked to delete: hidden, never sent again.
  const askedToDelete = new Set<number>();
  const stamp = refreshStamps();

  const notices: GiftNotices = {
    giftStockShort(tag) {
      debugLog(tag);
      showToast('赠品库存不足');
    },
    shortageNames: [],
  };

  const normalLines = computed(() => lines.value.filter((l) => !l.isPresale));
  const presaleLines = computed(() => lines.value.filter((l) => l.isPresale));
  const normalFigures = computed(() => listFigures(normalLines.value));
  const presaleFigures = computed(() => listFigures(presaleLines.value));
  const itemCount = computed(() => lines.value.length);

  const linesOf = (list: LineList) => (list === 'presale' ? presaleLines.value : normalLines.value);
  const figuresOf = (list: LineList) => (list === 'presale' ? presaleFigures.value : normalFigures.value);

  function giftPass(presale: boolean, stockToast: boolean): void {
    recomputeGifts(lines.value, presale, notices, { stockToast });
    const text = stockToast ? takeShortageText(notices.shortageNames) : undefined;
    if (text) showToast(text);
  }

  function applyPurchaseLimits(line?: CartItem): void {
    for (const l of line ? [line] : lines.value) {
      l.limits = limitsOfLine(l, limitEntries.value, line !== undefined);
      l.createTime = stamp();
    }
  }

  function recomputeCart(loaded: CartItem[]): void {
    lines.value = loaded;
    applyPurchaseLimits();
    if (lines.value.length === 0) return;
    giftPass(false, false);
    giftPass(true, false);
  }

  function onCartLoaded(loaded: readonly CartItem[]): void {
    const { kept, deletes } = filterLines(loaded, userVipNum.value, askedToDelete);
    for (const ids of deletes) void removeLines(ids, true);
    expireGiftActivities(kept, Date.now());
    markUnsaleable(kept);
    quantities.value = kept.map((l) => ({ skuId: l.skuId, boxes: l.boxes, itemId: l.itemId }));
    recomputeCart(kept);
  }

  function cancelLoad(): void {
    loadStamp += 1;
    loadController?.abort(CANCELLED_MANUAL);
    loadController = undefined;
    loading.value = false;
  }

  /** Loads the list; gives the accepted answer, or undefined when it was refused, failed or overtaken. */
  async function loadCart(): Promise<CartListResponse | undefined> {
    cancelLoad();
    const own = loadStamp;
    const controller = new AbortController();
    loadController = controller;
    limitEntries.value = [];
    loading.value = true;
    const current = () => own === loadStamp;
    try {
      const answer = await fetchCartList(controller.signal);
      if (!current()) return undefined;
      if (isOk(answer)) {
        onCartLoaded(answer.data);
        return answer;
      }
      showToast(answer?.message || '无法获取进货单');
      return undefined;
    } catch (e) {
      debugLog('car:', transportErrorOf(e) ?? e);
      if (!current() || isCancelled(e)) return undefined;
      showToast(transportErrorOf(e)?.kind === 'receiveTimeout' ? '请求超时，无法获取进货单' : LOAD_FAILED);
      return undefined;
    } finally {
      if (current()) {
        loadController = undefined;
        loading.value = false;
      }
    }
  }

  const cartReload = useTimeoutFn(() => void loadCart(), CART_RELOAD_DELAY_MS, { immediate: false });

  function scheduleCartReload(): void {
    // A reload already waiting starts its wait again.
    cartReload.start();
  }

  function dropRemovedLines(ids: readonly number[]): void {
    const gone = new Set(ids);
    lines.value = lines.value.filter((l) => !gone.has(l.itemId));
  }

  async function removeLines(ids: readonly number[], byFilter: boolean): Promise<number> {
    let outcome = 0;
    try {
      const answer = await deleteCartItem(ids);
      if (isOk(answer)) {
        dropRemovedLines(ids);
        outcome = 1;
      } else showBottomToast(answer?.message || '进货单移除失败');
    } catch (e) {
      debugLog('car delete:', transportErrorOf(e) ?? e);
      showBottomToast('进货单移除失败');
    }
    if (byFilter) {
      // Asked once only: a server that refuses, or says yes and keeps the line, is not asked again and again.
      for (const id of ids) askedToDelete.add(id);
      if (outcome === 0) return outcome;
    }
    void loadCart();
    return outcome;
  }

  /** Deletes lines on the server: 1 when deleted, 0 when refused or failed, -1 for no ids. Reloads after. */
  function removeCartItems(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return Promise.resolve(-1);
    return removeLines(ids, false);
  }

  function setQuantityOf(skuId: number, boxes: (now: number) => number): void {
    const entry = quantities.value.find((q) => q.skuId === skuId);
    if (entry) entry.boxes = boxes(entry.boxes);
    else quantities.value.push({ skuId, boxes: boxes(0) });
  }

  function applyChangedLine(changed: CartItem, qty: number, sameSku: boolean): void {
    // By line id: two lines of one sku (a normal and a pre-sale one) must not take each other's change.
    let line = lines.value.find((l) => l.itemId === changed.itemId);
    if (!line) {
      lines.value.push(changed);
      line = lines.value[lines.value.length - 1]!;
    }
    line.qty = qty;
    line.boxes = Math.floor(qty / changed.specText);
    const boxes = line.boxes;
    // Two lines of one sku have a count each: only the changed line's count changes.
    const own = quantities.value.find((q) => q.itemId === line.itemId);
    if (own) own.boxes = boxes;
    else setQuantityOf(line.skuId, () => boxes);
    onLineSelectionChanged(lines.value, line, sameSku, false, notices);
    if (line.limits && line.limits.length > 0) applyPurchaseLimits(line);
  }

  /** Adds pieces of a sku, or sets a line's quantity (typeNum 1). Never throws. */
  async function addToCart(
    skuId: number,
    qty: number,
    typeNum: number,
    options: AddToCartOptions = {},
  ): Promise<AddToCartResult> {
    const {
      reloadNow = false,
      debouncedReload = true,
      changedLine,
      messagePrefix = '',
      sku,
      failureToast = true,
      sameSku = false,
      successToast = true,
    } = options;
    try {
      const answer = await addCartItem({ skuId, qty, typeNum });
      if (!isOk(answer)) {
        const message = answer?.message || '添加失败';
        if (failureToast) showBottomToast(messagePrefix + message);
        void loadCart();
        return { success: false, message };
      }
      const message = answer.message || '添加完成';
      if (successToast) showToast(message);
      if (changedLine) applyChangedLine(changedLine, qty, sameSku);
      else {
        setQuantityOf(skuId, (now) => now + Math.floor(qty / Math.max(1, sku?.specText ?? 1)));
        if (reloadNow) void loadCart();
        else if (debouncedReload) scheduleCartReload();
      }
      return { success: true, message };
    } catch (e) {
      debugLog('addToCart:', transportErrorOf(e) ?? e);
      if (failureToast) showBottomToast(`${messagePrefix}添加失败！`);
      void loadCart();
      return { success: false, message: '添加失败！' };
    }
  }

  /** An unknown number (none, or not a positive integer) keeps the vip filter from deleting anything. */
  function setCartUserVipNum(vipNum: number): void {
    userVipNum.value = Number.isInteger(vipNum) && vipNum >= 1 ? String(vipNum) : '';
  }

  /** Also drops the running load and a pending reload, so nothing asked for before a logout fills it again. */
  function clearCart(): void {
    cancelLoad();
    cartReload.stop();
    lines.value = [];
    quantities.value = [];
    limitEntries.value = [];
    userVipNum.value = '';
    askedToDelete.clear();
  }

  function setCartEditMode(value: boolean): void {
    editMode.value = value;
    for (const l of lines.value) {
      l.selected = false;
      if (l.isPresale) l.selectBlocked = false;
    }
  }

  function setPurchaseLimits(entries: readonly PurchaseLimit[]): void {
    limitEntries.value = [...entries];
    applyPurchaseLimits();
  }

  function cartQtyOfSku(skuId: number): number {
    return quantities.value.find((q) => q.skuId === skuId)?.boxes ?? 0;
  }

  /**
   * Ticks one line of a list, or all of them; gives the lines short of stock (undefined when quiet). A refused
   * line shows why; outside edit mode the gifts are worked out again and a shrunk gift is named.
   */
  function selectCartLines(list: LineList, value: boolean, line?: CartItem, quiet = false): CartItem[] | undefined {
    const result = selectLines(linesOf(list), { list, value, line, quiet, editMode: editMode.value });
    if (result.refusal) showToast(result.refusal);
    if (result.settled && !editMode.value) giftPass(list === 'presale', true);
    return result.short;
  }

  /** Outside edit mode at most one pre-sale line is ticked; while one is, the others are blocked. */
  function tickPresaleLine(value: boolean, line?: CartItem, quiet = false): CartItem[] | undefined {
    const short = selectCartLines('presale', value, line, quiet);
    if (editMode.value) return short;
    const blocking = line !== undefined && line.selected;
    for (const q of presaleLines.value) {
      q.selectBlocked = false;
      if (q === line) continue;
      q.selected = false;
      q.selectBlocked = blocking;
    }
    return short;
  }

  /** Gives the line a new refresh stamp, so its quantity stepper starts again from its boxes. */
  function restampLine(line: CartItem): void {
    line.createTime = stamp();
  }

  const amountParts = (cents: number): PriceParts => splitCents(cents, { zeroAsQuestionMark: false });

  return {
    lines,
    limitEntries,
    quantities,
    userVipNum,
    editMode,
    loading,
    itemCount,
    normalLines,
    presaleLines,
    normalFigures,
    presaleFigures,
    selectedPresaleAmount: computed(() => presaleFigures.value.amountCents),
    selectedPresaleBoxes: computed(() => presaleFigures.value.boxes),
    selectedPresaleCount: computed(() => presaleFigures.value.count),
    allPresaleSelected: computed(() => presaleFigures.value.allSelected),
    amountParts,
    linesOf,
    figuresOf,
    loadCart,
    addToCart,
    removeCartItems,
    dropRemovedLines,
    scheduleCartReload,
    applyPurchaseLimits,
    setPurchaseLimits,
    setCartUserVipNum,
    clearCart,
    setCartEditMode,
    cartQtyOfSku,
    selectCartLines,
    tickPresaleLine,
    restampLine,
  };
});

export type CartModel = ReturnType<typeof useCartModel>;
