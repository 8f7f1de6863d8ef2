/*
 * Checks which shown and hidden calls a page gets as it is covered, uncovered, closed or scoped. A
 * small probe component writes each call to a log shared by the pages of a test, so the order
 * across pages is checked too. One test drives real navigation through the navigator and its host;
 * the other flips a scope directly. Each step waits a tick, since a change reaches the page
 * through a watcher and a re-render.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick, ref, type PropType } from 'vue';
import NavigatorHost from './NavigatorHost.vue';
import VisibilityScope from './VisibilityScope.vue';
import { useNavigator } from './navigator';
import { usePageVisibility } from './visibility';

const Watched = defineComponent({
  props: {
    label: { type: String, required: true },
    note: { type: Function as PropType<(line: string) => void>, required: true },
  },
  setup(props) {
    const shown = usePageVisibility({
      onShown: () => props.note(`${props.label} shown`),
      onHidden: () => props.note(`${props.label} hidden`),
    });
    return () => h('span', shown.value ? 'on' : 'off');
  },
});

describe('page visibility', () => {
  it('tells a page when it is covered and uncovered, and when it closes while shown', async () => {
    const pinia = createPinia();
    setActivePinia(pinia);
    const log: string[] = [];
    const nav = useNavigator();
    nav.reset(Watched, { name: 'A', props: { label: 'A', note: (l: string) => log.push(l) } });
    mount(NavigatorHost, { global: { plugins: [pinia] } });
    await nextTick();
    void nav.push(Watched, { name: 'B', props: { label: 'B', note: (l: string) => log.push(l) } });
    await nextTick();
    void nav.push(() => null, { name: 'dialog', kind: 'modal' });
    await nextTick();
    nav.pop();
    await nextTick();
    nav.pop();
    await nextTick();
    // The modal adds no line: B stays shown beneath it, so popping the dialog changes nothing and
    // the second pop gives both 'B hidden' and 'A shown'.
    expect(log).toEqual(['A shown', 'A hidden', 'B shown', 'B hidden', 'A shown']);
  });

  it('hides what a hidden scope holds, inside a shown page', async () => {
    const log: string[] = [];
    const selected = ref(false);
    const wrapper = mount(() =>
      h(VisibilityScope, { shown: selected.value }, () =>
        h(Watched, { label: 'tab', note: (l: string) => log.push(l) }),
      ),
    );
    expect(wrapper.text()).toBe('off');
    selected.value = true;
    await nextTick();
    expect(wrapper.text()).toBe('on');
    selected.value = false;
    await nextTick();
    // No 'tab hidden' comes first, because mounting unshown matches what the page was last told.
    expect(log).toEqual(['tab shown', 'tab hidden']);
  });
});
