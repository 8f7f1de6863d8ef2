import { onMounted, ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { useSessionModel } from '@/net/session';
import { EventChannels, useChannel } from '@/navigation';
import { provideStepperReports } from '@/ui/goods';
import { useIsOpen } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import { useCartModel } from '@/ui/cart';
import type { CartItem } from '@/net/cart';
import type { LineList } from '@/ui/cart';
import { usePurchaseConfirm } from './usePurchaseConfirm';
import { usePurchaseHolds } from './usePurchaseHolds';
import { usePurchaseLines } from './usePurchaseLines';
import { usePurchaseSelection } from './usePurchaseSelection';

const PRODUCT_TAB = 1;
/** After a tab switch the rows are still sliding in: taps wait until they stand. */
const AFTER_SWITCH_MS = 2000;

/**
 * The purchase list page's state and handlers, the views only draw it: the list's load and its tabs, edit mode
 * and the settle; the lines' own changes, what is done with the ticked lines and the order confirmation are
 * composables of their own, under the page's one busy flag.
 */
export function usePurchaseListPage() {
  const cart = useCartModel();
  const session = useSessionModel();
  const holds = usePurchaseHolds();
  const { busy, hold, releaseLater } = holds;
  const loading = ref(false);
  const typing = ref(false);
  const tab = ref(0);
  const isOpen = useIsOpen();
  // The rows' steppers report a pressed number a moment later; settling takes the number on screen.
  const flushSteppers = provideStepperReports();
  const lines = usePurchaseLines(cart, holds, typing);
  const confirm = usePurchaseConfirm(cart, holds);
  const selection = usePurchaseSelection(cart, holds);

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
        void confirm.precheckPurchaseLimits();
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

  async function settlePurchaseList(list: LineList): Promise<void> {
    hideKeyboard();
    // A number just pressed goes to the server first; a change it refused is not settled at the old number.
    flushSteppers();
    const changesTaken = await lines.settled();
    if (!isOpen() || !changesTaken) return;
    const chosen = cart.linesOf(list).filter((l) => l.selected);
    if (chosen.length === 0) {
      showToast('请至少选中一项才能结算');
      return;
    }
    void confirm.requestOrderConfirm(chosen, list === 'presale');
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
    changeLineBoxes: lines.changeLineBoxes,
    onTick: lines.onTick,
    onTickAll: lines.onTickAll,
    onPresaleEnded: lines.onPresaleEnded,
    openLineProduct: lines.openLineProduct,
    openLineGift: lines.openLineGift,
    deleteSelectedLines: selection.deleteSelectedLines,
    moveSelectedToFavourites: selection.moveSelectedToFavourites,
    settlePurchaseList,
    goShopping,
    switchTab,
  };
}

export type PurchaseListPage = ReturnType<typeof usePurchaseListPage>;
