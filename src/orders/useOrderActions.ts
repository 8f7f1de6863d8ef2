import { useTimeoutFn } from '@vueuse/core';
import { onBeforeUnmount, ref } from 'vue';
import { useCartModel } from '@/cart';
import { backToMainTab, EventChannels, openModal, pushRoute, useStackEntry } from '@/navigation';
import type { GenericResponse } from '@/net/records';
import type { OrderLine } from '@/net/shared';
// The dialog component itself, so the start page's dialog module does not carry it for this page.
import ConfirmDialog from '@/ui/dialogs/ConfirmDialog.vue';
import { hideLoading, showLoading } from '@/ui/loading';
import { showLongToast, showToast } from '@/ui/toast';
import { ACTION_QUESTIONS, addLinesAgain, amountDue, buyAgainSummary, GOODS_LINE_TYPE } from './orderActions';
import { closeOrder, deleteOrder, signOrder } from './orderRequests';

/** The purchase list's tab of the main frame. */
const PURCHASE_LIST_TAB = 3;
/** The toast of a buy again is read before the app moves to the purchase list. */
const TO_CART_DELAY_MS = 300;
/** What the purchase list's add counts a re-bought line as. */
const BUY_AGAIN_TYPE_NUM = 3;

export type RequestOutcome =
  { kind: 'ok'; answer: GenericResponse } | { kind: 'refused'; message: string } | { kind: 'thrown' };

const REQUESTS = { cancel: closeOrder, delete: deleteOrder, sign: signOrder };

export interface PayableOrder {
  orderId: number;
  orderMoney: number;
  cardMoney: number;
  balanceMoney: number;
  returnMoney: number;
}

/**
 * What both order pages share of the actions: one busy flag that makes every button ignore taps while an action
 * runs (also while its question is open and while the payment page is shown), the questions, the requests and
 * buy again.
 */
export function useOrderActions() {
  const busy = ref(false);
  const entry = useStackEntry();
  const cart = useCartModel();
  let open = true;
  const toCart = useTimeoutFn(
    () => {
      if (entry.isTop.value) backToMainTab(PURCHASE_LIST_TAB);
    },
    TO_CART_DELAY_MS,
    { immediate: false },
  );

  onBeforeUnmount(() => {
    open = false;
    hideLoading();
  });

  /** Runs one action unless one runs already; it may keep the flag set (a page about to close). */
  async function exclusive(run: () => Promise<'keepBusy' | void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    let keep = false;
    try {
      keep = (await run()) === 'keepBusy';
    } finally {
      if (!keep) busy.value = false;
    }
  }

  async function ask(action: keyof typeof ACTION_QUESTIONS): Promise<boolean> {
    const answer = await openModal<boolean>(ConfirmDialog, 'ConfirmDialog', ACTION_QUESTIONS[action]);
    return answer === true && open;
  }

  async function send(action: keyof typeof REQUESTS, orderId: number): Promise<RequestOutcome> {
    try {
      const answer = await REQUESTS[action]({ orderId });
      if (answer?.code === 200) return { kind: 'ok', answer };
      return { kind: 'refused', message: answer?.message ?? '' };
    } catch {
      return { kind: 'thrown' };
    }
  }

  /** Opens the payment page and settles when it closes, however it closes. */
  async function pay(order: PayableOrder, from: string): Promise<void> {
    await pushRoute('app://Pay', { orderid: order.orderId, from, money: amountDue(order) });
  }

  /** One box of every goods line into the purchase list; one summary at the end. */
  async function buyAgain(lines: readonly OrderLine[]): Promise<void> {
    if (!(await ask('buyAgain'))) return;
    if (!lines.some((l) => l.type === GOODS_LINE_TYPE)) return;
    showLoading('添加进货单...');
    const run = await addLinesAgain(lines, (line) =>
      cart.addToCart(line.skuId, line.specText, BUY_AGAIN_TYPE_NUM, {
        messagePrefix: line.skuName,
        successToast: false,
        failureToast: false,
        debouncedReload: false,
      }),
    );
    hideLoading();
    const summary = buyAgainSummary(run);
    if (!summary) return;
    if (summary.long) showLongToast(summary.text);
    else showToast(summary.text);
    if (!summary.toCart) return;
    EventChannels.CartRefreshChannel.fire({});
    toCart.start();
  }

  return { busy, exclusive, ask, send, pay, buyAgain, isOpen: () => open };
}
