/*
 * Drives the overlay through its plain functions and reads the mounted component, with a toast
 * shown in between to prove that hiding one leaves the other.
 */
import { expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { LoadingOverlay, hideLoading, showLoading } from '.';
import { showToast } from '../toast';

it('shows and hides the overlay with its text, leaving toasts alone', async () => {
  const pinia = createPinia();
  // showLoading runs outside any component, so it finds its store through the active pinia, which
  // must be the one the overlay is mounted with.
  setActivePinia(pinia);
  const wrapper = mount(LoadingOverlay, { global: { plugins: [pinia] } });
  expect(wrapper.find('[data-testid="loading-overlay"]').exists()).toBe(false);
  showLoading('正在提交...');
  showToast('已保存');
  await nextTick();
  expect(wrapper.text()).toContain('正在提交...');
  hideLoading();
  await vi.dynamicImportSettled();
  await nextTick();
  expect(wrapper.find('[data-testid="loading-overlay"]').exists()).toBe(false);
  expect(document.body.textContent).toContain('已保存');
});
