/*
 * Mounts PagedList and LoadState over the state of usePagedList and useRecordLoad, while the tests
 * decide two things: what each fetch answers, and whether the list's end is in view. A fetch lands
 * in `calls` and stays pending until a test resolves or rejects it; the footer, rows or slots are
 * then read from the DOM. `endInView` and `observers` are shared by the file and reset before each
 * test. In the list tests reachEnd usually comes before answer, because answer settles the newest
 * call and one must exist by then. The last block checks the toast that showFailure puts in the
 * document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { effectScope, h, nextTick } from 'vue';
import { closeToast } from 'vant';
import { RequestFailure, TransportError } from '@/net/client';
import { useRecordLoad, usePagedList, type Page } from '@/net/load';
import { LoadState, PagedList, showFailure } from '.';
import { logLines } from '@/core/testing/logLines';

enableAutoUnmount(afterEach);

// The test DOM has no layout: the list's end is "in view" when a test says so, and the list learns it from this
// stand-in observer, as a browser's would tell it (on a change, and once when a target starts being watched).
let endInView = false;
const observers: FakeObserver[] = [];
class FakeObserver {
  /**
   * Holds what each target was last told; undefined means nothing yet, so the first report goes
   * out even when the end is out of view.
   */
  readonly targets = new Map<Element, boolean | undefined>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    observers.push(this);
  }
  observe(target: Element): void {
    this.targets.set(target, undefined);
    // Deferred to a microtask, so the first report arrives after `observe` has returned and the
    // caller has finished its setup. It runs over all targets, but those already told the current
    // state are skipped.
    queueMicrotask(() => this.report());
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  report(): void {
    for (const [target, seen] of this.targets) {
      if (seen === endInView) continue;
      // Stored before the callback runs, so a report started from inside the callback does not
      // send the same state again.
      this.targets.set(target, endInView);
      const entry = { target, isIntersecting: endInView } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }
}
beforeEach(() => {
  endInView = false;
  // showEnd reports to every observer in this array, so those of earlier tests must be gone.
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/** Scrolls the list so its end is within the offset of the visible part, or out of it. */
async function showEnd(inView: boolean): Promise<void> {
  endInView = inView;
  // Changing the flag alone tells nobody; each observer has to be asked to report. The flush then
  // lets the load this starts, and its rendering, go as far as they can without an answer.
  for (const observer of observers) observer.report();
  await flushPromises();
}

/** A fetch whose answers the test gives, one call at a time. */
function controlledFetch<T>() {
  // Calls stay here in the order they were made, even once settled, so a test can answer an old
  // one late or count how often a page was asked for.
  const calls: { pageIndex: number; resolve(value: T): void; reject(error: unknown): void }[] = [];
  const fetch = (pageIndex: number) => new Promise<T>((resolve, reject) => calls.push({ pageIndex, resolve, reject }));
  return { fetch, calls };
}

const TEXTS = {
  failedText: '出错了，无法获取订单列表',
  emptyText: '暂无订单~',
  finishedText: '没有更多订单了',
  releaseText: '释放加载更多',
  loadingText: '加载中…',
  idleText: '上拉加载',
};

function mountList(props: { onRetry?: () => void; offset?: number; paused?: boolean; loadOnPull?: boolean } = {}) {
  const { fetch, calls } = controlledFetch<Page<string>>();
  // The scope stands in for a component's setup, where the list state would normally be created.
  // `run` is typed as possibly undefined, which it is only for a stopped scope, hence the `!`.
  const list = effectScope().run(() => usePagedList((pageIndex) => fetch(pageIndex), { pageSize: 2 }))!;
  // The test's props come after TEXTS, so a test could replace a text as well as set the offset,
  // the pause or the retry.
  const wrapper = mount(PagedList<string>, {
    props: { list, ...TEXTS, ...props },
    slots: { default: ({ items }: { items: string[] }) => items.map((i) => h('p', { class: 'row' }, i)) },
  });
  const footer = () => wrapper.get('.paged-list__footer');
  const rows = () => wrapper.findAll('.row').map((r) => r.text());
  const reachEnd = () => showEnd(true);
  /** Answers the last call; the rows push the end out of view unless the page is too short to fill the screen. */
  const answer = async (items: string[], hasMore: boolean, { short = false } = {}) => {
    // The flag drops before the call is resolved, so a target watched anew while the rows render
    // is told it is out of view. Nothing is reported here to a target that simply stays watched.
    if (!short) endInView = false;
    // Takes the newest call only. An older, superseded one has to be settled through its index in
    // `calls`.
    calls.at(-1)!.resolve({ items, hasMore });
    await flushPromises();
  };
  return { wrapper, list, calls, footer, rows, reachEnd, answer };
}

describe('PagedList', () => {
  it('asks for the first page by itself when its end is in view', async () => {
    endInView = true;
    const { calls, footer } = mountList();
    await flushPromises();
    expect(calls.map((c) => c.pageIndex)).toEqual([1]);
    expect(footer().attributes('data-footer')).toBe('loading');
  });

  it.each([
    [undefined, '0px 0px 300px 0px'],
    [15, '0px 0px 15px 0px'],
  ])('watches for the end within the offset %s below the visible part', async (offset, rootMargin) => {
    const { calls } = mountList({ offset });
    await flushPromises();
    // The first report says "out of view", and that must not start a load.
    expect(calls).toHaveLength(0);
    // The margin grows the watched area at the bottom side only: offset 15 gives 15px there and 0
    // on the other three sides, and no offset gives 300px.
    expect(observers.at(-1)!.options.rootMargin).toBe(rootMargin);
  });

  it('pages to the end, showing the loading, idle and end footers', async () => {
    const { calls, footer, rows, reachEnd, answer } = mountList();
    await reachEnd();
    expect([footer().attributes('data-footer'), footer().text()]).toEqual(['loading', TEXTS.loadingText]);
    await answer(['甲', '乙'], true);
    expect([footer().attributes('data-footer'), footer().text()]).toEqual(['idle', TEXTS.idleText]);
    await reachEnd();
    await answer(['丙'], false);
    expect(rows()).toEqual(['甲', '乙', '丙']);
    expect([footer().attributes('data-footer'), footer().text()]).toEqual(['finished', TEXTS.finishedText]);
    // Page 2 came with `hasMore` false, so coming to the end once more must leave the calls at
    // pages 1 and 2.
    await reachEnd();
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
  });

  it('goes on loading while a short page leaves the end in view, one page at a time', async () => {
    const { calls, rows, reachEnd, answer } = mountList();
    await reachEnd();
    // Leaving and coming back is needed for a second "in view" report, since the observer speaks
    // only on a change. Page 1 is still unanswered, so that report must not start another request.
    await showEnd(false);
    await showEnd(true);
    expect(calls).toHaveLength(1);
    // One row with a page size of 2 still leads to page 2, because `hasMore` is true and the end
    // never left the view. No scroll happens between the two calls.
    await answer(['甲'], true, { short: true });
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
    await answer(['乙', '丙'], true);
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
    expect(rows()).toEqual(['甲', '乙', '丙']);
  });

  it('holds back loading while paused, and loads once let go with the end in view', async () => {
    endInView = true;
    const { wrapper, calls } = mountList({ paused: true });
    await flushPromises();
    expect(calls).toHaveLength(0);
    // The end has been in view since before the mount, so no new observer report is due; lifting
    // the pause must start the load by itself.
    await wrapper.setProps({ paused: false });
    await flushPromises();
    expect(calls.map((c) => c.pageIndex)).toEqual([1]);
  });

  it('shows the failure with a retry that asks for the same page again', async () => {
    const log = logLines();
    const { calls, footer, rows, reachEnd, answer } = mountList();
    await reachEnd();
    await answer(['甲', '乙'], true);
    await reachEnd();
    calls[1]!.reject(new Error('boom'));
    await flushPromises();
    expect(footer().attributes('data-footer')).toBe('failed');
    expect(footer().text()).toContain(TEXTS.failedText);
    // Scrolling away and back would load the next page of a healthy list. After a failure it must
    // not, or a broken connection would be asked again on every scroll; only the button asks.
    await showEnd(false);
    await showEnd(true);
    expect(calls).toHaveLength(2);
    await footer().get('button').trigger('click');
    await answer(['丙', '丁'], true);
    // The failure does not use up the page number: page 2 is asked for twice, and its rows follow
    // those of page 1.
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2, 2]);
    expect(rows()).toEqual(['甲', '乙', '丙', '丁']);
    // The log line names the error's class and leaves out its message, "boom".
    expect(log()).toEqual(['pagedList: Error']);
  });

  it('lets the page replace the retry', async () => {
    const log = logLines();
    const retries: string[] = [];
    const { calls, footer, reachEnd } = mountList({ onRetry: () => retries.push('restart') });
    await reachEnd();
    calls[0]!.reject(new Error('boom'));
    await flushPromises();
    await footer().get('button').trigger('click');
    expect(retries).toEqual(['restart']);
    // With an `onRetry` listener the button only tells the page; the list makes no request of its
    // own, so the count stays at 1.
    expect(calls).toHaveLength(1);
    expect(log()).toEqual(['pagedList: Error']);
  });

  it('shows the empty picture and text when the first page has no rows', async () => {
    const { footer, reachEnd, answer } = mountList();
    await reachEnd();
    // `hasMore` is true here on purpose: no rows on the first page means empty, whatever the
    // answer says about further pages.
    await answer([], true);
    expect(footer().attributes('data-footer')).toBe('empty');
    expect(footer().find('img').exists()).toBe(true);
    expect(footer().text()).toBe(TEXTS.emptyText);
  });

  it('offers to load on release while the end is pulled up, and loads when let go', async () => {
    const { wrapper, calls, footer, reachEnd, answer } = mountList();
    await reachEnd();
    await answer(['甲', '乙'], true);
    const root = wrapper.get('.paged-list');
    // The touch starts before the end comes into view, so the finger is down when the observer
    // reports. That holds the load back: the footer stays idle until a move turns it to "release",
    // and page 2 is asked for only at touchend.
    await root.trigger('touchstart');
    await showEnd(true);
    expect(footer().attributes('data-footer')).toBe('idle');
    await root.trigger('touchmove');
    expect([footer().attributes('data-footer'), footer().text()]).toEqual(['release', TEXTS.releaseText]);
    expect(calls).toHaveLength(1);
    await root.trigger('touchend');
    await flushPromises();
    expect(footer().attributes('data-footer')).toBe('loading');
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
  });

  it('with loadOnPull asks for more only when the end is pulled up and let go, not while it is in view', async () => {
    endInView = true;
    const { wrapper, list, calls, footer, rows, answer } = mountList({ loadOnPull: true });
    await flushPromises();
    expect(calls).toHaveLength(0);
    // The test asks for page 1 itself, since with loadOnPull an end in view asks for nothing. The
    // single row then leaves the end in view, the case where a list without loadOnPull would go
    // straight on to page 2.
    void list.loadMore();
    await answer(['甲'], true, { short: true });
    await showEnd(false);
    await showEnd(true);
    expect(calls.map((c) => c.pageIndex)).toEqual([1]);
    expect(footer().attributes('data-footer')).toBe('idle');

    const root = wrapper.get('.paged-list');
    await root.trigger('touchstart');
    await root.trigger('touchmove');
    expect(footer().text()).toBe(TEXTS.releaseText);
    await root.trigger('touchend');
    await flushPromises();
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
    await answer(['乙'], true, { short: true });
    expect(rows()).toEqual(['甲', '乙']);
    // The end is still in view after page 2, yet one pull brings one page and no more.
    expect(calls).toHaveLength(2);
  });

  it('reloads from the first page on a pull, dropping the answer of the page it superseded', async () => {
    const { wrapper, calls, rows, reachEnd, answer } = mountList();
    await reachEnd();
    await answer(['甲', '乙'], true);
    await reachEnd();
    // The event is emitted on Vant's component directly, so no pull gesture has to be imitated.
    // Page 2 is still unanswered at this point.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await flushPromises();
    await answer(['新甲', '新乙'], true);
    // The late answer belongs to the second call, made before the reload. Were it taken, 旧丙 would
    // join the new rows and its `hasMore` of false would end the list.
    calls[1]!.resolve({ items: ['旧丙'], hasMore: false });
    await flushPromises();
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2, 1]);
    expect(rows()).toEqual(['新甲', '新乙']);
  });
});

