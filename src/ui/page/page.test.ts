/*
 * Pushes small pages built on AppPage onto a mounted navigator and checks the head they get and
 * what the back arrow does. pageWith makes the page, the navigator shows it, and the tests find it
 * by its entry name, tap the arrow and look at the stack. The pushed promise also tells when the
 * page has closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { entryElement, mountNavigator, settle } from '@/ui/testing/navigatorHost';
import { AppPage } from '.';

enableAutoUnmount(afterEach);

function pageWith(props: Record<string, unknown> = {}) {
  return defineComponent({
    name: 'OrderPage',
    // The given props come after the title, so a test can add `onBack` or `bar` without changing
    // the slots.
    render: () =>
      h(AppPage, { title: '我的订单', ...props }, { default: () => h('p', '订单'), right: () => h('button', '筛选') }),
  });
}

describe('AppPage', () => {
  it('shows the title and right end, and its back arrow closes the page it stands on', async () => {
    const { nav } = mountNavigator();
    const closed = nav.push(pageWith(), { name: 'OrderPage' });
    await settle();
    const page = entryElement('OrderPage');
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('我的订单');
    expect(page.querySelector('.van-nav-bar__right')!.textContent).toBe('筛选');
    page.querySelector<HTMLElement>('[aria-label="返回"]')!.click();
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage']);
    // Closing by the arrow settles the push with undefined: the page hands back no result.
    await expect(closed).resolves.toBeUndefined();
  });

  it('lets the page take the back arrow over', async () => {
    const { nav } = mountNavigator();
    const backs: string[] = [];
    void nav.push(pageWith({ onBack: () => backs.push('ask first') }), { name: 'OrderPage' });
    await settle();
    entryElement('OrderPage').querySelector<HTMLElement>('[aria-label="返回"]')!.click();
    await settle();
    expect(backs).toEqual(['ask first']);
    // With an `onBack` listener the arrow closes nothing by itself, so the page is still on the
    // stack.
    expect(nav.stack).toHaveLength(2);
  });

  it('has no back arrow on the only page of the stack', async () => {
    const { nav } = mountNavigator();
    // `reset` leaves this page as the only entry, whereas `push` would put it above BasePage and
    // give the arrow somewhere to go.
    nav.reset(pageWith(), { name: 'OrderPage' });
    await settle();
    expect(entryElement('OrderPage').querySelector('[aria-label="返回"]')).toBeNull();
  });

  it('leaves the nav bar out of a page that draws its own head', async () => {
    const { nav } = mountNavigator();
    void nav.push(pageWith({ bar: false }), { name: 'OrderPage' });
    await settle();
    const page = entryElement('OrderPage');
    expect(page.querySelector('.van-nav-bar')).toBeNull();
    expect(page.querySelector('.app-page__head')).toBeNull();
    expect(page.querySelector('.app-page__body')!.textContent).toBe('订单');
  });
});
