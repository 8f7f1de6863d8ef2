import { computed, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { EventChannels, pushRoute, replaceRoute, useStackEntry, type RouteProps } from '@/navigation';
import { RequestFailure } from '@/net/client';
import { failureText } from '@/net/load';
import { isOk, type JsonValue } from '@/net/records';
import { long, useAction } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { useLoad } from '@/ui/load';
import { showLongToast, showToast } from '@/ui/toast';
import type { DeliveryAddress } from '../address';
import { fetchConfirmOrder } from '../confirmRequests';
import { buildOrderErrorMessage } from '../orderErrorMessage';
import {
  addressSource,
  blankAddress,
  CHOOSE_ADDRESS_TEXT,
  chooseAddressPlaceholder,
  confirmCartsOf,
  hasChosenAddress,
  submissionOutcome,
  totalBoxesOf,
  type SubmissionOutcome,
} from './orderCreate';
import { ConfirmOrder, emptyConfirmOrder } from './orderCreateRecords';
import { subOrder } from './orderCreateRequests';
import { replaceByPayPage } from '../pay';

/** The order list's tab of orders waiting for payment. */
const UNPAID_ORDERS_TAB = 1;
const CONFIRM_FALLBACK = '生成订单失败！';
/** The submission went out and its answer was lost: the order may exist, so it is looked for, not placed again. */
export const MAYBE_SUBMITTED_TEXT = '订单可能已提交，请在“待付款”订单中查看';

/** A confirmation the back end refused, with the text to show for it. */
class ConfirmRefused extends Error {
  override readonly name = 'ConfirmRefused';
}

/** The confirmation read from JSON; one that does not fit fails like a broken answer. */
function readConfirmation(data: JsonValue | Readonly<Record<string, unknown>>): ConfirmOrder {
  try {
    return ConfirmOrder.read(data);
  } catch (e) {
    throw new RequestFailure('订单数据有误', e);
  }
}

/** The order confirmation page's state and handlers; the views only draw it. */
export function useOrderCreatePage(props: RouteProps<'app://OrderCreate'>) {
  const entry = useStackEntry();
  const ids = props.ids;
  const isPresale = props.ispresale;
  const confirmCarts = confirmCartsOf(props.gifts);
  const given = props.orderConfirm;

  const confirmation = shallowRef<ConfirmOrder>(emptyConfirmOrder(blankAddress()));
  const remark = ref('');
  /** The confirmation is shown and the page is not about to close. */
  const ready = ref(false);
  const submission = useAction();
  const busy = computed(() => !ready.value || submission.busy.value);
  const address = computed(() => confirmation.value.deliveryAddressModel ?? blankAddress());
  const totalBoxes = computed(() => totalBoxesOf(confirmation.value));
  const hasLines = computed(() => confirmation.value.shopCartItems.length > 0);

  /** After a failure: the purchase list reloads, and this page closes a moment later. */
  function leaveOrderCreatePage(): void {
    ready.value = false;
    EventChannels.CartRefreshChannel.fire({});
    entry.closeSoon();
  }

  /** No confirmation to show: the reason is told and the page closes. */
  function confirmationFailed(error: unknown): void {
    if (error instanceof ConfirmRefused) showLongToast(error.message);
    else {
      const text = failureText(error);
      if (text) showToast(`生成订单失败:${text}`);
    }
    leaveOrderCreatePage();
  }

  const load = useLoad<ConfirmOrder>(
    async (signal) => {
      const answer = await fetchConfirmOrder({ itemIds: ids, confirmCarts }, signal);
      const data = answer?.data;
      if (isOk(answer) && data !== undefined && data !== null) return readConfirmation(data);
      throw new ConfirmRefused(buildOrderErrorMessage(answer?.message, CONFIRM_FALLBACK));
    },
    {
      immediate: false,
      label: 'orderConfirm:',
      onFailed: confirmationFailed,
    },
  );

  function applyConfirmOrder(c: ConfirmOrder): void {
    if (c.shopCartItems.length === 0) {
      showToast('无法生成订单');
      leaveOrderCreatePage();
      return;
    }
    confirmation.value = { ...c, deliveryAddressModel: c.deliveryAddressModel ?? chooseAddressPlaceholder() };
    ready.value = true;
  }

  async function loadConfirmOrder(): Promise<void> {
    await load.reload();
    if (load.state === 'done' && load.data) applyConfirmOrder(load.data);
  }

  /** The purchase list's own confirmation, read at once, so the page's first frame already shows it. */
  function showGivenConfirmation(data: NonNullable<typeof given>): void {
    let read: ConfirmOrder;
    try {
      read = readConfirmation(data);
    } catch (e) {
      debugLog('orderConfirm:', e);
      confirmationFailed(e);
      return;
    }
    applyConfirmOrder(read);
  }

  async function chooseAddress(): Promise<void> {
    if (busy.value) return;
    hideKeyboard();
    const source = addressSource(confirmation.value.deliveryAddressModel);
    const chosen = await pushRoute<'app://Address', DeliveryAddress>('app://Address', { source });
    if (chosen && submission.isOpen()) confirmation.value = { ...confirmation.value, deliveryAddressModel: chosen };
  }

  /** Leads to the orders waiting for payment, where the order shows if it was placed; the list reloads. */
  function toUnpaidOrders(open: boolean): void {
    EventChannels.CartRefreshChannel.fire({});
    if (open) void replaceRoute('app://Order', { typeindex: UNPAID_ORDERS_TAB });
  }

  function onOutcome(outcome: SubmissionOutcome, open: boolean): void {
    switch (outcome.kind) {
      case 'created':
        if (open) {
          replaceByPayPage(outcome.orderId, confirmation.value.orderCents, 'create');
        } else {
          // Left while the order was being placed: it exists, so say where to pay it.
          showLongToast('订单已提交，请在“待付款”订单中完成支付');
        }
        EventChannels.CartRefreshChannel.fire({});
        return;
      case 'unnumbered':
        // Accepted without its number: the order list shows whether it exists, so it is not placed twice.
        showLongToast('订单已提交，请在“待付款”订单中查看');
        toUnpaidOrders(open);
        return;
      case 'noOrder':
        showToast(outcome.message);
        leaveOrderCreatePage();
        return;
      case 'refused':
        // The page stays as it was: the shop may change the address or remark and send again.
        showToast(outcome.message);
    }
  }

  function submitOrder(address: DeliveryAddress): void {
    void submission.run(
      () =>
        subOrder({
          itemIds: ids,
          deliveryAddressId: address.deliveryAddressId,
          customerRemark: remark.value.trim(),
          isPresale,
          confirmCarts,
        }),
      {
        loading: '提交订单..',
        // Every answer is read by the submission's own rules.
        isSuccess: () => true,
        failedText: () => (submission.isOpen() ? '系统异常！' : ''),
        // Lost, timed out, a gateway's 502 or 504, or unreadable: the order may exist.
        unknownText: long(MAYBE_SUBMITTED_TEXT),
        // An order placed or maybe placed is told also once the page has closed.
        outlivesPage: true,
        onOk: (answer) => onOutcome(submissionOutcome(answer), submission.isOpen()),
        onUnknown: () => toUnpaidOrders(submission.isOpen()),
        label: 'subOrder:',
      },
    );
  }

  /** "提交订单": a tap while the page is busy, a submission included, sends nothing. */
  function onSubmitTap(): void {
    if (busy.value) return;
    hideKeyboard();
    const address = confirmation.value.deliveryAddressModel;
    if (!hasChosenAddress(address)) {
      showToast(CHOOSE_ADDRESS_TEXT);
      return;
    }
    submitOrder(address);
  }

  if (ids.trim() === '') leaveOrderCreatePage();
  else if (given) showGivenConfirmation(given);
  else void loadConfirmOrder();

  return { busy, confirmation, address, remark, totalBoxes, hasLines, chooseAddress, onSubmitTap };
}

export type OrderCreatePage = ReturnType<typeof useOrderCreatePage>;