describe('LoadState', () => {
  function mountLoad(isEmpty?: (data: string) => boolean, closesOnFailure = false) {
    const { fetch, calls } = controlledFetch<string>();
    // The record has no pages; the 0 only fills the parameter that controlledFetch expects.
    const load = effectScope().run(() => useRecordLoad(() => fetch(0), { isEmpty }))!;
    const wrapper = mount(LoadState<string>, {
      props: { state: load, emptyText: '暂无地址', closesOnFailure },
      slots: {
        default: ({ data }: { data: string }) => h('p', { class: 'content' }, data),
        placeholder: () => h('p', { class: 'bars' }, '▒▒'),
      },
    });
    return { wrapper, calls };
  }

  it('shows the loading, then the failure with its text and a retry, then the content', async () => {
    const log = logLines();
    const { wrapper, calls } = mountLoad();
    // Nothing is awaited after the mount, so this checks the very first render: the load is
    // already running and its placeholder is drawn.
    expect(wrapper.get('[data-load-state]').attributes('data-load-state')).toBe('loading');
    expect(wrapper.find('.bars').exists()).toBe(true);
    calls[0]!.reject(new Error('Network Error'));
    await flushPromises();
    expect(wrapper.text()).toContain('无法连接服务,请稍后再试');
    await wrapper.get('button').trigger('click');
    calls[1]!.resolve('订单 1234');
    await flushPromises();
    expect(wrapper.get('.content').text()).toBe('订单 1234');
    expect(wrapper.find('[data-load-state]').exists()).toBe(false);
    expect(log()).toEqual(['load: Error']);
  });

  it('keeps the placeholder after a failed first load on a page that closes on failure', async () => {
    const log = logLines();
    const { wrapper, calls } = mountLoad(undefined, true);
    calls[0]!.reject(new Error('Network Error'));
    await flushPromises();
    // With closesOnFailure the failure block and its retry are left out, so the view does not
    // change between the failure and the closing of the page.
    expect(wrapper.find('.bars').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('点击重试');
    expect(log()).toEqual(['load: Error']);
  });

  it('shows the empty note for data the page counts as nothing', async () => {
    const { wrapper, calls } = mountLoad((data) => data === '');
    // The load succeeds; it is `isEmpty` that sends the answer to the empty note instead of the
    // default slot.
    calls[0]!.resolve('');
    await flushPromises();
    expect(wrapper.get('[data-load-state]').text()).toBe('暂无地址');
    expect(wrapper.find('.content').exists()).toBe(false);
  });
});

describe('showFailure', () => {
  // Toasts hang in the document, outside any mounted wrapper, so the automatic unmount does not
  // remove them. The argument true closes all of them.
  afterEach(() => closeToast(true));
  const toastTexts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((t) => t.style.display !== 'none')
      .map((t) => t.textContent);

  it('toasts the failure text, and nothing for a cancellation the app made', async () => {
    showFailure(RequestFailure.wrap(new TransportError('cancelled', 'request cancelled')));
    showFailure(new RequestFailure('库存不足'));
    // Vant's toast loads with the first one shown.
    await vi.dynamicImportSettled();
    // Loading the toast's code is not enough; Vue still needs a tick to put the text into the DOM.
    await nextTick();
    expect(toastTexts()).toEqual(['库存不足']);
  });
});
