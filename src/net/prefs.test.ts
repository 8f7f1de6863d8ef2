/*
 * Checks what the preference functions read and keep before the store is opened, after it, when
 * the device refuses writes, and in a production-mode run. The first suite works on fake stores,
 * which disk() and secrets() reach to seed values and to see what was persisted. The second loads
 * the module afresh over the browser's localStorage. Every test opens the preferences itself,
 * because writes made before that are lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOf } from '@/platform/registry';
import { credentialStore, type FakeCredentialStore } from '@/platform/credentials';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import * as prefs from './prefs';

const disk = () => fakeOf<FakePreferenceStore>('preferences', preferenceStore);
const secrets = () => fakeOf<FakeCredentialStore>('credentials', credentialStore);

describe('preference keys', () => {
  beforeEach(() => prefs.resetPreferencesForTests());

  it('gives every default before the store is opened and loses writes made then', async () => {
    prefs.saveLoginName('early');
    prefs.saveToken('early-token');
    // Before the opening there is no key list at all, which differs from an empty one.
    expect(prefs.prefsKeys()).toBeUndefined();
    expect(prefs.prefsContainsKey('loginname')).toBe(false);
    expect([prefs.readUserId(), prefs.readTheme(), prefs.readGridType(), prefs.readToken()]).toEqual([
      -1,
      'yellow',
      'column',
      '',
    ]);
    // Opening does not bring the two early writes back; both read as empty afterwards.
    await prefs.openPreferences();
    expect(prefs.readLoginName()).toBe('');
    expect(prefs.readToken()).toBe('');
  });

  it('gives the fresh-install defaults, and a null or wrongly typed stored value reads as the default', async () => {
    // The null and the number fall back to -1 and 'yellow', while the array is a valid history and
    // comes back unchanged.
    disk().seed({ userid: null, theme: 7, history: ['a', 'b'] });
    await prefs.openPreferences();
    expect(prefs.readUserId()).toBe(-1);
    expect(prefs.readTheme()).toBe('yellow');
    expect(prefs.readSearchGridType()).toBe('column');
    expect(prefs.readSenderList()).toBe('{}');
    expect(prefs.readHistory()).toEqual(['a', 'b']);
    expect(prefs.readOrderNotice()).toBe(false);
  });

  it('reads a write at once and keeps secrets out of the preference store', async () => {
    await prefs.openPreferences();
    prefs.saveToken('t-1');
    prefs.saveLoginPassword('secret');
    prefs.saveUserId(42);
    // The saves are not awaited: a read must give the new value straight away, whether or not it
    // has reached the store.
    expect(prefs.readToken()).toBe('t-1');
    expect(prefs.readUserId()).toBe(42);
    expect(Object.keys(disk().persisted())).not.toContain('Token');
    expect(Object.keys(disk().persisted())).not.toContain('loginpwd');
    expect(secrets().persisted()).toMatchObject({ Token: 't-1', loginpwd: 'secret' });
  });

  it('stores expiry texts as epoch milliseconds, "" as 0, and refuses a text that is no date-time', async () => {
    await prefs.openPreferences();
    prefs.saveTokenExpiry('2026-12-22T10:30:00');
    // A text without an offset is taken as local time. Months count from 0 in Date, so 11 is
    // December.
    expect(prefs.readTokenExpiry()).toBe(new Date(2026, 11, 22, 10, 30).getTime());
    // With an offset the text names a fixed moment: 10:30 at +08:00 is 02:30 UTC, and the fraction
    // .123456 is cut to 123 milliseconds.
    prefs.saveTokenTwoExpiry('2026-12-22 10:30:00.123456+08:00');
    expect(prefs.readTokenTwoExpiry()).toBe(Date.UTC(2026, 11, 22, 2, 30, 0, 123));
    prefs.saveTokenExpiry('');
    expect(prefs.readTokenExpiry()).toBe(0);
    // A good value goes in first, so that the refused text below can be shown to leave it in
    // place.
    prefs.saveTokenTwoExpiry('2026-12-22T10:30:00');
    expect(() => prefs.saveTokenTwoExpiry('tomorrow')).toThrow();
    expect(prefs.readTokenTwoExpiry()).toBe(new Date(2026, 11, 22, 10, 30).getTime());
  });

  it('forgets the saved login and the remembered deliverers but leaves the scan token and the push binding', async () => {
    await prefs.openPreferences();
    prefs.saveLoginName('shop001');
    prefs.saveLoginPassword('pw');
    prefs.saveUserId(10086);
    prefs.saveToken('main');
    prefs.saveTokenTwo('idp');
    prefs.saveTokenExpiry('2026-12-22T00:00:00');
    prefs.saveScanToken('scan');
    prefs.saveBindStatus(1);
    prefs.saveSendEmail('a@b.cn');
    prefs.saveSenderList('{"list":[{"id":0,"sendname":"李四","sendmobile":"13800138000"}]}');
    prefs.clearSavedLogin();
    // The shop's remembered deliverers go with its login.
    expect(prefs.readSenderList()).toBe('{}');
    expect([prefs.readLoginName(), prefs.readLoginPassword(), prefs.readToken(), prefs.readTokenTwo()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The cleared user id is 0, not the -1 of a fresh install, so code that asks whether someone
    // is logged in has to expect both.
    expect([prefs.readUserId(), prefs.readTokenExpiry(), prefs.readTokenTwoExpiry()]).toEqual([0, 0, 0]);
    expect([prefs.readLoginPhone(), prefs.readSendEmail()]).toEqual(['', '']);
    // These two are not part of the saved login and must outlast it.
    expect(prefs.readScanToken()).toBe('scan');
    expect(prefs.readBindStatus()).toBe(1);
  });

  it('keeps going with the values in memory when the device refuses writes, and logs each refusal', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    disk().seed({ theme: 'yellow' });
    await prefs.openPreferences();
    // Writes are refused only after the opening, so the seeded theme was still read normally.
    disk().failWrites(true);
    prefs.saveTheme('blue');
    // The refusal arrives after saveTheme has returned and does not throw to the caller, so the
    // test waits for its log line.
    await vi.waitFor(() =>
      expect(log.mock.calls.some(([l]) => String(l).includes('prefs write theme: QuotaExceededError'))).toBe(true),
    );
    // Memory and store now differ: the run goes on with 'blue', while 'yellow' is what stays
    // stored.
    expect(prefs.readTheme()).toBe('blue');
    expect(disk().persisted().theme).toBe('yellow');
    disk().failWrites(false);
  });
});

describe('the web build', () => {
  // A fresh module graph in the web build's mode: the browser's own storage, no fakes.
  async function webRun() {
    // The mode and the module reset must come before the import: a cached module would keep the
    // first suite's mode and its values in memory.
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const web = await import('./prefs');
    await web.openPreferences();
    return web;
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
    localStorage.clear();
  });

  it('keeps the remembered password in memory only, never in the preference store', async () => {
    const run = await webRun();
    run.saveLoginName('shop001');
    run.saveLoginPassword('pw-secret');
    run.saveToken('tok-main');
    expect(run.readLoginPassword()).toBe('pw-secret');
    // Joins all stored keys and values into one text, so the checks below find the password under
    // any key.
    const stored = Object.entries({ ...localStorage }).join('\n');
    expect(stored).toContain('tok-main');
    expect(stored).toContain('shop001');
    expect(stored).not.toContain('pw-secret');
    expect(stored).not.toContain('loginpwd');
    // A second fresh import acts as the next start of the app: localStorage is kept but memory is
    // not, so the name and token return and the password is empty.
    const nextRun = await webRun();
    expect([nextRun.readLoginName(), nextRun.readToken(), nextRun.readLoginPassword()]).toEqual([
      'shop001',
      'tok-main',
      '',
    ]);
  });
});
