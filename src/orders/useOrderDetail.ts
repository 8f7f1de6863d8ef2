import { computed, reactive, ref, watch } from 'vue';
import { fireHomeRefresh, fireOrderChanged, firePersonalRefresh, fireProductListRefresh } from '@/navigation';
import { Refusal, refusalText, type Load } from '@/net/load';
import { isOk } from '@/net/records';
import type { OrderDetailData, OrderDetailResponse } from '@/net/shared';
import { orderButtons, type OrderAction } from './orderActions';
import { groupDeliveryPackages, keptPackageIndex, SHIPPED_STATUSES, totalBoxesOf } from './orderDetail';
import { useOrderActions } from './useOrderActions';

/** Answers of the detail count as shown with either code. */
const DETAIL_OK_CODES = [200, 0];
const NOT_LOADED = '无法获取订单详情';
/** What a request that failed on the way (no network included) says. */
export const ORDER_DETAIL_FAILED = `${NOT_LOADED}!`;

/**
 * The order of a detail answer, with its box count; a refusal, or an answer without an order, fails with its text.
 * The record is reactive: an action changes its status in place.
 */
export function orderDetailOf(answer: OrderDetailResponse | undefined): OrderDetailData {
  if (!isOk(answer, DETAIL_OK_CODES)) throw new Refusal(refusalText(answer) || NOT_LOADED);
  const { data } = answer;
  const order = data?.order;
  if (!data || !order) throw new Refusal('订单已经不存在');
  order.totalBoxCount = totalBoxesOf(data);
  return reactive(data);
}

/** What the detail page does with its one record: its packages, and its bottom bar on the order actions. */
export function useOrderDetailActions(detail: Load<OrderDetailData>, orderId: number, from: string) {
  const actions = useOrderActions('detail', `${from}detail`);
  const order = computed(() => detail.data?.order);
  const buttons = computed(() =>
    order.value
      ? orderButtons(
          { statusKind: order.value.statusEnum, isPresale: order.value.isPresale, isDaigou: order.value.isDaigou },
          'detail',
        )
      : [],
  );
  // A reload keeps the bar but holds its taps.
  const busy = computed(() => actions.busy.value || detail.state === 'loading');
  // Only what the latest answer shipped is shown, and the chosen package stays one of those.
  const packages = computed(() =>
    detail.data && SHIPPED_STATUSES.includes(detail.data.order!.statusEnum) ? groupDeliveryPackages(detail.data) : [],
  );
  const selectedPackage = ref(0);
  watch(
    () => detail.data,
    () => (selectedPackage.value = keptPackageIndex(selectedPackage.value, packages.value.length)),
  );

  /** The unpaid order's day ran out: it is shown again and everyone who shows orders is told. */
  function onPaymentDeadline(): void {
    void detail.reload();
    fireHomeRefresh();
    fireProductListRefresh(true);
    firePersonalRefresh();
    fireOrderChanged(orderId, '');
  }

  function run(action: OrderAction): void {
    const data = detail.data;
    if (detail.state === 'loading' || !data) return;
    actions.run(action, data.order!, data.orderItems, {
      statusChanged: (_orderId, status) => {
        data.order!.statusEnum = status;
      },
      unknown: () => void detail.reload(),
      paid: () => {
        void detail.reload();
        fireOrderChanged(orderId, '');
      },
    });
  }

  return { buttons, busy, packages, selectedPackage, run, onPaymentDeadline };
}
