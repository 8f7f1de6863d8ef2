/*
 * Drives the four dialog openers through a mounted navigator and checks both what the caller's
 * promise yields and which entries remain on the stack. A test mounts the host first, opens a
 * dialog by its show function, waits with settle() until the entry is rendered, then taps or goes
 * back and settles again before judging the outcome. Buttons and overlays are looked up in the
 * dialog's own entry element, found by the entry name that dialogs.ts hands to openModal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { h } from 'vue';
import { useNavigator } from '@/navigation/navigator';
import { appLifecycle, type FakeLifecycle } from '@/platform/lifecycle';
import { fakeOf } from '@/platform/registry';
import { clickText, entryElement, mountNavigator, settle, tapOutside } from '@/ui/testing/navigatorHost';
import { showAlertDialog, showConfirmDialog, showConsentDialog, showExitAlertDialog } from './dialogs';

// Wrappers mounted through Test Utils are unmounted after each test, because a lookup over the
// whole document, as in the alert title test, would also find dialogs left by an earlier one.
enableAutoUnmount(afterEach);

const confirm = { title: '注意', message: '您确定要删除此地址吗？', confirmText: '确定删除', cancelText: '取消' };
const Agreement = (props: { text: string }) => h('p', props.text);
const consent = {
  agreeText: '同意',
  disagreeText: '不同意',
  content: Agreement,
  contentProps: { text: '请阅读协议' },
  minContentHeight: 160,
  maxContentHeight: 'calc(100vh - 88vw)',
};

/**
 * The label ends up in the test title; the act receives the root element of the dialog's entry,
 * which the back key ignores.
 */
type Close = [label: string, act: (root: HTMLElement) => void];
const button = (text: string): Close => [`"${text}"`, (root) => clickText(root, text)];
/**
 * useNavigator() is called inside the arrow, so the navigator is looked up when the case runs and
 * not while the table is built, before a host is mounted.
 */
const back: Close = ['the back key', () => void useNavigator().handleBack()];
const outside: Close = ['an outside tap', tapOutside];

