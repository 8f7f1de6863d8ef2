/*
 * Mounts the bottom bar with four entries and checks what it emits and draws. The bar is a
 * controlled component: the selected index comes in as a prop and taps go out as events. The stub
 * icons carry the class "plain" or "active", so a test can tell which of the two was drawn.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import BottomNavBar from './BottomNavBar.vue';
import type { BottomNavItem } from './bottomNav';

const item = (title: string, extra: Partial<BottomNavItem> = {}): BottomNavItem => ({
  icon: () => h('i', { class: 'plain' }),
  activeIcon: () => h('i', { class: 'active' }),
  title,
  ...extra,
});

describe('BottomNavBar', () => {
  const items = [
    item('首页'),
    item('分类'),
    item('进货单', { badge: () => h('b', '5'), badgeType: 'numb' }),
    item('我的', { badge: () => h('b'), badgeType: 'dot' }),
  ];

  it('reports taps on every entry, the selected one included, and leaves the selection to its owner', async () => {
    const wrapper = mount(BottomNavBar, { props: { items, currentIndex: 0 } });
    const tabs = wrapper.findAll('[role="tab"]');
    await tabs[0]!.trigger('click');
    await tabs[2]!.trigger('click');
    // Each inner array holds one event's arguments. The tap on entry 0 is reported although it is
    // already selected, and after the tap on entry 2 the selection stays at 0 because the prop did
    // not change.
    expect(wrapper.emitted('tap')).toEqual([[0], [2]]);
    expect(tabs[0]!.attributes('aria-selected')).toBe('true');
    expect(tabs[2]!.attributes('aria-selected')).toBe('false');
  });

  it('draws the active icon only on the selected entry and pins badges by their kind', () => {
    const wrapper = mount(BottomNavBar, { props: { items, currentIndex: 1 } });
    const tabs = wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.find('i').classes()[0])).toEqual(['plain', 'active', 'plain', 'plain']);
    expect(tabs[2]!.find('.bottom-bar__badge').classes()).toContain('bottom-bar__badge--numb');
    expect(tabs[3]!.find('.bottom-bar__badge').classes()).toContain('bottom-bar__badge--dot');
    expect(tabs[0]!.find('.bottom-bar__badge').exists()).toBe(false);
    // Positions count from one for assistive technology, so index 1 is announced as 2 of 4.
    expect(tabs[1]!.attributes('aria-posinset')).toBe('2');
    expect(tabs[1]!.attributes('aria-setsize')).toBe('4');
  });
});
