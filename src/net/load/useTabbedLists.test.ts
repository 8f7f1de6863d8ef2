// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { Page } from './usePagedList';
import { useTabbedLists } from './useTabbedLists';
import { logLines } from '@/core/testing/logLines';

interface Asked {
  tab: number;
  page: number;
  signal: AbortSignal;
  answer(page: Page<string>): void;
  fail(error: unknown): void;
}

/**
 * The default for `now` may name `clock`, which is declared further down, because it is read only
 * when the function runs inside a test.
 */
function tabbed(count = 3, now = () => clock.ms) {
  const asked: Asked[] = [];
  const scope = effectScope();
  const tabs = scope.run(() =>
    useTabbedLists<string>({
      count,
      now,
      // Each request is kept open in `asked`, in the order sent, until the test answers it.
      // Aborting does not settle it, so stale answers can still be delivered.
      fetch: (tab, page, _size, signal) =>
        new Promise((resolve, reject) => asked.push({ tab, page, signal, answer: resolve, fail: reject })),
    }),
  )!;
  return { tabs, asked, scope };
}

/**
 * Shared by the tests and not set back between them; staleness depends only on differences, so the
 * absolute value does not matter.
 */
const clock = { ms: 1_000_000 };
/**
 * A zero timer fires after the pending promise callbacks have run, so by then an answer has passed
 * through the list's own handling.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('useTabbedLists', () => {
  it('loads a tab only when it is shown empty, and each answer lands in its own tab', async () => {
    const { tabs, asked } = tabbed();
    tabs.show(1);
    tabs.show(2);
    expect(asked.map((a) => [a.tab, a.page])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // The answers come in the reverse order of the requests, so rows that went to the tab on
    // screen would be found in the wrong list.
    asked[1]!.answer({ items: ['c1'], hasMore: false });
    asked[0]!.answer({ items: ['b1', 'b2'], hasMore: true });
    await settle();
    expect(tabs.lists.map((l) => l.items)).toEqual([[], ['b1', 'b2'], ['c1']]);
    expect(tabs.current.value).toBe(2);
  });

  // The limit itself still counts as fresh: 60000 > 60000 is false and keeps the rows, while 60001
  // > 60000 is true and reloads.
  it.each([
    [60000, 0],
    [60001, 1],
  ])('a tab shown %i ms after its last page reloads %i times', async (after, reloads) => {
    const { tabs, asked } = tabbed();
    tabs.show(0);
    asked[0]!.answer({ items: ['a'], hasMore: false });
    await settle();
    clock.ms += after;
    tabs.show(1);
    tabs.show(0);
    // Showing tab 1 in between sends a request of its own, so only those of tab 0 are counted.
    expect(asked.filter((a) => a.tab === 0).length).toBe(1 + reloads);
    // A stale tab is emptied before it is asked for again, and the new request is still unanswered
    // here.
    expect(tabs.lists[0]!.items).toEqual(reloads ? [] : ['a']);
  });

  it('shows an empty tab again by loading it again, unless its load still runs', async () => {
    const { tabs, asked } = tabbed();
    tabs.show(0);
    tabs.show(0);
    expect(asked.length).toBe(1);
    asked[0]!.answer({ items: [], hasMore: false });
    await settle();
    // The load ended as 'done' with no rows. An empty tab is kept only while it is loading, so
    // this asks again.
    tabs.show(0);
    expect(asked.length).toBe(2);
  });

  it('drops what a reset tab still receives: no stale rows and no failure', async () => {
    const { tabs, asked } = tabbed();
    tabs.show(0);
    tabs.reset();
    expect(asked[0]!.signal.aborted).toBe(true);
    asked[0]!.answer({ items: ['old'], hasMore: false });
    await settle();
    expect([tabs.lists[0]!.items, tabs.lists[0]!.state]).toEqual([[], 'idle']);

    void tabs.reload(0);
    void tabs.reload(0);
    // `asked[1]` belongs to the first of the two reloads, already superseded by the second. Its
    // failure must not turn the running load into 'failed'.
    asked[1]!.fail(new Error('cancelled'));
    await settle();
    expect(tabs.lists[0]!.state).toBe('loading');
    asked[2]!.answer({ items: ['new'], hasMore: false });
    await settle();
    expect([tabs.lists[0]!.items, tabs.lists[0]!.state]).toEqual([['new'], 'done']);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const log = logLines();
    const { tabs, asked } = tabbed();
    tabs.show(0);
    asked[0]!.answer({ items: ['a'], hasMore: true });
    await settle();
    void tabs.lists[0]!.loadMore();
    asked[1]!.fail(new Error('500'));
    await settle();
    void tabs.lists[0]!.retry();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(log()).toEqual(['pagedList: Error']);
  });

  it('cancels every running request when its owner closes', () => {
    const { tabs, asked, scope } = tabbed();
    tabs.show(0);
    tabs.show(2);
    scope.stop();
    expect(asked.map((a) => a.signal.aborted)).toEqual([true, true]);
  });

  it('removes matching rows from one tab only', async () => {
    const { tabs, asked } = tabbed(2);
    tabs.show(0);
    tabs.show(1);
    asked[0]!.answer({ items: ['x', 'y'], hasMore: false });
    asked[1]!.answer({ items: ['x'], hasMore: false });
    await settle();
    // Both tabs hold 'x', so a removal that reached beyond tab 0 would empty the second list.
    tabs.remove(0, (row) => row === 'x');
    expect(tabs.lists.map((l) => l.items)).toEqual([['y'], ['x']]);
  });
});
