/*
 * Pins down how stored expiry times, tokens and the user id turn into an expiry status and a login
 * state. Each test seeds the fake preference and credential stores through stored, then calls the
 * reader with the fixed NOW in place of the real clock, so results do not depend on the day of the
 * run. Several rows sit right on a threshold, where one millisecond changes the answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf } from '@/platform/registry';
import { credentialStore, type FakeCredentialStore } from '@/platform/credentials';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { openPreferences, resetPreferencesForTests } from '../prefs';
import { LoginTypeEnum, readLoginState, tokenExpiryStatus, tokenTwoExpiryStatus } from './loginState';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 21, 12, 0).getTime();
const HOUR = 3_600_000;

/**
 * The fakes are seeded before openPreferences runs, and the login state readers are called after
 * it. Keys left out of prefs or secrets stand for values that were never stored.
 */
async function stored(prefs: Record<string, number>, secrets: Record<string, string>) {
  resetPreferencesForTests();
  fakeOf<FakePreferenceStore>('preferences', preferenceStore).seed(prefs);
  fakeOf<FakeCredentialStore>('credentials', credentialStore).seed(secrets);
  await openPreferences();
}

describe('token expiry status', () => {
  // Exactly 24 hours left is not more than the threshold and gives 2; one millisecond more gives
  // 1.
  it.each([
    ['nothing stored', 0, -1],
    ['already passed', NOW - 1, -1],
    ['expiring right now', NOW, -1],
    ['exactly 24 hours left', NOW + 24 * HOUR, 2],
    ['one millisecond more', NOW + 24 * HOUR + 1, 1],
  ])('main token, %s', async (_label, expiry, status) => {
    await stored({ expiredate: expiry }, {});
    expect(tokenExpiryStatus(NOW)).toBe(status);
  });

  it.each([
    [NOW + 6 * HOUR, 2],
    [NOW + 6 * HOUR + 1, 1],
  ])('second token expiring at %i gives %i', async (expiry, status) => {
    await stored({ expiredateTwo: expiry }, {});
    expect(tokenTwoExpiryStatus(NOW)).toBe(status);
  });
});

describe('readLoginState', () => {
  // Both lie past their thresholds, 48 hours against 24 and 12 against 6, so neither asks for a
  // refresh by itself.
  const fresh = NOW + 48 * HOUR;
  const freshTwo = NOW + 12 * HOUR;
  const both = { Token: 'main', TokenTwo: 'idp' };
  it.each([
    ['both tokens fresh', { expiredate: fresh, expiredateTwo: freshTwo, userid: 5 }, both, LoginTypeEnum.customer],
    ['main token expired though stored', { expiredate: NOW - 1, expiredateTwo: freshTwo, userid: 5 }, both, LoginTypeEnum.visitor],
    ['no main expiry stored', { expiredateTwo: freshTwo, userid: 5 }, both, LoginTypeEnum.visitor],
    ['no main token', { expiredate: fresh, expiredateTwo: freshTwo, userid: 5 }, { TokenTwo: 'idp' }, LoginTypeEnum.visitor],
    ['user id missing', { expiredate: fresh, expiredateTwo: freshTwo }, both, LoginTypeEnum.visitor],
    ['user id 0', { expiredate: fresh, expiredateTwo: freshTwo, userid: 0 }, both, LoginTypeEnum.visitor],
    ['main token within 24 hours', { expiredate: NOW + 24 * HOUR, expiredateTwo: freshTwo, userid: 5 }, both, LoginTypeEnum.customerRefush],
    ['main within 24 hours, no TokenTwo', { expiredate: NOW + HOUR, userid: 5 }, { Token: 'main' }, LoginTypeEnum.customerRefush],
    ['TokenTwo missing', { expiredate: fresh, expiredateTwo: freshTwo, userid: 5 }, { Token: 'main' }, LoginTypeEnum.customerRefushTwo],
    ['TokenTwo within 6 hours', { expiredate: fresh, expiredateTwo: NOW + 6 * HOUR, userid: 5 }, both, LoginTypeEnum.customerRefushTwo],
    ['TokenTwo expired', { expiredate: fresh, expiredateTwo: NOW - HOUR, userid: 5 }, both, LoginTypeEnum.customerRefushTwo],
  ])('%s', async (_label, prefs, secrets, state) => {
    await stored(prefs, secrets);
    expect(readLoginState(NOW)).toBe(state);
  });
});
