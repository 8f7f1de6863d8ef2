/*
 * Mounts windowed lists in a scrolling box with made-up sizes and checks which rows are drawn, and
 * that they follow changes to entries, page values and the list itself. The first group drives the
 * rows straight from refs; the second goes through a paged list whose loads are answered by the
 * test. Both count row draws in one shared map, cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { defineComponent, effectScope, h, ref, type PropType } from 'vue';
import { usePagedList, type Page } from '@/net/load';
import PagedRowsHost from './testing/PagedRowsHost.vue';
import WindowedRows from './WindowedRows.vue';

// Hosts left mounted would stay in the document and go on redrawing as the shared refs are reset,
// adding to the draw counts of later tests.
enableAutoUnmount(afterEach);

interface Entry {
  id: number;
  name: string;
  read: boolean;
}

// A scrolling box 400 px high over rows of 100 px: the first rows are drawn, the rest stood in for.
const BOX_HEIGHT = 400;
/**
 * Serves both as the measured height and as the estimate given to the list, so measuring a row
 * does not move the window in the first group.
 */
const ROW_HEIGHT = 100;
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  // A plain function and not an arrow, since `this` has to be the element whose height is asked
  // for.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('box') ? BOX_HEIGHT : 0;
  });
  // A row drawn for the first time is measured at once.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('windowed-rows__row') ? ROW_HEIGHT : 0;
  });
});

/**
 * Ids run on from `from`: `entries(11, 10)` gives 11 to 20, named 商品11 to 商品20. Each call makes
 * new objects, so edits in one test do not reach another.
 */
