/*
 * Checks the toast functions by the elements they leave in the document, as they return nothing. A
 * test has to wait for the lazy import and then for a render before it looks.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { closeAllToasts, showBottomToast, showLongToast, showToast } from './toast';

afterEach(() => closeToast(true));

/**
 * A hidden toast may keep its element, so those with `display: none` don't count.
 */
const toasts = () => [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none');

it('shows centred and bottom toasts with the text as given, several at once', async () => {
  showToast('  已复制  ');
  showLongToast('删除失败');
  showBottomToast('已加入进货单');
  // Vant's toast loads with the first toast.
  await vi.dynamicImportSettled();
  await nextTick();
  const shown = toasts();
  expect(shown.map((t) => t.textContent)).toEqual(['  已复制  ', '删除失败', '已加入进货单']);
  expect(shown.map((t) => t.classList.contains('van-toast--middle'))).toEqual([true, true, false]);
  expect(shown[2]!.classList.contains('van-toast--bottom')).toBe(true);
});

it('closes every toast, also one asked for just before', async () => {
  showToast('已复制');
  await vi.dynamicImportSettled();
  await nextTick();
  showBottomToast('已加入进货单');
  // Showing and closing both wait on the same import promise and run in the order asked, so this
  // toast is shown first and then closed.
  closeAllToasts();
  await vi.dynamicImportSettled();
  await nextTick();
  // Closed toasts fade out; happy-dom never ends the fade.
  expect(toasts().filter((t) => !t.classList.contains('van-fade-leave-active'))).toEqual([]);
});
