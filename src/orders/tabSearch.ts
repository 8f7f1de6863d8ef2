import type { Ref } from 'vue';
import type { TabbedLists } from '@/net/load';

/** One search text over every tab: a search forgets all tabs and loads the one on screen from its first page. */
export function tabSearch<T>(tabs: TabbedLists<T>, searchText: Ref<string>) {
  function searchOrders(): void {
    tabs.reset();
    void tabs.reload(tabs.current.value);
  }

  function clearOrderSearch(): void {
    searchText.value = '';
    searchOrders();
  }

  return { searchOrders, clearOrderSearch };
}
