/*
 * Checks how a scan-service answer is judged and how the stored login is turned into a prefill or
 * an automatic login. The verdict cases are plain input and output, while the stored-login cases
 * go through the fake preference and credential stores. There the name and phone come from
 * preferences and the password from the credential store, so a case can leave either side empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openPreferences, resetPreferencesForTests } from '@/net/prefs';
import { credentialStore, type FakeCredentialStore } from '@/platform/credentials';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { fakeOf } from '@/platform/registry';
import { savedScanLogin, scanLoginPrefill, scanLoginVerdict } from './staffLogin';

describe('scanLoginVerdict', () => {
  // Code 200 alone is not enough: with an empty `result` the verdict is a refusal, and its text is
  // the fixed one, not the answer's own "ok".
  it.each([
    ['an accepted answer with a token', { code: 200, message: undefined, result: 'scan-1' }, { accepted: true }],
    [
      'an accepted answer without a token',
      { code: 200, message: 'ok', result: '' },
      { accepted: false, message: '登录失败' },
    ],
    [
      'a refusal with a message',
      { code: 400, message: '账号或密码错误', result: '' },
      { accepted: false, message: '账号或密码错误' },
    ],
    ['a refusal without one', { code: 500, message: undefined, result: '' }, { accepted: false, message: '登录失败' }],
    ['no answer', undefined, { accepted: false, message: '登录失败' }],
  ])('reads %s', (_, answer, verdict) => {
    expect(scanLoginVerdict(answer)).toEqual(verdict);
  });
});

describe('the saved login', () => {
  // Seeds both fakes before opening the preferences, since the readers under test are synchronous
  // and cannot wait for a load.
  async function saved(prefs: Record<string, string>, secrets: Record<string, string>): Promise<void> {
    resetPreferencesForTests();
    fakeOf<FakePreferenceStore>('preferences', preferenceStore).seed(prefs);
    fakeOf<FakeCredentialStore>('credentials', credentialStore).seed(secrets);
    await openPreferences();
  }

  // Starts from empty stores so that no login carries over from the case before.
  beforeEach(() => saved({}, {}));

  // The trailing space in "p w " must survive. In the last case the password is ignored because no
  // login name goes with it.
  it.each([
    [
      'a saved login',
      { loginname: 'shop001' },
      { loginpwd: 'p w ' },
      { account: 'shop001', password: 'p w ', accountReadOnly: true },
    ],
    [
      'only a login phone',
      { loginphone: '13800138000' },
      {},
      { account: '13800138000', password: '', accountReadOnly: true },
    ],
    ['nothing', {}, { loginpwd: 'stale' }, { account: '', password: '', accountReadOnly: false }],
  ])('prefills the scan login from %s', async (_, prefs, secrets, prefill) => {
    await saved(prefs, secrets);
    expect(scanLoginPrefill()).toEqual(prefill);
  });

  // Blankness is judged on trimmed text, but the values are returned as stored: " pw" keeps its
  // leading space, while two spaces count as no password.
  it.each([
    [{ loginname: 'shop001' }, { loginpwd: ' pw' }, { Username: 'shop001', Password: ' pw' }],
    [{ loginname: 'shop001' }, { loginpwd: '  ' }, undefined],
    [{ loginname: ' ' }, { loginpwd: 'pw' }, undefined],
  ])('logs in automatically only with a whole saved login (%o)', async (prefs, secrets, login) => {
    await saved(prefs, secrets);
    expect(savedScanLogin()).toEqual(login);
  });
});
