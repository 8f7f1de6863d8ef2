/*
 * Runs the end-customer order list: it holds the search text and the filter, and loads pages per
 * status tab through the shared tabbed lists. Mounting shows the initial tab; a new filter resets
 * all tabs and shows the first. Each fetch builds its query from the current search and filter, so
 * these must be set before a tab is shown or reloaded.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { firePersonalRefresh, pushRoute } from '@/navigation';
import { RequestFailure } from '@/net/client';
import { useTabbedLists, type Page, type TabbedLists } from '@/net/load';
import { isOk } from '@/net/records';
import { hideKeyboard } from '@/ui/keyboard';
import { tabSearch } from '../tabSearch';
import {
  countTerminalOrderGoods,
  hasMoreTerminalPages,
  isFilterActive,
  keptFilter,
  noTerminalFilter,
  storeOrderPageQuery,
  TERMINAL_ORDER_TABS,
  TERMINAL_PAGE_SIZE,
  terminalTabIndex,
  type TerminalOrderFilter,
} from './terminalOrderList';
import type { TerminalOrder } from './terminalOrderRecords';
import { fetchStoreOrderPage } from './terminalOrderRequests';

const TERMINAL_FAILED_TEXT = '出错了，无法获取订单列表';
const FIRST_TAB = 0;

/** The end customers' orders: six status tabs over one search text and one filter. */
export function useTerminalOrderList(typeindex: number) {
  const searchText = ref('');
  const filter = shallowRef<TerminalOrderFilter>(noTerminalFilter());

  // The written-out type lets fetch refer to tabs inside its own initializer without circular type
  // inference.
  const tabs: TabbedLists<TerminalOrder> = useTabbedLists<TerminalOrder>({
    count: TERMINAL_ORDER_TABS.length,
    initial: terminalTabIndex(typeindex),
    pageSize: TERMINAL_PAGE_SIZE,
    label: 'terminalOrders:',
    // The search text and the filter are read when a page is asked for.
    fetch: async (tab, pageIndex, _pageSize, signal): Promise<Page<TerminalOrder>> => {
      const query = storeOrderPageQuery(pageIndex, tab, searchText.value, filter.value);
      const answer = await fetchStoreOrderPage(query, signal);
      // A good code without data also counts as a failure, so the lines below can rely on the page
      // being there.
      if (!isOk(answer) || !answer.data) throw new RequestFailure(TERMINAL_FAILED_TEXT);
      hideKeyboard();
      const orders = countTerminalOrderGoods(answer.data.data);
      // Page 1 starts the count afresh, since rows still held belong to the previous load. With 20
      // rows held, a page 2 of 5 passes 25.
      const before: number = pageIndex === 1 ? 0 : (tabs.lists[tab]?.items.length ?? 0);
      return {
        items: orders,
        hasMore: hasMoreTerminalPages(before + orders.length, pageIndex, answer.data.totalPages),
      };
    },
  });
  const current = tabs.current;

  onMounted(() => tabs.show(current.value));
  onBeforeUnmount(firePersonalRefresh);

  const { searchOrders, clearOrderSearch } = tabSearch(tabs, searchText);

  /** A panel's result: every tab forgets, and the first tab loads with the new filter. */
  function applyFilter(result: TerminalOrderFilter): void {
    // Set before the first tab is shown, or its request could still carry the old filter.
    filter.value = keptFilter(result);
    tabs.reset();
    tabs.show(FIRST_TAB);
  }

  function openOrderDetail(orderId: number): void {
    void pushRoute('app://OrderDetailTerminal', { orderid: orderId, from: 'orderTerminal' });
  }

  return {
    tabs,
    current,
    searchText,
    filter,
    filterActive: () => isFilterActive(filter.value),
    showTab: (tab: number) => tabs.show(tab),
    searchOrders,
    clearOrderSearch,
    applyFilter,
    openOrderDetail,
  };
}