describe('dialogs as modal entries', () => {
  // Kept as functions so that a dialog opens only after mountNavigator() has run. Each key is also
  // the entry name used by entryElement(), so it must stay equal to the name in dialogs.ts.
  const opens: Record<string, () => Promise<unknown>> = {
    ConfirmDialog: () => showConfirmDialog(confirm),
    AlertDialogBox: () => showAlertDialog({ message: '删除失败' }),
    ConsentDialog: () => showConsentDialog(consent),
    ExitAlertDialog: () => showExitAlertDialog({ message: '无法连接服务,请稍后再试' }),
  };
  // The exit notice has no button row because its button leaves it open; a separate test covers
  // that. The map flattens the nested pair into named fields, since the $how in the title needs a
  // property to read.
  it.each(
    (
      [
        ['ConfirmDialog', button('确定删除'), true],
        ['ConfirmDialog', button('取消'), false],
        ['ConfirmDialog', back, null],
        ['ConfirmDialog', outside, null],
        ['AlertDialogBox', button('确 认'), true],
        ['AlertDialogBox', back, null],
        ['AlertDialogBox', outside, null],
        ['ConsentDialog', button('同意'), true],
        ['ConsentDialog', button('不同意'), false],
        ['ConsentDialog', back, null],
        ['ExitAlertDialog', back, null],
      ] as [string, Close, unknown][]
    ).map(([name, [how, close], result]) => ({ name, how, close, result })),
  )('$name closed by $how resolves $result', async ({ name, close, result }) => {
    const { nav } = mountNavigator();
    const pending = opens[name]!();
    await settle();
    close(entryElement(name));
    await settle();
    await expect(pending).resolves.toBe(result);
    // A settled promise alone would not show that the dialog has gone; the stack must be back to
    // the host page.
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage']);
  });

  // The first string only fills the %s of the title; the last one finds the entry.
  it.each<[string, () => Promise<unknown>, string]>([
    ['ConfirmDialog', () => showConfirmDialog({ ...confirm, dismissible: false }), 'ConfirmDialog'],
    ['ConsentDialog', () => showConsentDialog({ ...consent, dismissible: false }), 'ConsentDialog'],
    ['ExitAlertDialog', () => showExitAlertDialog({ message: 'x', dismissible: false }), 'ExitAlertDialog'],
  ])('%s opened not dismissible stays open on an outside tap', async (_, open, name) => {
    const { nav } = mountNavigator();
    // A promise cannot be asked whether it is still pending, so a spy chained to it stands
    // witness: after settle() it must not have been called.
    const settled = vi.fn();
    void open().then(settled);
    await settle();
    tapOutside(entryElement(name));
    await settle();
    expect(settled).not.toHaveBeenCalled();
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage', name]);
  });

  it('shows the confirm question with cancel on the left and confirm on the right', async () => {
    mountNavigator();
    void showConfirmDialog({ ...confirm, confirmText: '继续支付', cancelText: '确认离开' });
    await settle();
    const root = entryElement('ConfirmDialog');
    expect(root.querySelector('h3')?.textContent).toBe('注意');
    expect(root.textContent).toContain('您确定要删除此地址吗？');
    // querySelectorAll returns document order, so the cancel text has to come first. The texts
    // here differ from the shared ones to show that they come from the options.
    expect([...root.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确认离开', '继续支付']);
  });

  it('runs the alert action before closing, and the caller still receives true', async () => {
    mountNavigator();
    const seen: string[] = [];
    const result = showAlertDialog({
      title: '注意',
      message: '下载失败',
      buttonText: '重新下载最新版',
      buttonHeight: 35,
      // The entry is looked up while the action runs, so the recorded text proves the order: had
      // the dialog closed first, it could not read "true". Comparing the whole list also shows
      // that the action ran exactly once.
      action: () => seen.push(`action while open: ${entryElement('AlertDialogBox').isConnected}`),
    });
    await settle();
    clickText(entryElement('AlertDialogBox'), '重新下载最新版');
    await expect(result).resolves.toBe(true);
    expect(seen).toEqual(['action while open: true']);
  });

  // An empty title is a given value and removes the line; only a title left out falls back to the
  // default.
  it.each([
    ['', 0],
    ['没有权限', 1],
  ])(
    'an alert titled "%s" shows %i title line(s), with the defaults "注意"/"确 认" otherwise',
    async (title, lines) => {
      mountNavigator();
      void showAlertDialog({ title, message: '请在设置中打开相机权限' });
      void showAlertDialog({ message: '默认' });
      await settle();
      // Both alerts are open at once under the same entry name, so document order tells them
      // apart: the one opened first comes first.
      const [titled, plain] = document.querySelectorAll<HTMLElement>('[data-entry="AlertDialogBox"]');
      expect(titled!.querySelectorAll('h3')).toHaveLength(lines);
      expect(plain!.querySelector('h3')?.textContent).toBe('注意');
      expect(plain!.querySelector('button')?.textContent?.trim()).toBe('确 认');
    },
  );

  it('ends the app from the exit notice and stays open', async () => {
    const { nav } = mountNavigator();
    void showExitAlertDialog({ message: '无法连接服务,请稍后再试' });
    await settle();
    const root = entryElement('ExitAlertDialog');
    expect(root.querySelector('h3')?.textContent).toBe('注意');
    clickText(root, '确 认');
    await settle();
    // One exit counted by the fake, with the entry still on the stack, shows that the tap goes to
    // ending the app and not to closing the dialog.
    expect(fakeOf<FakeLifecycle>('lifecycle', appLifecycle).exitCount()).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage', 'ExitAlertDialog']);
  });

  it('renders the consent content inside its bounded scrolling area', async () => {
    mountNavigator();
    void showConsentDialog(consent);
    await settle();
    const area = entryElement('ConsentDialog').querySelector<HTMLElement>('.consent-dialog__content')!;
    expect(area.textContent).toBe('请阅读协议');
    // The number counts as design pixels, 160 * 100 / 375 = 42.66667vw, while a string such as the
    // calc() below is passed on as it is.
    expect(area.style.minHeight).toBe('42.66667vw');
    expect(area.style.maxHeight).toBe('calc(100vh - 88vw)');
  });

  it('draws a dialog inside its own entry, above the page it covers and below a page pushed later', async () => {
    const { nav } = mountNavigator();
    void showConfirmDialog(confirm);
    await settle();
    const Later = () => h('div', 'later');
    void nav.push(Later, { name: 'LaterPage' });
    await settle();
    // Inline styles hold text; converted to numbers, 10 ranks above 9, which a text comparison
    // would reverse.
    const z = (name: string) => Number(entryElement(name).style.zIndex);
    const dialog = entryElement('ConfirmDialog');
    // Not teleported: the card and its overlay live in the entry, so the entry's stacking order holds.
    expect(dialog.querySelector('[role="dialog"]')).not.toBeNull();
    expect(dialog.querySelector('.modal-surface__overlay')).not.toBeNull();
    expect(z('BasePage')).toBeLessThan(z('ConfirmDialog'));
    expect(z('ConfirmDialog')).toBeLessThan(z('LaterPage'));
  });
});
