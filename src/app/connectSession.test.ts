// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { Pinia } from 'pinia';
import { appPinia } from '@/net/testing/pinia';
import { configureMainFrame, mainFrameHooks } from '@/app/main/mainFrameHooks';
import type { Fault } from '../../fake-backend/control';
import { loginWithPassword } from '@/net/auth/tokenRequests';
import { dropAllTokensForTests } from '@/net/client/tokens';
import { useSessionModel } from '@/net/session';
import { startStandIn, type NetStandIn } from '@/net/testing/standIn';
import { logLines } from '@/core/testing/logLines';
import { connectSessionToMainFrame } from './connectSession';

let standIn: NetStandIn;
let pinia: Pinia;
const reloadOrderBroadcast = vi.fn();

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The hooks object is shared by the whole module, so the mock is cleared and plugged in again for
// each case. `configureMainFrame` merges its overrides, so connecting the session afterwards
// leaves `reloadOrderBroadcast` in place.
beforeEach(async () => {
  await standIn.reset();
  pinia = appPinia();
  reloadOrderBroadcast.mockReset();
  configureMainFrame({ reloadOrderBroadcast });
  connectSessionToMainFrame(pinia);
});

async function storedShopLogin(): Promise<void> {
  await loginWithPassword({ UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2, Clientid: 'c' });
  dropAllTokensForTests();
}

// The columns are the case, whether a login is stored, the injected fault, the outcome, the
// logged-in flag afterwards and whether the order broadcast reloads. Any failed lookup for a
// stored login leaves the shop logged in. The broadcast reloads when the visitor login succeeds,
// not when it fails as well.
it.each<[string, boolean, Fault | undefined, string, boolean, boolean]>([
  ['a stored shop login', true, undefined, 'loaded', true, false],
  [
    'a stored shop login the server cannot answer for',
    true,
    { path: '/new/Api/ZDQ/Customer/CustomerData', status: 503 },
    'failed',
    true,
    false,
  ],
  [
    'a stored shop login the server refuses to answer for',
    true,
    { path: '/new/Api/ZDQ/Customer/CustomerData', status: 403 },
    'failed',
    true,
    false,
  ],
  [
    'a stored shop login with an unreadable answer',
    true,
    { path: '/new/Api/ZDQ/Customer/CustomerData', malformed: true },
    'failed',
    true,
    false,
  ],
  ['no stored login', false, undefined, 'noUser', false, true],
  [
    'no stored login and a failing demonstration login',
    false,
    { path: '/main/api/Auth/GetToken', status: 503 },
    'visitorDone',
    false,
    false,
  ],
])('refreshes %s on resume', async (_, stored, fault, outcome, loggedIn, broadcast) => {
  if (stored) {
    await storedShopLogin();
    // A first refresh without a fault brings the session to logged in. Without it, the failing
    // cases could not show that the flag survives.
    await mainFrameHooks().refreshSession();
  }
  const log = logLines();
  // Set after the preparation above, so the fault hits the refresh being measured and not the
  // first one.
  if (fault) standIn.fault(fault);
  await expect(mainFrameHooks().refreshSession()).resolves.toBe(outcome);
  // A failing user lookup is logged; an unreadable one and the demonstration login say so through the outcome.
  expect(log()).toEqual(
    stored && fault?.status ? [`newGetJson: badStatus ${fault.status} GET /Api/ZDQ/Customer/CustomerData`] : [],
  );
  // The hook and the session model are read separately to show that the bar's flag follows the
  // model.
  expect(mainFrameHooks().isLoggedIn()).toBe(loggedIn);
  expect(useSessionModel().isLoggedIn).toBe(loggedIn);
  expect(reloadOrderBroadcast).toHaveBeenCalledTimes(broadcast ? 1 : 0);
});
