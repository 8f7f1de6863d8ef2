import { isOk } from '@/net/records';
import { computed, getCurrentScope, onMounted, ref } from 'vue';
import { useTimeoutFn } from '@vueuse/core';
import { debugLog } from '@/core/debugLog';
import { transportErrorOf } from '@/net/client/errors';
import { useFavouritesModel } from '@/net/models';
import { useSessionModel } from '@/net/session';
import { EventChannels, pushRoute, useChannel } from '@/navigation';
import { provideStepperReports } from '@/ui/goods';
import { showConfirmDialog } from '@/ui/dialogs';
import { useAction, useIsOpen } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { showLongToast, showToast } from '@/ui/toast';
import { useCartModel } from '@/cart';
import { openGiftDetail, openProductDetail } from '@/productDetail';
import type { CartItem } from '@/net/cart';
import type { LineList } from '@/cart';

/** The order requests load with the first check or settle, not with the main frame. */
const orderRequests = () =>
  Promise.all([import('./confirmRequests'), import('./orderErrorMessage')]).then(([requests, messages]) => ({
    ...requests,
    ...messages,
  }));

const PRODUCT_TAB = 1;
/** After a tab switch the rows are still sliding in: taps wait until they stand. */
const AFTER_SWITCH_MS = 2000;
/** The settle button stays off a moment after an answer, so a double tap cannot settle twice. */
const AFTER_CONFIRM_MS = 1000;

const namesText = (lines: readonly CartItem[]) => lines.map((l) => `${l.skuName}，`).join('');

