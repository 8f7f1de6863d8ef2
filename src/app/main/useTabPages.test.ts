/*
 * Checks when the main frame's tabs are told to refresh, above all when a page's code arrives late
 * or fails to load. Each test mounts a small component around `useTabPages`, switches tabs through
 * the `current` ref and reads the recorded refresh calls. Pages note their own setup in a shared
 * array, which shows whether a page was already listening when its refresh came.
 */
import { logLines } from '@/core/testing/logLines';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref, type Component } from 'vue';
import type { PageDef } from '@/navigation/pages';
import { useTabPages } from './useTabPages';

enableAutoUnmount(afterEach);

/** A tab page that notes when it has been set up, as a page subscribing to its refresh channel does. */
const pageNoting = (name: string, setUp: string[]): Component => ({
  name,
  setup() {
    setUp.push(name);
    return () => h('div', name);
  },
});

/** A tab page whose code comes only when the test lets it. */
function slowDef(page: string, component: Component) {
  let arrive = () => undefined as void;
  // The executor runs at once, so `arrive` is already the real resolver when it is returned below.
  const came = new Promise<void>((resolve) => (arrive = resolve));
  const def: PageDef = { page, load: () => came.then(() => component) };
  return { def, arrive };
}

/** `setUp`: the pages set up so far, as each refresh finds them. */
function mountFrame(defs: PageDef[], setUp: string[] = []) {
  const current = ref(0);
  const fired: { index: number; setUp: string[] }[] = [];
  let frame!: ReturnType<typeof useTabPages>;
  const wrapper = mount(
    defineComponent({
      setup() {
        // Copied because the array keeps growing; a shared reference would make earlier records
        // show later pages.
        frame = useTabPages(defs, current, (index) => fired.push({ index, setUp: [...setUp] }));
        // A page is set up only by being rendered here, once its code is in.
        return () => frame.tabs.map((tab) => (tab.component.value ? h(tab.component.value) : null));
      },
    }),
  );
  return { wrapper, current, fired, frame: () => frame };
}

describe('the main frame tab pages', () => {
  it('tells a tab switched to before its page was set up again, once the page is set up and listening', async () => {
    const setUp: string[] = [];
    const home = slowDef('Home', pageNoting('Home', setUp));
    const mine = slowDef('Mine', pageNoting('Mine', setUp));
    const frame = mountFrame([home.def, mine.def], setUp);
    home.arrive();
    await flushPromises();

    frame.current.value = 1;
    frame.frame().refreshShown();
    // The first refresh goes out even though nobody on that tab listens yet.
    expect(frame.fired.map((f) => f.index)).toEqual([1]);
    mine.arrive();
    await flushPromises();

    expect(frame.fired).toEqual([
      { index: 1, setUp: ['Home'] },
      { index: 1, setUp: ['Home', 'Mine'] },
    ]);
    // The page is set up now, so this adds one call and no repeat.
    frame.frame().refreshShown();
    expect(frame.fired.map((f) => f.index)).toEqual([1, 1, 1]);
  });

  it('tells nothing again to a tab left before its page came', async () => {
    const mine = slowDef('Mine', pageNoting('Mine', []));
    const home: PageDef = { page: 'Home', load: () => Promise.resolve(pageNoting('Home', [])) };
    const frame = mountFrame([home, mine.def]);
    await flushPromises();
    frame.current.value = 1;
    frame.frame().refreshShown();
    frame.current.value = 0;
    // Home is already set up, so it is told once; tab 1 stays marked as missed but is no longer
    // shown when its code comes.
    frame.frame().refreshShown();
    mine.arrive();
    await flushPromises();
    expect(frame.fired.map((f) => f.index)).toEqual([1, 0]);
  });

  it('asks again for the code of a tab that could not come when it is refreshed', async () => {
    const Mine = pageNoting('Mine', []);
    // Fails on the load at mount and succeeds on the one the refresh starts.
    const load = vi.fn<PageDef['load']>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Mine);
    const log = logLines();
    const frame = mountFrame([{ page: 'Mine', load }]);
    await flushPromises();
    expect(frame.frame().tabs[0]!.failed.value).toBe(true);
    expect(log()).toEqual(['lazyPart: TypeError']);

    frame.frame().refreshShown();
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(frame.wrapper.text()).toBe('Mine');
    // One call from the refresh itself, one after the page was set up.
    expect(frame.fired.map((f) => f.index)).toEqual([0, 0]);
  });
});
