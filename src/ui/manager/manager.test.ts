/*
 * Opens the sales manager's card on a mounted navigator and follows a call from the tap on the
 * number, through the question, to the launcher or the clipboard. The session model supplies the
 * manager, the platform fakes record what left the app, and a mocked toast module collects
 * messages in `toasts`. The fakes outlive a single test, so they are reset beforehand or compared
 * with a count taken at the start. The last block checks on its own how a number becomes a `tel:`
 * link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { useNavigator } from '@/navigation/navigator';
import { defaultUserInfo, SERVICE_PHONE, useSessionModel } from '@/net/session';
import { clipboard, type FakeClipboard } from '@/platform/clipboard';
import { launcher, type FakeLauncher } from '@/platform/launcher';
import { fakeOf } from '@/platform/registry';
import { clickText, entryElement, mountNavigator, settle, tapOutside } from '@/ui/testing/navigatorHost';
import { telLink } from '@/ui/phone';
import { showSalesManagerCard } from './managerCard';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/toast', () => ({
  showToast: (m: string) => toasts.push(m),
  showLongToast: (m: string) => toasts.push(m),
  showBottomToast: (m: string) => toasts.push(m),
}));

enableAutoUnmount(afterEach);

const launcherFake = () => fakeOf<FakeLauncher>('launcher', launcher);
const clipboardFake = () => fakeOf<FakeClipboard>('clipboard', clipboard);

beforeEach(() => {
  toasts.length = 0;
  // Dialling is possible unless a test says otherwise. The launcher's list of opened links is not
  // cleared here, which is why the tests remember its length as `before`.
  launcherFake().setCanOpen(true);
  void clipboardFake().writeText('');
});

/** The session's shop with this manager, as a user load sets it. */
function loadManager(saleUserRealName: string, saleUserMobile: string) {
  useSessionModel().setUser({ ...defaultUserInfo(), customerId: 10086, saleUserRealName, saleUserMobile });
}

async function openCard(mobile = '400-820 8820') {
  const { nav } = mountNavigator();
  loadManager('张经理', mobile);
  // Kept as a promise, not awaited: it settles only when the card closes, and the tests need the
  // card open.
  const result = showSalesManagerCard();
  await settle();
  return { nav, result, root: entryElement('SalesManagerCard') };
}

/**
 * Only brings up the question and returns its element; the caller decides how to answer it.
 */
async function tapPhone(root: HTMLElement) {
  root.querySelector<HTMLElement>('[data-testid="manager-phone"]')!.click();
  await settle();
  return entryElement('ConfirmDialog');
}

describe('SalesManagerCard', () => {
  it('shows the manager, the fixed texts and the number', async () => {
    const { root } = await openCard();
    const text = root.textContent!.replace(/\s+/g, ' ');
    for (const part of ['张经理', '已认证', '客户经理', '400-820 8820', '工作时间: 周一至周五 9:00-17:30']) {
      expect(text).toContain(part);
    }
  });

  it('asks, then dials the number with dialable characters only where the phone can dial', async () => {
    const before = launcherFake().opened().length;
    const { nav, root } = await openCard('400-820 8820 转 #1');
    const question = await tapPhone(root);
    expect(question.querySelector('h3')?.textContent).toBe('拨打电话');
    expect(question.textContent).toContain('确认拨打电话：400-820 8820 转 #1');
    clickText(question, '确认');
    await settle();
    // The hyphen, the spaces and 转 are dropped, and # is written as %23 because a bare one would
    // start a URL fragment: "400-820 8820 转 #1" becomes 4008208820%231.
    expect(launcherFake().opened().slice(before)).toEqual(['tel:4008208820%231']);
    expect(clipboardFake().text()).toBe('');
    expect(toasts).toEqual([]);
    // Calling leaves the card open.
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage', 'SalesManagerCard']);
  });

  it('copies the number where the phone cannot dial', async () => {
    launcherFake().setCanOpen(false);
    const before = launcherFake().opened().length;
    const { root } = await openCard();
    clickText(await tapPhone(root), '确认');
    await settle();
    expect(launcherFake().opened().length).toBe(before);
    // The clipboard gets the number as displayed, with its hyphen and space, not the reduced form
    // used for dialling.
    expect(clipboardFake().text()).toBe('400-820 8820');
    expect(toasts).toEqual(['电话号码已复制到剪切板']);
  });

  it.each<[string, (root: HTMLElement) => void]>([
    ['cancelled', (root) => clickText(root, '取消')],
    ['dismissed by an outside tap', tapOutside],
    ['dismissed by the back key', () => void useNavigator().handleBack()],
  ])('does nothing further when the question is %s', async (_, close) => {
    const before = launcherFake().opened().length;
    const { nav, root } = await openCard();
    // `close` receives the question's element, not the card's, so only the question goes away and
    // the stack below still ends with the card.
    close(await tapPhone(root));
    await settle();
    expect(launcherFake().opened().length).toBe(before);
    expect(clipboardFake().text()).toBe('');
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage', 'SalesManagerCard']);
  });

  it("follows the session's manager while open, and the next call uses the new number", async () => {
    const before = launcherFake().opened().length;
    const { root } = await openCard('13800000000');
    // Replaces the session's user under the open card. The same `root` is read afterwards, so the
    // card must have updated in place, and the call must take the number at the time of the tap.
    loadManager('李经理', '13911112222');
    await settle();
    expect(root.textContent).toContain('李经理');
    expect(root.textContent).toContain('13911112222');
    clickText(await tapPhone(root), '确认');
    await settle();
    expect(launcherFake().opened().slice(before)).toEqual(['tel:13911112222']);
  });

  it('shows the official service and its number for a session without a manager', async () => {
    mountNavigator();
    // No manager is loaded first, so the card has to fall back to the official service.
    void showSalesManagerCard();
    await settle();
    const text = entryElement('SalesManagerCard').textContent!;
    expect(text).toContain('官方客服');
    expect(text).toContain(SERVICE_PHONE);
  });

  it.each<[string, (root: HTMLElement) => void]>([
    ['its close button', (root) => root.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()],
    ['an outside tap', tapOutside],
    ['the back key', () => void useNavigator().handleBack()],
  ])('closed by %s yields null', async (_, close) => {
    const { result, root } = await openCard();
    close(root);
    await expect(result).resolves.toBeNull();
  });
});

describe('telLink', () => {
  // The cases cover what survives: digits, a leading + and an encoded #. Commas vanish, so
  // "10086,,1#" gives 100861%23, and text without a dialable character gives no link at all.
  it.each([
    ['400-820-8820', 'tel:4008208820'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['10086,,1#', 'tel:100861%23'],
    ['13800000000"><script>', 'tel:13800000000'],
    ['客服', undefined],
  ])('%s → %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
