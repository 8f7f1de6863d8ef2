/*
 * Mounts the header, the menu and the option panel around one shared controller and works them by
 * clicks, as a page would. A tap on the title opens the panel; a tap on a row sends changed
 * options back to the page, reports the index and puts the chosen text in the title. Time is faked
 * because the mask outlasts the panel by the menu's duration. The last test looks at the
 * controller alone, after its menu is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import FilterDropdownHeader from './FilterDropdownHeader.vue';
import FilterDropdownMenu from './FilterDropdownMenu.vue';
import OptionFilterPanel from './OptionFilterPanel.vue';
import { designPx } from '@/core/designSize';
import { createFilterDropdownController, type SelectableOption } from './filterDropdown';

/**
 * In lower case, while FILTER_ACTIVE_COLOR is written in capitals; the test of the defaults
 * therefore lowers the drawn colour before comparing.
 */
const ACTIVE = '#ff8924';
const SORTS = ['综合排序', '最新上架商品', '价格从低到高'];

// The search page's use: one title, three sort orders.
function mountSearchHeader() {
  const picked: number[] = [];
  const controller = createFilterDropdownController();
  const Page = defineComponent(() => {
    // No option starts as selected, so the first sort counts as chosen only after a tap. The page
    // owns this list: without the write-back in onUpdate:options, a chosen row would not be marked
    // when the panel opens again.
    const options = ref<SelectableOption[]>(SORTS.map((name) => ({ id: '', name, isSelect: false, isOpen: false })));
    return () =>
      h('div', [
        h(FilterDropdownHeader, { controller, titles: ['综合排序'], activeColor: ACTIVE, normalColor: '#333' }),
        h('div', { class: 'list' }, [
          h(
            FilterDropdownMenu,
            { controller, panelHeight: 140, duration: 50 },
            {
              default: () =>
                h(OptionFilterPanel, {
                  controller,
                  options: options.value,
                  'onUpdate:options': (v: SelectableOption[]) => (options.value = v),
                  selectedColor: ACTIVE,
                  // Collects the reported indexes in order, so a test can tell a missing report
                  // from a repeated one.
                  onSelected: (i: number) => picked.push(i),
                }),
            },
          ),
        ]),
      ]);
  });
  const w = mount(Page);
  // These helpers are functions that query again on each call, so they read the page as it stands
  // after the latest click.
  const title = () => w.get('.filter-header__item');
  const header = () => ({
    text: title().text(),
    active: title().attributes('data-active') === 'true',
    arrow: title().get('svg').attributes('data-arrow'),
  });
  // get() throws when nothing matches, so the folded panel must still be in the page, with
  // data-open telling its state. The mask is really removed, hence find() and exists().
  const panelOpen = () => w.get('[data-testid="filter-panel"]').attributes('data-open') === 'true';
  const masked = () => w.find('[data-testid="filter-mask"]').exists();
  const row = (name: string) => w.findAll('[role="option"]').find((r) => r.text() === name)!;
  return { w, picked, header, panelOpen, masked, row, title, controller };
}

