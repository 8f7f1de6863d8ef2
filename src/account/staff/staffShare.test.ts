/*
 * Checks that sharing a staff login reports success only when WeChat took the text, and otherwise
 * returns false with a toast. WeChat is the platform fake and the toast module is mocked, so both
 * sides of the outcome can be observed.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fakeOf } from '@/platform/registry';
import { weChat, type FakeWeChat } from '@/platform/wechat';
import { shareStaffAccountToWeChat } from './staffShare';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => ({ showLongToast: vi.fn() }));
vi.mock('@/ui/toast', () => toasts);

const fake = () => fakeOf<FakeWeChat>('wechat', weChat);
const account = { userName: '小明', tel: '135', password: 'abc', isAdmin: false };

beforeEach(() => {
  toasts.showLongToast.mockReset();
  fake().setInstalled(true);
});

it('hands the login text to a single chat under the app name', async () => {
  expect(await shareStaffAccountToWeChat(account)).toBe(true);
  expect(fake().shared().at(-1)).toMatchObject({ kind: 'text', scene: 'session', title: '岚朔采澄舟' });
  expect(toasts.showLongToast).not.toHaveBeenCalled();
});

it.each([
  ['WeChat is missing', () => fake().setInstalled(false), '您还没有安装微信，无法分享'],
  ['the share is turned down', () => vi.spyOn(fake(), 'shareText').mockResolvedValue(false), '请截屏分享'],
  ['the share fails', () => vi.spyOn(fake(), 'shareText').mockRejectedValue(new Error('busy')), '分享出错，无法分享'],
])('keeps the dialog open and says why when %s', async (_, arrange, text) => {
  // Runs inside the test, after `beforeEach`, which would otherwise mark WeChat as installed
  // again.
  arrange();
  expect(await shareStaffAccountToWeChat(account)).toBe(false);
  expect(toasts.showLongToast).toHaveBeenCalledWith(text);
});
