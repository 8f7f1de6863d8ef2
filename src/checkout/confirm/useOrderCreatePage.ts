import { computed, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { EventChannels, pushRoute, useStackEntry, type RouteProps } from '@/navigation';
import { failureText } from '@/net/load';
import { isOk } from '@/net/records';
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
  totalBoxesOf,
} from './orderCreate';
import { emptyConfirmOrder, readConfirmation, type ConfirmOrder } from './orderCreateRecords';
import { useOrderSubmission } from './useOrderSubmission';

const CONFIRM_FALLBACK = '生成订单失败！';

/** A confirmation the back end refused, with the text to show for it. */
class ConfirmRefused extends Error {
  override readonly name = 'ConfirmRefused';
}

/** The order confirmation page's state and handlers (the order is placed by `useOrderSubmission`). */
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
  const submission = useOrderSubmission({
    ids,
    isPresale,
    confirmCarts,
    orderCents: () => confirmation.value.orderCents,
    leave: leaveOrderCreatePage,
  });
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

  /** "提交订单": a tap while the page is busy, a submission included, sends nothing. */
  function onSubmitTap(): void {
    if (busy.value) return;
    hideKeyboard();
    const address = confirmation.value.deliveryAddressModel;
    if (!hasChosenAddress(address)) {
      showToast(CHOOSE_ADDRESS_TEXT);
      return;
    }
    submission.submitOrder(address, remark.value);
  }

  if (ids.trim() === '') leaveOrderCreatePage();
  else if (given) showGivenConfirmation(given);
  else void loadConfirmOrder();

  return { busy, confirmation, address, remark, totalBoxes, hasLines, chooseAddress, onSubmitTap };
}

export type OrderCreatePage = ReturnType<typeof useOrderCreatePage>;
