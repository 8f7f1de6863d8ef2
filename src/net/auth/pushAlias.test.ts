/*
 * Drives the start-up push set-up against fake preferences and a fake push service, checking which
 * requests go out and what stays stored. The stored bind status and alias carry over between the
 * calls of a test, so repeated calls show when a request is skipped or sent again. The fake's bind
 * result plays the service's confirmation and is put back to true before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeOf } from '@/platform/registry';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { pushService, type FakePush } from '@/platform/push';
import { openPreferences, readBindStatus, resetPreferencesForTests, saveLoginName } from '../prefs';
import { setUpPush } from './pushAlias';

describe('setUpPush', () => {
  const push = () => fakeOf<FakePush>('push', pushService);
  beforeEach(async () => {
    resetPreferencesForTests();
    fakeOf<FakePreferenceStore>('preferences', preferenceStore).seed({});
    await openPreferences();
    push().setBindResult(true);
  });

  it('binds the logged-in account once, and another account binds its own alias', async () => {
    saveLoginName('shop001');
    await setUpPush(true);
    await setUpPush(true);
    expect(push().calls().filter((c) => c.method === 'bindAlias')).toEqual([{ method: 'bindAlias', alias: 'shop001' }]);
    expect(readBindStatus()).toBe(1);
    // The status is still 1 here, so only the differing alias lets the second bind through.
    saveLoginName('shop002');
    await setUpPush(true);
    expect(push().bound()).toContain('shop002');
  });

  it('stores the binding only when the push service confirmed it', async () => {
    saveLoginName('shop001');
    push().setBindResult(false);
    await setUpPush(true);
    expect(readBindStatus()).toBe(0);
  });

  it('unbinds after a bind the service never confirmed, and again until an unbind is confirmed', async () => {
    saveLoginName('shop001');
    push().setBindResult(false);
    await setUpPush(true);
    await setUpPush(false);
    push().setBindResult(true);
    await setUpPush(false);
    await setUpPush(false);
    // Three visitor runs give two requests: the unconfirmed one keeps the alias, the confirmed one
    // clears it, and the last finds none to unbind.
    expect(push().calls().filter((c) => c.method === 'unbindAlias')).toEqual([
      { method: 'unbindAlias', alias: 'shop001' },
      { method: 'unbindAlias', alias: 'shop001' },
    ]);
    expect(readBindStatus()).toBe(0);
  });

  it('unbinds for a visitor and stores 0', async () => {
    saveLoginName('shop001');
    await setUpPush(true);
    await setUpPush(false);
    expect(readBindStatus()).toBe(0);
    expect(push().calls().at(-1)).toEqual({ method: 'unbindAlias', alias: 'shop001' });
  });
});
