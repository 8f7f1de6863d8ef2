// Test support: a navigator with one page, mounted into the document, for kit views that open modal entries.
import { mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick } from 'vue';
import NavigatorHost from '@/navigation/NavigatorHost.vue';
import { useNavigator } from '@/navigation/navigator';

const BasePage = defineComponent({ name: 'BasePage', render: () => h('div', { 'data-testid': 'base-page' }, 'page') });

export function mountNavigator(): { nav: ReturnType<typeof useNavigator>; host: VueWrapper } {
  const pinia = createPinia();
  setActivePinia(pinia);
  const nav = useNavigator();
  nav.reset(BasePage, { name: 'BasePage' });
  const host = mount(NavigatorHost, { global: { plugins: [pinia] }, attachTo: document.body });
  return { nav, host };
}

/** Lets pushes render (views that load on first use included) and awaited closes settle. */
export async function settle(): Promise<void> {
  await nextTick();
  await vi.dynamicImportSettled();
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await Promise.resolve();
  }
}

/** The element of the topmost entry of the given name. */
export function entryElement(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-entry="${name}"]`);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no entry ${name}`);
  return last;
}

/** Clicks the button whose text is `text` inside the given element. */
export function clickText(root: HTMLElement, text: string): void {
  const target = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (el) => el.textContent?.trim() === text,
  );
  if (!target) throw new Error(`no button "${text}"`);
  target.click();
}

/** Taps the dimmed area around a dialog (the kit's own surface) or a bottom sheet (Vant's popup). */
export function tapOutside(root: HTMLElement): void {
  const overlay = root.querySelector<HTMLElement>('.modal-surface__overlay, .van-overlay');
  if (!overlay) throw new Error('no overlay');
  overlay.click();
}
