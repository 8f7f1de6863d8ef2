/*
 * Follows one route from its push to the rendered page, using the real store, host component and
 * asynchronous page loading. Only the page itself is replaced by a probe that shows what it
 * received.
 */
import { expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { pushRoute, resetToRoot } from './navigation';
import NavigatorHost from './NavigatorHost.vue';
import OrderDetailProbe from './testing/OrderDetailProbe.vue';
import { registerTestPages } from './testing/testPages';

it('hands a page declared with RouteProps its parameters as props', async () => {
  registerTestPages({ 'app://OrderDetail': OrderDetailProbe });
  const pinia = createPinia();
  setActivePinia(pinia);
  resetToRoot();
  const host = mount(NavigatorHost, { global: { plugins: [pinia] } });
  void pushRoute('app://OrderDetail', { orderid: 42 });
  // The page's chunk loads asynchronously.
  await vi.waitFor(async () => {
    await nextTick();
    expect(host.find('[data-testid="probe"]').exists()).toBe(true);
  });
  // No `from` was pushed, so the route's row fills in its default of '' next to the order id 42,
  // and nothing follows the slash.
  expect(host.get('[data-testid="probe"]').text()).toBe('42/');
  host.unmount();
});
