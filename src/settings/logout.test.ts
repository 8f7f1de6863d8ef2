// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { appPinia } from '@/net/testing/pinia';
import { readToken, readTokenTwo } from '@/net/prefs';
import { useSessionModel } from '@/net/session';
import { setUpStandIn } from '@/net/testing/standIn';
import { logOutToVisitor } from './logout';

const standIn = setUpStandIn();
beforeEach(() => appPinia());

it.each([
  ['logs the visitor in', undefined, 'visitor'],
  ['ends the session all the same when the visitor login fails', 500, 'visitorFailed'],
] as const)('%s', async (_, status, outcome) => {
  const shopToken = standIn.loginShop();
  // A real customer id and name go in first, so the later 0 and 游客 can only come from the logout.
  useSessionModel().setUser({ ...useSessionModel().user, customerId: 10086, realName: '王晓梅' });
  if (status) standIn.fault({ path: '/main/api/Auth/GetToken', status });
  // A failed visitor login still resolves, reported as 'visitorFailed', instead of rejecting.
  await expect(logOutToVisitor()).resolves.toBe(outcome);
  const session = useSessionModel();
  expect([session.isLoggedIn, session.user.customerId, session.user.realName]).toEqual([false, 0, '游客']);
  expect([readToken(), readTokenTwo()]).not.toContain(shopToken);
  // With no visitor logged in there is no new token either, so both reads give the empty string.
  if (status) expect([readToken(), readTokenTwo()]).toEqual(['', '']);
});
