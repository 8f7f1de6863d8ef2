import { useTimeoutFn } from '@/core/scoped';
import { useCartModel } from '@/ui/cart';
import { backToMainTab, EventChannels, useStackEntry } from '@/navigation';
import type { OrderLine } from '@/net/shared';
import { long, type Action } from '@/ui/action';
import { ACTION_QUESTIONS, addLinesAgain, buyAgainSummary, GOODS_LINE_TYPE } from './orderActions';

/** The purchase list's tab of the main frame. */
const PURCHASE_LIST_TAB = 3;
/** The toast of a buy again is read before the app moves to the purchase list. */
const TO_CART_DELAY_MS = 300;
/** What the purchase list's add counts a re-bought line as. */
const BUY_AGAIN_TYPE_NUM = 3;

/** "再次购买" of an order, under the order actions' one `action`: its lines again into the purchase list. */
export function useBuyAgain(action: Action) {
  const entry = useStackEntry();
  const cart = useCartModel();
  const toCart = useTimeoutFn(
    () => {
      if (entry.isTop.value) backToMainTab(PURCHASE_LIST_TAB);
    },
    TO_CART_DELAY_MS,
    { immediate: false },
  );

  /** One box of every goods line into the purchase list; one summary at the end. */
  function buyAgain(lines: readonly OrderLine[]): void {
    void action.run(
      async () => {
        if (!lines.some((l) => l.type === GOODS_LINE_TYPE)) return undefined;
        const run = await addLinesAgain(lines, (line) =>
          cart.addToCart(line.skuId, line.specText, BUY_AGAIN_TYPE_NUM, {
            messagePrefix: line.skuName,
            successToast: false,
            failureToast: false,
            debouncedReload: false,
          }),
        );
        return buyAgainSummary(run);
      },
      {
        confirm: ACTION_QUESTIONS.buyAgain,
        loading: '添加进货单...',
        okText: (summary) => (summary ? (summary.long ? long(summary.text) : summary.text) : ''),
        // Every line's outcome is in the summary; the run itself fails only where nothing is to be said.
        failedText: '',
        unknownText: '',
        onOk: (summary) => {
          if (!summary?.toCart) return;
          EventChannels.CartRefreshChannel.fire({});
          toCart.start();
        },
        label: 'buy again:',
      },
    );
  }

  return buyAgain;
}
