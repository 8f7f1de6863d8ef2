import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { EventChannels, firePersonalRefresh, pushRoute, useChannel, type OrderChangedEvent } from '@/navigation';
import { RequestFailure } from '@/net/client';
import { useTabbedLists } from '@/net/load';
import { isOk } from '@/net/records';
import { hideKeyboard } from '@/ui/keyboard';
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

const FAILED_TEXT = '出错了，无法获取订单列表';

/** The shop's order list: seven status tabs over one kind and one search, and the card actions. */
export function useOrderList(typeindex: number) {
  const statusTabs = orderPageTabs();
  const kind = shallowRef(ORDER_KINDS[0]!);
  const searchText = ref('');
  const actions = useOrderActions('list', 'order');

  const tabs = useTabbedLists<OrderSummary>({
    count: statusTabs.length,
    initial: clampTabIndex(typeindex),
    label: 'orderList:',
    // The search text is read when a page is asked for, so typed but unsent text goes with the next page.
    fetch: async (tab, pageIndex, _pageSize, signal) => {
      const answer = await fetchOrderList(orderListQuery(pageIndex, tab, kind.value, searchText.value), signal);
      if (!isOk(answer) || !answer.data) throw new RequestFailure(FAILED_TEXT);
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

  /**
   * After an order of a tab was cancelled or received: the rows shown now take the status (a reload while the
   * action ran brought new ones), the order leaves its tab (not "全部"), other tabs load again.
   */
  function applyStatusChange(tab: number, orderId: number, status: 'close' | 'success'): void {
    const shown = tabs.lists[tab]?.items.find((o) => o.orderId === orderId);
    if (shown) shown.statusKind = status;
    const correction = statusChangeCorrection(tab, status);
    if (correction.removeFromTab) tabs.remove(tab, (o) => o.orderId === orderId);
    correction.reset.forEach((t) => tabs.reset(t));
  }

  /** A failed action leaves the order as it was here: every tab forgets and the card's tab shows the server's state. */
  function reloadAfterFailure(tab: number): void {
    tabs.reset();
    void tabs.reload(tab);
  }

  function runAction(action: OrderAction, order: OrderSummary, tab: number): void {
    actions.run(action, order, order.lines, {
      statusChanged: (orderId, status) => {
        if (status === OrderStatusEnum.close || status === OrderStatusEnum.success)
          applyStatusChange(tab, orderId, status);
      },
      deleted: (orderId) => {
        tabs.remove(tab, (o) => o.orderId === orderId);
        tabs.reset(tab === ALL_TAB ? CLOSE_TAB : ALL_TAB);
      },
      failed: () => reloadAfterFailure(tab),
      unknown: () => reloadAfterFailure(tab),
      paid: () => {
        tabs.reset();
        void tabs.reload(current.value);
      },
    });
  }

  function openOrderDetail(orderId: number): void {
    void pushRoute('app://OrderDetail', { orderid: orderId, from: 'order' });
  }

  function onOrderChanged(event: OrderChangedEvent): void {
    const cur = current.value;
    const list = tabs.lists[cur]!;
    if (event.type === 'cancel' || event.type === 'sign') {
      if (list.items.some((o) => o.orderId === event.orderId)) {
        applyStatusChange(
          cur,
          event.orderId,
          event.type === 'cancel' ? OrderStatusEnum.close : OrderStatusEnum.success,
        );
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
