import { useTimeoutFn } from '@vueuse/core';
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import {
  canPopRoute,
  EventChannels,
  pushRoute,
  replaceRoute,
  resetToRoot,
  useStackEntry,
  type RouteProps,
} from '@/navigation';
import { RequestFailure } from '@/net/client';
import { failureText, useLoad } from '@/net/load';
import { OK_CODE, type JsonValue } from '@/net/records';
import { hideKeyboard } from '@/ui/keyboard';
import { hideLoading, showLoading } from '@/ui/loading';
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
  yuanOf,
  type SubmissionOutcome,
} from './orderCreate';
import { ConfirmOrder, emptyConfirmOrder } from './orderCreateRecords';
import { subOrder } from './orderCreateRequests';

/** Long enough for the toast that says why the page closes to be seen over it. */
const LEAVE_DELAY_MS = 300;
/** The order list's tab of orders waiting for payment. */
const UNPAID_ORDERS_TAB = 1;
const CONFIRM_FALLBACK = '生成订单失败！';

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

  const busy = ref(true);
  const confirmation = shallowRef<ConfirmOrder>(emptyConfirmOrder(blankAddress()));
  const remark = ref('');
  const address = computed(() => confirmation.value.deliveryAddressModel ?? blankAddress());
  const totalBoxes = computed(() => totalBoxesOf(confirmation.value));
  const hasLines = computed(() => confirmation.value.shopCartItems.length > 0);
  let open = true;

  const leaveTimer = useTimeoutFn(
    () => {
      if (!open) return;
      if (canPopRoute()) entry.close();
      else resetToRoot();
    },
    LEAVE_DELAY_MS,
    { immediate: false },
  );

  onBeforeUnmount(() => {
    open = false;
    leaveTimer.stop();
    hideLoading();
  });

  /** After a failure: the purchase list reloads, and this page closes a moment later. */
  function leaveOrderCreatePage(): void {
    EventChannels.CartRefreshChannel.fire({});
    leaveTimer.start();
  }

  const load = useLoad<ConfirmOrder>(
    async (signal) => {
      if (given) return readConfirmation(given);
      const answer = await fetchConfirmOrder({ itemIds: ids, confirmCarts }, signal);
      const data = answer?.data;
      if (answer?.code === OK_CODE && data !== undefined && data !== null) return readConfirmation(data);
      throw new ConfirmRefused(buildOrderErrorMessage(answer?.message, CONFIRM_FALLBACK));
    },
    { immediate: false, label: 'orderConfirm:' },
  );

  function applyConfirmOrder(c: ConfirmOrder): void {
    if (c.shopCartItems.length === 0) {
      showToast('无法生成订单');
      leaveOrderCreatePage();
      return;
    }
    if (!open) return;
    confirmation.value = { ...c, deliveryAddressModel: c.deliveryAddressModel ?? chooseAddressPlaceholder() };
  }

  async function loadConfirmOrder(): Promise<void> {
    if (ids.trim() === '') {
      leaveOrderCreatePage();
      return;
    }
    await load.reload();
    if (!open) return;
    if (load.state === 'done' && load.data) applyConfirmOrder(load.data);
    else if (load.error instanceof ConfirmRefused) {
      showLongToast(load.error.message);
      leaveOrderCreatePage();
    } else {
      const text = failureText(load.error);
      if (text) showToast(`生成订单失败:${text}`);
      leaveOrderCreatePage();
    }
    busy.value = false;
  }

  async function chooseAddress(): Promise<void> {
    if (busy.value) return;
    hideKeyboard();
    const source = addressSource(confirmation.value.deliveryAddressModel);
    const chosen = await pushRoute<'app://Address', DeliveryAddress>('app://Address', { source });
    if (chosen && open) confirmation.value = { ...confirmation.value, deliveryAddressModel: chosen };
  }

  function onOutcome(outcome: SubmissionOutcome): void {
    switch (outcome.kind) {
      case 'created':
        if (open) {
          void replaceRoute('app://Pay', {
            orderid: outcome.orderId,
            from: 'create',
            money: yuanOf(confirmation.value.orderCents),
          });
        } else {
          // Left while the order was being placed: it exists, so say where to pay it.
          showLongToast('订单已提交，请在“待付款”订单中完成支付');
        }
        EventChannels.CartRefreshChannel.fire({});
        return;
      case 'unnumbered':
        // Accepted without its number: the order list shows whether it exists, so it is not placed twice.
        showLongToast('订单已提交，请在“待付款”订单中查看');
        EventChannels.CartRefreshChannel.fire({});
        if (open) void replaceRoute('app://Order', { typeindex: UNPAID_ORDERS_TAB });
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

  async function submitOrder(address: DeliveryAddress): Promise<void> {
    busy.value = true;
    showLoading('提交订单..');
    let outcome: SubmissionOutcome | undefined;
    try {
      outcome = submissionOutcome(
        await subOrder({
          itemIds: ids,
          deliveryAddressId: address.deliveryAddressId,
          customerRemark: remark.value.trim(),
          isPresale,
          confirmCarts,
        }),
      );
    } catch (e) {
      debugLog('subOrder:', e);
    } finally {
      if (open) busy.value = false;
      hideLoading();
    }
    if (outcome) onOutcome(outcome);
    else showToast('系统异常！');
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
    void submitOrder(address);
  }

  onMounted(() => void loadConfirmOrder());

  return { busy, confirmation, address, remark, totalBoxes, hasLines, chooseAddress, onSubmitTap };
}

export type OrderCreatePage = ReturnType<typeof useOrderCreatePage>;
