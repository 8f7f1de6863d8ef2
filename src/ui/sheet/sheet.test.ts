/*
 * Checks the bottom sheet and the two permission notices inside a mounted navigator, as entries on
 * its stack. A test opens one, keeps the returned promise, lets the view settle, acts on the
 * entry's element and then reads the promise or the stack. The promise settles only when the entry
 * closes, so awaiting it before the closing action would hang the test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { h } from 'vue';
import { useNavigator } from '@/navigation/navigator';
import { useStackEntry } from '@/navigation/entry';
import { showAlertDialog } from '@/ui/dialogs/dialogs';
import { clickText, entryElement, mountNavigator, settle, tapOutside } from '@/ui/testing/navigatorHost';
import {
  albumPermissionDialogBuilder,
  cameraPermissionDialogBuilder,
  closeCurrentRoute,
  showRoundedBottomSheet,
} from './sheet';

enableAutoUnmount(afterEach);
// The view loads on first use; loading it here keeps that out of the first test's time limit.
beforeAll(() => import('./RoundedBottomSheet.vue'));

// A body like the picture-source choice: each choice closes the sheet with its value.
const Choices = {
  setup() {
    // The entry is taken once in `setup` and shared by both buttons; each closes it with its own
    // label, which becomes the result of `showRoundedBottomSheet`.
    const entry = useStackEntry();
    return () => ['图片库', '照相机'].map((c) => h('button', { type: 'button', onClick: () => entry.close(c) }, c));
  },
};
const content = { header: '选择图片', body: Choices };

/**
 * Plays one vertical touch from y 300 to 300 plus `distance`, so a positive distance drags down.
 * The tests use 120, which closes the sheet, and 30, which does not.
 */
function drag(root: HTMLElement, distance: number) {
  const sheet = root.querySelector<HTMLElement>('[data-testid="bottom-sheet"]')!;
  const touch = (type: string, y: number) =>
    sheet.dispatchEvent(Object.assign(new Event(type), { touches: [{ clientY: y }] }));
  touch('touchstart', 300);
  touch('touchmove', 300 + distance);
  touch('touchend', 300 + distance);
}

describe('showRoundedBottomSheet', () => {
  it('shows the header between its two icons and settles with the chosen value', async () => {
    mountNavigator();
    const result = showRoundedBottomSheet<string>(content);
    await settle();
    const root = entryElement('RoundedBottomSheet');
    expect(root.querySelector('.rounded-sheet__title')?.textContent).toBe('选择图片');
    // The left icon only balances the line: hidden and not a button.
    expect(root.querySelector('.rounded-sheet__balance button')).toBeNull();
    clickText(root, '照相机');
    await expect(result).resolves.toBe('照相机');
  });

  it.each<[string, (root: HTMLElement) => void]>([
    ['its close button', (root) => root.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()],
    ['an outside tap', tapOutside],
    ['dragging it down', (root) => drag(root, 120)],
    ['the back key', () => void useNavigator().handleBack()],
  ])('closed by %s settles with null', async (_, close) => {
    const { nav } = mountNavigator();
    const result = showRoundedBottomSheet<string>(content);
    await settle();
    // The element can be looked up only once the sheet has been rendered, hence the `settle`
    // before it; the one after lets the closing finish before the stack is counted.
    close(entryElement('RoundedBottomSheet'));
    await settle();
    await expect(result).resolves.toBeNull();
    // Only the base page is left, so the entry is really gone from the stack and not merely
    // resolved.
    expect(nav.stack).toHaveLength(1);
  });

  it('springs back after a short drag', async () => {
    const { nav } = mountNavigator();
    // The promise is dropped on purpose, as the sheet stays open to the end of this test and would
    // not settle it.
    void showRoundedBottomSheet<string>(content);
    await settle();
    drag(entryElement('RoundedBottomSheet'), 30);
    await settle();
    // The stack is listed from the bottom up, so the sheet is still on top of the page.
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage', 'RoundedBottomSheet']);
  });

  it('closeCurrentRoute closes the topmost entry without a result', async () => {
    mountNavigator();
    const result = showRoundedBottomSheet<string>(content);
    await settle();
    closeCurrentRoute();
    await expect(result).resolves.toBeNull();
  });
});

describe('permission notices', () => {
  it.each([
    [albumPermissionDialogBuilder, '请在设置中打开采澄舟的照片相册权限'],
    [cameraPermissionDialogBuilder, '请在设置中打开采澄舟的相机权限'],
  ])('%o shows "%s" under "没有权限" and "知道了" closes it with true', async (builder, message) => {
    mountNavigator();
    // The builder only returns options and opens nothing itself; `showAlertDialog` does that.
    // Title and button text are shared by both notices, so only the message differs between the
    // rows.
    const result = showAlertDialog(builder());
    await settle();
    const root = entryElement('AlertDialogBox');
    expect(root.querySelector('h3')?.textContent).toBe('没有权限');
    expect(root.textContent).toContain(message);
    clickText(root, '知道了');
    await expect(result).resolves.toBe(true);
  });
});