/** The purchase list page's state and handlers; the views only draw it. */
export function usePurchaseListPage() {
  const cart = useCartModel();
  const session = useSessionModel();
  const favourites = useFavouritesModel();
  // Counted, so a correction of several lines keeps the page busy until the last of them answered.
  const holds = ref(0);
  const busy = computed(() => holds.value > 0);
  const loading = ref(false);
  const typing = ref(false);
  const tab = ref(0);
  const isOpen = useIsOpen();
  const removal = useAction();
  // The rows' steppers report a pressed number a moment later; settling takes the number on screen.
  const flushSteppers = provideStepperReports();
  /** Line changes under way, each settling with whether the line has the boxes asked for. */
  const lineChanges = new Set<Promise<boolean>>();

  function hold(): () => void {
    holds.value += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds.value -= 1;
    };
  }

  // Timers started after an await still belong to the page, so they stop when it closes.
  const scope = getCurrentScope();
  function releaseLater(release: () => void, ms: number): void {
    scope?.run(() => useTimeoutFn(release, ms, { immediate: true }));
  }

  async function precheckPurchaseLimits(): Promise<void> {
    const lines = cart.lines;
    try {
      const { fetchConfirmOrder, confirmEntryOf, limitsOfConfirm } = await orderRequests();
      const answer = await fetchConfirmOrder({
        itemIds: lines.map((l) => l.itemId).join(','),
        confirmCarts: lines.map((l) => confirmEntryOf(l, false)),
      });
      if (!answer || answer.data === undefined || answer.data === null || isOk(answer)) return;
      cart.setPurchaseLimits(limitsOfConfirm(answer.data));
    } catch (e) {
      debugLog('precheck:', transportErrorOf(e) ?? e);
    }
  }

  /** Shows the tab that has lines; a list with lines on the shown tab stays. */
  function autoSwitchCartTab(normal: readonly CartItem[], presale: readonly CartItem[]): void {
    if (normal.length === 0 && presale.length === 0) return;
    if (tab.value === 1 && presale.length > 0) return;
    const next = normal.length > 0 ? 0 : 1;
    if (next === tab.value) return;
    tab.value = next;
    releaseLater(hold(), AFTER_SWITCH_MS);
  }

  async function loadPurchaseList(): Promise<void> {
    if (busy.value || loading.value) return;
    const release = hold();
    loading.value = true;
    try {
      if (!session.isLoggedIn) {
        cart.clearCart();
        return;
      }
      cart.setCartUserVipNum(session.user.vipNum);
      const answer = await cart.loadCart();
      if (answer) {
        autoSwitchCartTab(cart.normalLines, cart.presaleLines);
        void precheckPurchaseLimits();
      }
    } finally {
      release();
      if (isOpen()) {
        typing.value = false;
        loading.value = false;
      }
    }
  }

  function setTyping(value: boolean): void {
    typing.value = value;
  }

  function toggleEditMode(): void {
    const next = !cart.editMode;
    debugLog(String(next));
    cart.setCartEditMode(next);
    hideKeyboard();
  }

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

  async function deleteSelectedLines(list: LineList): Promise<void> {
    hideKeyboard();
    const yes = await showConfirmDialog({
      title: '注意',
      message: '您确定要移除选中商品吗？',
      confirmText: '确定删除',
      cancelText: '取消',
    });
    if (yes !== true) return;
    const ids = cart
      .linesOf(list)
      .filter((l) => l.selected)
      .map((l) => l.itemId);
    if (ids.length === 0) {
      showToast('请至少选中一项才能删除');
      return;
    }
    const release = hold();
    try {
      // The model tells the removal's outcome.
      await removal.run(() => cart.removeCartItems(ids), { loading: '从进货单移除...' });
    } finally {
      release();
    }
  }

  function moveSelectedToFavourites(): void {
    hideKeyboard();
    const chosen = cart.normalLines.filter((l) => l.selected);
    if (chosen.length === 0) {
      showToast('请至少选中一项才能加入收藏');
      return;
    }
    let finished = 0;
    let added = 0;
    for (const line of chosen) {
      const source = { ...line, stockBoxes: line.maxBoxes };
      void favourites
        .addLineToFavourites({ ProductId: line.productId, SkuId: line.skuId }, source)
        .then((ok) => {
          if (ok) added += 1;
        })
        .finally(() => {
          finished += 1;
          if (finished < chosen.length) return;
          showToast(added === 0 ? '添加收藏失败' : added < finished ? '部分添加到收藏' : '已添加到收藏');
        });
    }
  }

  async function requestOrderConfirm(chosen: CartItem[], ispresale: boolean): Promise<void> {
    const release = hold();
    try {
      const { fetchConfirmOrder, confirmEntryOf, limitsOfConfirm, buildOrderErrorMessage } = await orderRequests();
      const ids = chosen.map((l) => l.itemId).join(',');
      const entries = chosen.map((l) => confirmEntryOf(l, ispresale));
      const answer = await fetchConfirmOrder({ itemIds: ids, confirmCarts: entries });
      const data = answer?.data;
      if (isOk(answer) && typeof data === 'object' && data !== null && !Array.isArray(data)) {
        void pushRoute('app://OrderCreate', { ids, ispresale, gifts: entries, orderConfirm: data });
        return;
      }
      showLongToast(buildOrderErrorMessage(answer?.message, '生成订单失败！'));
      if (answer && data !== undefined && data !== null) cart.setPurchaseLimits(limitsOfConfirm(data));
    } catch (e) {
      const failure = transportErrorOf(e) ?? e;
      debugLog('requestOrderConfirm:', failure);
      showToast(`生成订单失败:${failure instanceof Error ? failure.message : String(failure)}`);
    } finally {
      releaseLater(release, AFTER_CONFIRM_MS);
    }
  }

  async function settlePurchaseList(list: LineList): Promise<void> {
    hideKeyboard();
    // A number just pressed goes to the server first; a change it refused is not settled at the old number.
    flushSteppers();
    const changes = await Promise.all(lineChanges);
    if (!isOpen() || changes.includes(false)) return;
    const chosen = cart.linesOf(list).filter((l) => l.selected);
    if (chosen.length === 0) {
      showToast('请至少选中一项才能结算');
      return;
    }
    void requestOrderConfirm(chosen, list === 'presale');
  }

  function goShopping(): void {
    EventChannels.TabSwitchChannel.fire({ index: PRODUCT_TAB });
  }

  function switchTab(index: number): void {
    tab.value = index;
    hideKeyboard();
  }

  onMounted(() => void loadPurchaseList());
  useChannel(EventChannels.LoginStateChannel, () => void loadPurchaseList());
  useChannel(EventChannels.CartRefreshChannel, () => {
    void loadPurchaseList();
    if (cart.editMode) toggleEditMode();
  });

  return {
    cart,
    session,
    loading,
    busy,
    typing,
    tab,
    loadPurchaseList,
    toggleEditMode,
    setTyping,
    changeLineBoxes,
    onTick,
    onTickAll,
    onPresaleEnded,
    openLineProduct,
    openLineGift,
    deleteSelectedLines,
    moveSelectedToFavourites,
    settlePurchaseList,
    goShopping,
    switchTab,
  };
}

export type PurchaseListPage = ReturnType<typeof usePurchaseListPage>;
