import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import {
  EventChannels,
  fireHomeRefresh,
  firePersonalRefresh,
  fireProductListRefresh,
  pushRoute,
  useChannel,
  type OrderChangedEvent,
} from '@/navigation';
import { RequestFailure } from '@/net/client';
import { OK_CODE } from '@/net/records';
import { hideKeyboard } from '@/ui/keyboard';
import { showLongToast, showToast } from '@/ui/toast';
import type { OrderAction } from './orderActions';
import {
  ALL_TAB,
  clampTabIndex,
  CLOSE_TAB,
  eventResetTab,
  ORDER_KINDS,
  orderListQuery,
  orderPageTabs,
  statusChangeCorrection,
} from './orderListTabs';
import { attachOrderLines, OrderStatusEnum, type OrderSummary } from './orderRecords';
import { fetchOrderList } from './orderRequests';
import { tabSearch } from './tabSearch';
import { useOrderActions } from './useOrderActions';
import { useTabbedLists } from './useTabbedLists';

const FAILED_TEXT = '出错了，无法获取订单列表';

/** The shop's order list: seven status tabs over one kind and one search, and the card actions. */
export function useOrderList(typeindex: number) {
  const statusTabs = orderPageTabs();
  const kind = shallowRef(ORDER_KINDS[0]!);
  const searchText = ref('');
  const actions = useOrderActions();

  const tabs = useTabbedLists<OrderSummary>({
    count: statusTabs.length,
    initial: clampTabIndex(typeindex),
    label: 'orderList:',
    // The search text is read when a page is asked for, so typed but unsent text goes with the next page.
    fetch: async (tab, pageIndex, _pageSize, signal) => {
      const answer = await fetchOrderList(orderListQuery(pageIndex, tab, kind.value, searchText.value), signal);
      if (answer?.code !== OK_CODE || !answer.data) throw new RequestFailure(FAILED_TEXT);
      hideKeyboard();
      return { items: attachOrderLines(answer.data), hasMore: pageIndex < answer.data.pageCount };
    },
  });
  const current = tabs.current;

  onMounted(() => tabs.show(current.value));
  onBeforeUnmount(firePersonalRefresh);

  function showTab(tab: number): void {
    tabs.show(tab);
  }

  function chooseKind(value: number): void {
    const chosen = ORDER_KINDS[value] ?? ORDER_KINDS[0]!;
    if (chosen === kind.value) return;
    kind.value = chosen;
    tabs.reset();
    tabs.show(ALL_TAB);
  }

  const { searchOrders, clearOrderSearch } = tabSearch(tabs, searchText);

  /** After an order of a tab was cancelled or received: it leaves its tab (not "全部"), other tabs load again. */
  function applyStatusChange(tab: number, order: OrderSummary, status: 'close' | 'success'): void {
    const correction = statusChangeCorrection(tab, status);
    if (correction.removeFromTab) tabs.remove(tab, (o) => o.orderId === order.orderId);
    correction.reset.forEach((t) => tabs.reset(t));
  }

  /** A failed action leaves the order as it was here: every tab forgets and the card's tab shows the server's state. */
  function reloadAfterFailure(tab: number): void {
    tabs.reset();
    void tabs.reload(tab);
  }

  function cancelOrder(order: OrderSummary, tab: number): Promise<void> {
    return actions.exclusive(async () => {
      if (!(await actions.ask('cancel'))) return;
      const outcome = await actions.send('cancel', order.orderId);
      if (!actions.isOpen()) return;
      if (outcome.kind === 'ok') {
        order.statusKind = OrderStatusEnum.close;
        applyStatusChange(tab, order, OrderStatusEnum.close);
        fireHomeRefresh();
        fireProductListRefresh(true);
        firePersonalRefresh();
        showToast('已取消订单');
        return;
      }
      if (outcome.kind === 'refused') showLongToast(`${outcome.message}取消订单失败`);
      else showToast('取消订单失败！');
      reloadAfterFailure(tab);
    });
  }

  function signOrder(order: OrderSummary, tab: number): Promise<void> {
    return actions.exclusive(async () => {
      if (!(await actions.ask('sign'))) return;
      const outcome = await actions.send('sign', order.orderId);
      if (!actions.isOpen()) return;
      if (outcome.kind === 'ok') {
        order.statusKind = OrderStatusEnum.success;
        applyStatusChange(tab, order, OrderStatusEnum.success);
        firePersonalRefresh();
        showToast('已签收订单');
        return;
      }
      if (outcome.kind === 'refused') showLongToast(`${outcome.message}订单签收失败`);
      else showToast('订单签收失败！');
      reloadAfterFailure(tab);
    });
  }

  function deleteOrder(order: OrderSummary, tab: number): Promise<void> {
    return actions.exclusive(async () => {
      if (!(await actions.ask('delete'))) return;
      const outcome = await actions.send('delete', order.orderId);
      if (!actions.isOpen()) return;
      if (outcome.kind === 'ok') {
        // A negative count says nothing was deleted; any other success (also one without a count) deleted it.
        const { data } = outcome.answer;
        if (typeof data === 'number' && data < 0) return;
        tabs.remove(tab, (o) => o.orderId === order.orderId);
        tabs.reset(tab === ALL_TAB ? CLOSE_TAB : ALL_TAB);
        showToast('已删除订单');
        return;
      }
      showToast(outcome.kind === 'refused' ? `${outcome.message}删除订单失败` : '删除订单失败！');
      reloadAfterFailure(tab);
    });
  }

  function payOrder(order: OrderSummary): Promise<void> {
    return actions.exclusive(async () => {
      await actions.pay(order, 'order');
      if (!actions.isOpen()) return;
      tabs.reset();
      void tabs.reload(current.value);
    });
  }

  function buyAgain(order: OrderSummary): Promise<void> {
    return actions.exclusive(() => actions.buyAgain(order.lines));
  }

  function runAction(action: OrderAction, order: OrderSummary, tab: number): void {
    const runs: Record<OrderAction, () => Promise<void>> = {
      cancel: () => cancelOrder(order, tab),
      delete: () => deleteOrder(order, tab),
      sign: () => signOrder(order, tab),
      pay: () => payOrder(order),
      buyAgain: () => buyAgain(order),
    };
    void runs[action]();
  }

  function openOrderDetail(orderId: number): void {
    void pushRoute('app://OrderDetail', { orderid: orderId, from: 'order' });
  }

  function onOrderChanged(event: OrderChangedEvent): void {
    const cur = current.value;
    const list = tabs.lists[cur]!;
    if (event.type === 'cancel' || event.type === 'sign') {
      const order = list.items.find((o) => o.orderId === event.orderId);
      if (order) {
        const status = event.type === 'cancel' ? OrderStatusEnum.close : OrderStatusEnum.success;
        order.statusKind = status;
        applyStatusChange(cur, order, status);
      }
      tabs.reset(eventResetTab(event.type, cur));
    } else if (event.type === 'delete') {
      tabs.remove(cur, (o) => o.orderId === event.orderId);
      tabs.reset(eventResetTab('delete', cur));
    } else {
      tabs.reset();
      void tabs.reload(cur);
    }
  }
  useChannel(EventChannels.OrderChangeChannel, onOrderChanged);

  return {
    statusTabs,
    kinds: ORDER_KINDS,
    kind,
    searchText,
    tabs,
    current,
    busy: actions.busy,
    showTab,
    chooseKind,
    searchOrders,
    clearOrderSearch,
    runAction,
    openOrderDetail,
  };
}