// Vue's updates run on promises, which fake timers leave alone, so awaiting a trigger still works
// while the 50 ms fold waits for the clock to be advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sort and filter dropdown', () => {
  it('opens under the title with a mask, and folds away before the mask goes', async () => {
    const s = mountSearchHeader();
    expect(s.header()).toEqual({ text: '综合排序', active: false, arrow: 'down' });
    expect([s.panelOpen(), s.masked()]).toEqual([false, false]);

    await s.title().trigger('click');
    expect(s.header()).toEqual({ text: '综合排序', active: true, arrow: 'up' });
    expect([s.panelOpen(), s.masked()]).toEqual([true, true]);
    // 140 design pixels are 140 * 100 / 375 = 37.33333vw.
    expect(s.w.get('[data-testid="filter-panel"]').attributes('style')).toContain('height: 37.33333vw');

    await s.title().trigger('click');
    // The panel is marked closed at once, but the mask stays until the 50 ms given as duration
    // have passed.
    expect([s.panelOpen(), s.masked()]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(50);
    expect(s.masked()).toBe(false);
    expect(s.header().arrow).toBe('down');
  });

  it('closes on a tap on the mask without a choice', async () => {
    const s = mountSearchHeader();
    await s.title().trigger('click');
    await s.w.get('[data-testid="filter-mask"]').trigger('click');
    expect(s.panelOpen()).toBe(false);
    // Closing without a choice leaves selectedText empty, so headerTitles() returns the initial
    // title and the header loses its active look.
    expect(s.header()).toEqual({ text: '综合排序', active: false, arrow: 'down' });
    expect(s.picked).toEqual([]);
  });

  it('shows a chosen sort as the title, marks it next time, and goes back to the first one', async () => {
    const s = mountSearchHeader();
    await s.title().trigger('click');
    await s.row('最新上架商品').trigger('click');
    expect(s.panelOpen()).toBe(false);
    // The title stays active with the panel closed, because a text other than its own is now
    // chosen; only the arrow follows the panel.
    expect(s.header()).toEqual({ text: '最新上架商品', active: true, arrow: 'down' });
    expect(s.picked).toEqual([1]);

    await s.title().trigger('click');
    expect(s.row('最新上架商品').attributes('aria-selected')).toBe('true');
    expect(s.row('最新上架商品').attributes('style')).toContain('color: #ff8924');
    await s.row('综合排序').trigger('click');
    // Choosing the sort that has the title's own text counts as no filter, so the title is
    // inactive again, although the choice is still reported as index 0.
    expect(s.header()).toEqual({ text: '综合排序', active: false, arrow: 'down' });
    expect(s.picked).toEqual([1, 0]);
    // Exactly one row is marked: the new choice must also clear the earlier one.
    expect(s.w.findAll('[aria-selected="true"]').map((r) => r.text())).toEqual(['综合排序']);
  });

  it('stays open and reports nothing when the chosen sort is tapped again', async () => {
    const s = mountSearchHeader();
    await s.title().trigger('click');
    await s.row('价格从低到高').trigger('click');
    await s.title().trigger('click');
    await s.row('价格从低到高').trigger('click');
    expect(s.panelOpen()).toBe(true);
    // Only the first tap is in the list. The repeated one changes nothing, and the panel stays
    // open because no new text is selected.
    expect(s.picked).toEqual([2]);
  });

  it("draws the search page's dropdown by default: 48-high title, padded panel of 40-high rows, orange when active", async () => {
    const controller = createFilterDropdownController();
    const options = SORTS.map((name, i) => ({ id: '', name, isSelect: i === 0, isOpen: false }));
    const w = mount(() =>
      h('div', [
        h(FilterDropdownHeader, { controller, titles: ['综合排序'] }),
        h(FilterDropdownMenu, { controller }, { default: () => h(OptionFilterPanel, { controller, options }) }),
      ]),
    );
    const style = (selector: string) => (w.get(selector).element as HTMLElement).style;
    expect(style('.filter-header').height).toBe(designPx(48));
    await w.get('.filter-header__item').trigger('click');
    expect(style('.filter-header__item').color.toLowerCase()).toBe(ACTIVE);
    // The height fits the content: three rows of 40 plus 10 of padding above and below make 140.
    expect(style('[data-testid="filter-panel"]').height).toBe(designPx(140));
    expect([style('.option-panel').paddingTop, style('.option-panel').paddingBottom]).toEqual([
      designPx(10),
      designPx(10),
    ]);
    expect(style('[aria-selected="true"]').height).toBe(designPx(40));
    expect(style('[aria-selected="true"]').color.toLowerCase()).toBe(ACTIVE);
  });

  it('disposes the shared controller with its menu', async () => {
    const s = mountSearchHeader();
    // Opened before unmounting on purpose: once the menu has disposed the controller, hide() and
    // select() return early, so the state must stay as show(0) left it.
    s.controller.show(0);
    s.w.unmount();
    s.controller.hide();
    s.controller.select('最新上架商品');
    expect(s.controller.state).toEqual({ isShow: true, selectedText: '', menuIndex: 0 });
  });
});
