import { onMounted, ref } from 'vue';
import { EventChannels, pushRoute, useChannel } from '@/navigation';
import { useSessionModel } from '@/net/session';
import { showConfirmDialog } from '@/ui/dialogs';
import { showLoading } from '@/ui/loading';
import { showToast } from '@/ui/toast';
import { useCartModel } from './cartModel';
import type { CartItem } from './cartRecords';
import type { LineList } from './cartSelection';

/** Moves the focus away from a quantity field, which closes the keyboard. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const PRODUCT_TAB = 1;

/** The purchase list page's state and handlers; the views only draw it. */
export function usePurchaseListPage() {
  const cart = useCartModel();
  const session = useSessionModel();
  const loading = ref(false);
  const busy = ref(false);
  const editing = ref(false);
  const tab = ref(0);

  async function loadPurchaseList(): Promise<void> {
    if (loading.value || busy.value) return;
    loading.value = true;
    busy.value = true;
    try {
      if (!session.isLoggedIn) {
        cart.clearCart();
        return;
      }
      cart.setCartUserVipNum(session.user.vipNum);
      const answer = await cart.loadCart();
      if (answer) {
        const normal = cart.normalLines.length > 0;
        const presale = cart.presaleLines.length > 0;
        if (normal !== presale) tab.value = normal ? 0 : 1;
      }
    } finally {
      loading.value = false;
      busy.value = false;
      editing.value = false;
    }
  }

  /** A quantity field is being typed in: ticks, taps and the settlement wait until it is left. */
  function setEditing(value: boolean): void {
    editing.value = value;
  }

  function toggleEditMode(): void {
    cart.setCartEditMode(!cart.editMode);
  }

  /** Sets a line's boxes on the server; `then` runs after an accepted change. */
  async function changeLineBoxes(boxes: number, line: CartItem, then?: () => void): Promise<void> {
    hideKeyboard();
    editing.value = false;
    if (boxes === line.boxes) return;
    loading.value = true;
    try {
      const result = await cart.addToCart(line.skuId, boxes * line.specText, 1, {
        changedLine: line,
        successToast: false,
        sameSku: true,
      });
      if (result.success) then?.();
    } finally {
      loading.value = false;
    }
  }

  async function offerStockFix(list: LineList, short: CartItem[] | undefined): Promise<void> {
    if (!short || short.length === 0) return;
    // A normal line without any stock cannot be lowered to fit: it only gets named.
    const empty = list === 'normal' ? short.filter((l) => l.maxBoxes < 1) : [];
    const fixable = short.filter((l) => !empty.includes(l));
    if (empty.length > 0) showToast(`${empty.map((l) => `${l.skuName}，`).join('')}没有库存了`);
    if (fixable.length === 0) return;
    const names = fixable.map((l) => `${l.skuName}，`).join('');
    const yes = await showConfirmDialog({
      title: '注意',
      message: `${names}库存不足，需要修改购买数量吗？`,
      confirmText: '确定修改',
      cancelText: '取消',
    });
    if (yes !== true) return;
    for (const l of fixable) {
      await changeLineBoxes(l.maxBoxes, l, () => {
        cart.restampLine(l);
        tick(list, true, l, true);
      });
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
    if (!cart.editMode && (editing.value || loading.value)) return;
    tick(list, value, line);
  }

  function openLineProduct(line: CartItem): void {
    if (!loading.value && !editing.value) void pushRoute('app://productDetailPage', { skuid: line.skuId });
    hideKeyboard();
  }

  function openLineGift(line: CartItem): void {
    const gift = line.giftSkusInfo;
    if (!loading.value && gift && !editing.value)
      void pushRoute('app://productGiftDetailPage', { skuid: gift.giftSkuId });
    hideKeyboard();
  }

  async function removeSelectedLines(list: LineList): Promise<void> {
    const lines = list === 'presale' ? cart.presaleLines : cart.normalLines;
    const ids = lines.filter((l) => l.selected).map((l) => l.itemId);
    if (ids.length === 0) {
      showToast('请至少选中一项才能删除');
      return;
    }
    const yes = await showConfirmDialog({
      title: '注意',
      message: '确定要从进货单移除选中的商品吗？',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (yes !== true) return;
    loading.value = true;
    showLoading('从进货单移除...');
    try {
      await cart.removeCartItems(ids);
    } finally {
      loading.value = false;
    }
  }

  function settle(list: LineList): void {
    hideKeyboard();
    const lines = (list === 'presale' ? cart.presaleLines : cart.normalLines).filter((l) => l.selected);
    if (lines.length === 0) {
      showToast('请至少选中一项才能结算');
      return;
    }
    void pushRoute('app://OrderCreate', {
      ids: lines.map((l) => l.itemId).join(','),
      ispresale: list === 'presale',
      gifts: lines.map((l) => ({
        buySkuId: l.skuId,
        activityId: l.giftSkusInfo?.activityId ?? 0,
        presaleActivityId: list === 'presale' ? l.prId : 0,
        giftSkuId: l.giftSkusInfo?.giftSkuId ?? 0,
        givenGiftQty: l.giftSkusInfo ? l.giftSkusInfo.givenBoxes * l.giftSkusInfo.specText : 0,
      })),
    });
  }

  function goShopping(): void {
    EventChannels.TabSwitchChannel.fire({ index: PRODUCT_TAB });
  }

  onMounted(() => void loadPurchaseList());
  useChannel(EventChannels.LoginStateChannel, () => void loadPurchaseList());
  useChannel(EventChannels.CartRefreshChannel, () => void loadPurchaseList());

  return {
    cart,
    session,
    loading,
    busy,
    editing,
    tab,
    loadPurchaseList,
    toggleEditMode,
    setEditing,
    changeLineBoxes,
    onTick,
    openLineProduct,
    openLineGift,
    removeSelectedLines,
    settle,
    goShopping,
  };
}

export type PurchaseListPage = ReturnType<typeof usePurchaseListPage>;
