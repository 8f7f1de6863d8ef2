import { computed, ref } from 'vue';
import { fireHomeRefresh, fireOrderChanged, firePersonalRefresh, fireProductListRefresh } from '@/navigation';
import { Refusal, refusalText } from '@/net/load';
import { isOk } from '@/net/records';
import { emptyOrderDetailData, fetchOrderDetail, type OrderDetailData } from '@/net/shared';
import { useLoad } from '@/ui/load';
import type { OrderAction } from './orderActions';
import { groupDeliveryPackages, keptPackageIndex, SHIPPED_STATUSES, totalBoxesOf } from './orderDetail';
import { useOrderActions } from './useOrderActions';

/** Answers of the detail count as shown with either code. */
const DETAIL_OK_CODES = [200, 0];
const NOT_LOADED = '无法获取订单详情';

/** The detail's data, with its box count; a refusal or an answer without an order fails with its text. */
async function loadDetail(orderId: number, signal: AbortSignal): Promise<OrderDetailData> {
  const answer = await fetchOrderDetail({ orderId }, signal);
  if (!isOk(answer, DETAIL_OK_CODES)) throw new Refusal(refusalText(answer) || NOT_LOADED);
  const { data } = answer;
  const order = data?.order;
  if (!data || !order) throw new Refusal('订单已经不存在');
  order.totalBoxCount = totalBoxesOf(data);
  return data;
}

/** One order of the shop: its load, its packages and the actions of its bottom bar. */
export function useOrderDetail(orderId: number, from: string) {
  const actions = useOrderActions('detail', `${from}detail`);
  const load = useLoad((signal) => loadDetail(orderId, signal), {
    immediate: false,
    onFailure: 'toastAndClose',
    // A request that failed on the way (no network included) says only that it failed.
    failedText: `${NOT_LOADED}!`,
    label: 'orderDetail:',
  });
  // Until the first answer the views draw their placeholders from an empty record.
  const detail = ref<OrderDetailData>(emptyOrderDetailData());
  const order = computed(() => detail.value.order!);
  const loading = computed(() => load.state === 'loading' || load.data === undefined);
  // Only what the latest answer shipped is shown, and the chosen package stays one of those.
  const packages = computed(() =>
    load.data && SHIPPED_STATUSES.includes(order.value.statusEnum) ? groupDeliveryPackages(detail.value) : [],
  );
  const selectedPackage = ref(0);

  async function loadOrderDetail(): Promise<void> {
    await load.reload();
    if (load.state !== 'done' || !load.data) return;
    detail.value = load.data;
    selectedPackage.value = keptPackageIndex(selectedPackage.value, packages.value.length);
  }

  // Asked for in setup, so the request is on its way while the page draws its placeholders.
  void loadOrderDetail();

  /** The unpaid order's day ran out: it is shown again and everyone who shows orders is told. */
  function onPaymentDeadline(): void {
    void loadOrderDetail();
    fireHomeRefresh();
    fireProductListRefresh(true);
    firePersonalRefresh();
    fireOrderChanged(orderId, '');
  }

  function runAction(action: OrderAction): void {
    if (loading.value) return;
    actions.run(action, order.value, detail.value.orderItems, {
      statusChanged: (_orderId, status) => {
        order.value.statusEnum = status;
      },
      unknown: () => void loadOrderDetail(),
      paid: () => {
        void loadOrderDetail();
        fireOrderChanged(orderId, '');
      },
    });
  }

  return { detail, order, packages, selectedPackage, busy: actions.busy, loading, runAction, onPaymentDeadline };
}
