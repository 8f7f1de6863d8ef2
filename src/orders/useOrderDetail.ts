import { useTimeoutFn } from '@vueuse/core';
import { onMounted, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import {
  fireHomeRefresh,
  fireOrderChanged,
  firePersonalRefresh,
  fireProductListRefresh,
  useStackEntry,
} from '@/navigation';
import { useLoad } from '@/net/load';
import {
  emptyOrderDetailData,
  fetchOrderDetail,
  type DeliveryPackage,
  type OrderDetailData,
  type OrderDetailInfo,
} from '@/net/shared';
import { hideLoading, showLoading } from '@/ui/loading';
import { showLongToast, showToast } from '@/ui/toast';
import type { OrderAction } from './orderActions';
import { groupDeliveryPackages, keptPackageIndex, SHIPPED_STATUSES, totalBoxesOf } from './orderDetail';
import { OrderStatusEnum } from './orderRecords';
import { useOrderActions } from './useOrderActions';

/** A page that cannot show its order closes this long after saying so. */
const CLOSE_DELAY_MS = 300;
const NOT_LOADED = '无法获取订单详情';
/** Answers of the detail count as shown with either code. */
const DETAIL_OK_CODES = [200, 0];

/** One order of the shop: its load, its packages and the actions of its bottom bar. */
export function useOrderDetail(orderId: number, from: string) {
  const entry = useStackEntry();
  const actions = useOrderActions();
  const detail = ref<OrderDetailData>(emptyOrderDetailData());
  const packages = shallowRef<DeliveryPackage[]>([]);
  const selectedPackage = ref(0);
  const loading = ref(false);

  const closeTimer = useTimeoutFn(
    () => {
      if (entry.isTop.value) entry.close();
    },
    CLOSE_DELAY_MS,
    { immediate: false },
  );

  const load = useLoad(() => fetchOrderDetail({ orderId }), { immediate: false, label: 'orderDetail:' });

  function show(data: OrderDetailData, order: OrderDetailInfo): void {
    order.totalBoxCount = totalBoxesOf(data);
    detail.value = data;
    // Only what the latest answer shipped is shown, and the chosen package stays one of those.
    packages.value = SHIPPED_STATUSES.includes(order.statusEnum) ? groupDeliveryPackages(data) : [];
    selectedPackage.value = keptPackageIndex(selectedPackage.value, packages.value.length);
  }

  async function loadOrderDetail(): Promise<void> {
    loading.value = true;
    await load.reload();
    // A newer load took over: that one decides.
    if (load.state === 'loading') return;
    loading.value = false;
    if (load.state === 'failed') {
      debugLog('err:', load.error);
      showToast(`${NOT_LOADED}!`);
      closeTimer.start();
      return;
    }
    const answer = load.data;
    if (!answer || !DETAIL_OK_CODES.includes(answer.code)) {
      showToast(answer?.message || NOT_LOADED);
      closeTimer.start();
      return;
    }
    const order = answer.data?.order;
    if (!answer.data || !order) {
      showToast('订单已经不存在');
      closeTimer.start();
      return;
    }
    show(answer.data, order);
  }

  onMounted(() => void loadOrderDetail());

  /** The unpaid order's day ran out: it is shown again and everyone who shows orders is told. */
  function onPaymentDeadline(): void {
    void loadOrderDetail();
    fireHomeRefresh();
    fireProductListRefresh(true);
    firePersonalRefresh();
    fireOrderChanged(orderId, '');
  }

  const order = () => detail.value.order!;

  function cancelOrder(): Promise<void> {
    return actions.exclusive(async () => {
      if (!(await actions.ask('cancel'))) return;
      showLoading('取消...');
      const outcome = await actions.send('cancel', orderId);
      hideLoading();
      if (outcome.kind === 'ok') {
        order().statusEnum = OrderStatusEnum.close;
        fireHomeRefresh();
        fireProductListRefresh(true);
        firePersonalRefresh();
        fireOrderChanged(orderId, 'cancel');
        showToast('已取消订单');
      } else if (outcome.kind === 'refused') showLongToast(`${outcome.message}取消订单失败`);
      else showToast('取消订单失败！');
    });
  }

  function signOrder(): Promise<void> {
    return actions.exclusive(async () => {
      if (!(await actions.ask('sign'))) return;
      showLoading('收货...');
      const outcome = await actions.send('sign', orderId);
      hideLoading();
      if (outcome.kind === 'ok') {
        order().statusEnum = OrderStatusEnum.success;
        firePersonalRefresh();
        fireOrderChanged(orderId, 'sign');
        showToast('已签收订单');
      } else if (outcome.kind === 'refused') showToast(`${outcome.message}订单签收失败`);
      else showToast('订单签收失败！');
    });
  }

  function deleteOrder(): Promise<void> {
    return actions.exclusive(async () => {
      if (!(await actions.ask('delete'))) return;
      showLoading('删除...');
      const outcome = await actions.send('delete', orderId);
      hideLoading();
      if (outcome.kind === 'ok') {
        fireOrderChanged(orderId, 'delete');
        closeTimer.start();
        // The page is about to close: its buttons stay inactive until then.
        return 'keepBusy';
      }
      if (outcome.kind === 'thrown') showToast('删除订单失败！');
    });
  }

  function payOrder(): Promise<void> {
    return actions.exclusive(async () => {
      await actions.pay(order(), `${from}detail`);
      if (!actions.isOpen()) return;
      void loadOrderDetail();
      fireOrderChanged(orderId, '');
    });
  }

  function runAction(action: OrderAction): void {
    if (loading.value) return;
    const runs: Record<OrderAction, () => Promise<void>> = {
      cancel: cancelOrder,
      delete: deleteOrder,
      sign: signOrder,
      pay: payOrder,
      buyAgain: () => actions.exclusive(() => actions.buyAgain(detail.value.orderItems)),
    };
    void runs[action]();
  }

  return { detail, packages, selectedPackage, busy: actions.busy, loading, runAction, onPaymentDeadline };
}
