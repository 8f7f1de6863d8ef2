import type { Ref } from 'vue';
import { Refusal, refusalText, useTabbedLists, type PagedList } from '@/net/load';
import { isOk } from '@/net/records';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import type { MyStoreOrder } from './storeOrderRecords';
import { fetchOrderManagerList } from './storeOrderRequests';
import { orderListBody, STORE_ORDER_TABS, storeOrderTabOf } from './storeOrderTabs';

const REFUSED_TEXT = '无法获取订单列表';

/** What every tab's pages are asked with. */
export interface StoreOrderFilters {
  /** Read when a page is asked for, so the next page goes with what the box holds. */
  readonly searchText: Ref<string>;
  customerTypeId(): number;
}

/** The tab's list as its view sees it: pulling it down runs `refresh` in place of the list's own. */
function pulledWith<T>(list: PagedList<T>, refresh: () => Promise<void>): PagedList<T> {
  return Object.create(list, { refresh: { value: refresh } }) as PagedList<T>;
}

/**
 * The six status tabs of the storefront order list, each paging on its own over the same filters; pulling one
 * down makes every tab forget its orders.
 */
export function useStoreOrderTabs(typeindex: number, { searchText, customerTypeId }: StoreOrderFilters) {
  const tabs = useTabbedLists<MyStoreOrder>({
    count: STORE_ORDER_TABS.length,
    initial: storeOrderTabOf(typeindex),
    label: 'loadMyStoreOrders:',
    fetch: async (tab, pageIndex, _size, signal) => {
      const answer = await fetchOrderManagerList(
        orderListBody(tab, pageIndex, searchText.value, customerTypeId()),
        signal,
      );
      if (!isOk(answer)) {
        const text = refusalText(answer) || REFUSED_TEXT;
        if (!signal.aborted) showToast(text);
        throw new Refusal(text);
      }
      hideKeyboard();
      const { items, totalPages } = answer.data;
      return { items, hasMore: pageIndex < totalPages };
    },
  });

  /** Every tab forgets its orders; the tab loads its first page again. */
  function reloadStoreOrderTab(tab: number): Promise<void> {
    tabs.reset();
    return tabs.reload(tab);
  }

  const lists = tabs.lists.map((list, tab) => pulledWith(list, () => reloadStoreOrderTab(tab)));

  return { tabs, lists, reloadStoreOrderTab };
}
