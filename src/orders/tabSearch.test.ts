// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { effectScope, ref } from 'vue';
import { useTabbedLists, type Page } from '@/net/load';
import { tabSearch } from './tabSearch';

/**
 * A zero timer fires after the pending microtasks, so the already resolved pages have landed in
 * their lists by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds three tabs whose fetch reads the search text at the moment it is called, so the log shows
 * which text each load really used.
 */
function searched() {
  const searchText = ref('');
  const asked: { tab: number; text: string }[] = [];
  const tabs = effectScope().run(() =>
    useTabbedLists<string>({
      count: 3,
      fetch: (tab) => {
        asked.push({ tab, text: searchText.value });
        return Promise.resolve<Page<string>>({ items: [`${tab}:${searchText.value}`], hasMore: false });
      },
    }),
  )!;
  return { tabs, asked, searchText, ...tabSearch(tabs, searchText) };
}

describe('tabSearch', () => {
  it('forgets every tab and loads only the one on screen with the text', async () => {
    const s = searched();
    s.tabs.show(0);
    s.tabs.show(2);
    await settle();
    s.searchText.value = 'abc';
    s.searchOrders();
    await settle();
    // The first two entries are the loads from show(0) and show(2); what follows comes from the
    // search alone.
    expect(s.asked.slice(2)).toEqual([{ tab: 2, text: 'abc' }]);
    expect(s.tabs.lists.map((l) => l.items)).toEqual([[], [], ['2:abc']]);
  });

  // Were the text emptied after the reload, the second entry would still say 'abc'.
  it('clearing empties the text before the tab loads again', async () => {
    const s = searched();
    s.searchText.value = 'abc';
    s.tabs.show(1);
    await settle();
    s.clearOrderSearch();
    await settle();
    expect(s.searchText.value).toBe('');
    expect(s.asked).toEqual([
      { tab: 1, text: 'abc' },
      { tab: 1, text: '' },
    ]);
  });
});