const entries = (from: number, count: number, name = '商品'): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${name}${from + i}`, read: false }));

/** How often each entry's row was drawn, by id. */
const draws = new Map<number, number>();
beforeEach(() => draws.clear());

/**
 * Runs inside the row slot, so each call counts as one draw, and the entry fields read here are
 * what make that row redraw.
 */
function rowOf(entry: Entry, suffix: string) {
  draws.set(entry.id, (draws.get(entry.id) ?? 0) + 1);
  return h('p', { class: 'row', 'data-read': entry.read }, `${entry.name}${suffix}`);
}

describe('WindowedRows', () => {
  // The page's own values the row slot reads, and the page's list.
  const suffix = ref('');
  const rows = ref<Entry[]>([]);
  const keyOf = ref<(e: Entry) => string | number>((e) => e.id);
  // The refs outlive a test, so values, entries edited in place and a changed key function are all
  // put back.
  beforeEach(() => {
    suffix.value = '';
    rows.value = entries(1, 30);
    keyOf.value = (e) => e.id;
  });

  const Host = defineComponent({
    props: { windowed: { type: Boolean as PropType<boolean>, default: true } },
    // `suffix` is read when the slot runs, not when the host renders, so a change to it has to
    // reach the rows through the slot.
    setup: (props) => () =>
      h('div', { class: 'box', style: 'overflow-y: auto; height: 400px' }, [
        h(
          WindowedRows<Entry>,
          { items: rows.value, itemKey: keyOf.value, estimate: ROW_HEIGHT, windowed: props.windowed },
          { default: ({ item }: { item: Entry }) => rowOf(item, suffix.value) },
        ),
      ]),
  });

  async function mountHost() {
    const wrapper = mount(Host, { attachTo: document.body });
    await flushPromises();
    // Queries the document anew at each call, as rows come and go between checks.
    const texts = () => wrapper.findAll('.row').map((r) => r.text());
    return { wrapper, texts };
  }

  it('draws only the rows near the visible part', async () => {
    const { texts } = await mountHost();
    // Four rows of 100 px fill the 400 px box, so between 4 and 9 of the 30 may be drawn, which
    // leaves some room for rows just outside it.
    expect(texts().length).toBeGreaterThan(3);
    expect(texts().length).toBeLessThan(10);
    expect(texts()[0]).toBe('商品1');
  });

  it.each([
    ['a field its row shows', (e: Entry) => e.id],
    ['a field its key is made of', (e: Entry) => `${e.id}${e.read}`],
  ])('shows an entry changed in place: %s', async (_, key) => {
    keyOf.value = key;
    const { wrapper } = await mountHost();
    // Edited through the ref, so the change is tracked. In the second case the key of this entry
    // also goes from `2false` to `2true`, and its row must still appear in its place.
    rows.value[1]!.read = true;
    rows.value[2]!.name = '改名';
    await flushPromises();
    const drawn = wrapper.findAll('.row');
    expect(drawn[1]!.attributes('data-read')).toBe('true');
    expect(drawn[2]!.text()).toBe('改名');
    expect(drawn[0]!.attributes('data-read')).toBe('false');
  });

  it('redraws its rows when a value of the page they show changes', async () => {
    const { texts } = await mountHost();
    suffix.value = '（已选）';
    await flushPromises();
    expect(texts()[0]).toBe('商品1（已选）');
    expect(texts().every((t) => t.endsWith('（已选）'))).toBe(true);
  });

  // The second case is the delicate one: ids, and so keys, stay the same while the objects are
  // new, so a row kept by its key must still take the new entry.
  it.each([
    ['other entries of the same count', () => entries(101, 30, '新品')],
    ['the same entries anew, renamed', () => entries(1, 30, '新品')],
    ['fewer entries', () => entries(201, 2, '新品')],
  ])('shows the new rows when the list is replaced by %s', async (_, next) => {
    const { texts } = await mountHost();
    const replacement = next();
    rows.value = replacement;
    await flushPromises();
    expect(texts()[0]).toBe(replacement[0]!.name);
    expect(texts().every((t) => t.startsWith('新品'))).toBe(true);
    // Holds only if no more rows are drawn than there are entries, which matters when 30 shrink to
    // 2.
    expect(texts().length).toBe(Math.min(texts().length, replacement.length));
  });

  it('shows an entry changed in place in a list that is not windowed', async () => {
    rows.value = entries(1, 3);
    const wrapper = mount(Host, { props: { windowed: false }, attachTo: document.body });
    await flushPromises();
    rows.value[0]!.name = '改名';
    await flushPromises();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['改名', '商品2', '商品3']);
  });
});

describe('PagedList with rows', () => {
  /** A list of pages the test answers one at a time, drawn by its row slot in a scrolling box. */
  async function mountPaged() {
    const answers: ((page: Page<Entry>) => void)[] = [];
    // The scope stands in for a component's setup. The loader just queues its resolver, so a page
    // arrives when the test says so.
    const list = effectScope().run(() =>
      usePagedList<Entry>(() => new Promise((resolve) => answers.push(resolve)), { pageSize: 10 }),
    )!;
    const wrapper = mount(PagedRowsHost, {
      props: { list, onDrawn: (id: number) => draws.set(id, (draws.get(id) ?? 0) + 1) },
      attachTo: document.body,
    });
    const answer = async (items: Entry[], hasMore = true) => {
      // Answers the oldest waiting load, so a load must have been started first; with none waiting
      // this throws.
      answers.shift()!({ items, hasMore });
      await flushPromises();
    };
    const texts = () => wrapper.findAll('.row').map((r) => r.text());
    // Not awaited, because its page is handed over only on the next line.
    void list.loadMore();
    await answer(entries(1, 10));
    return { list, answer, texts };
  }

  it('leaves the drawn rows as they are when a page is added at the end', async () => {
    const { list, answer, texts } = await mountPaged();
    // A copy, since `draws` itself goes on changing and would otherwise be compared with itself.
    const before = new Map(draws);
    void list.loadMore();
    await answer(entries(11, 10));
    expect(list.items).toHaveLength(20);
    expect(texts()[0]).toBe('商品1');
    // Equal counts also mean that none of the entries 11 to 20 was drawn, as each would have added
    // an id.
    expect(draws).toEqual(before);
  });

  it('shows the first page again when the list restarts, not the rows it held', async () => {
    const { list, answer, texts } = await mountPaged();
    void list.refresh();
    // Ids 1 to 10 come back under new names, so the name alone shows whether the old rows were
    // held on to.
    await answer(entries(1, 10, '新品'));
    expect(texts()[0]).toBe('新品1');
    list.reset();
    void list.loadMore();
    await answer(entries(51, 10, '别类'));
    expect(texts()[0]).toBe('别类51');
    expect(texts().every((t) => t.startsWith('别类'))).toBe(true);
  });

  it('shows a row edited in place by the page', async () => {
    const { list, texts } = await mountPaged();
    list.items[0]!.name = '改名';
    await flushPromises();
    expect(texts()[0]).toBe('改名');
  });
});
