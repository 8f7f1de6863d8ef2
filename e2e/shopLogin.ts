import { standInNow, type StandIn } from './fixtures';

/** The seeded shop's customer id. */
export const SHOP_ID = 10086;
const HOUR = 3_600_000;

/** A shop login left by an earlier run, with tokens the stand-in accepts, for `openApp`. */
export function storedShopLogin(standIn: StandIn) {
  const now = standInNow();
  const tokens = standIn.backend.context.tokens;
  return {
    credentials: {
      Token: tokens.issue('main', SHOP_ID, 48 * HOUR).token,
      TokenTwo: tokens.issue('idp', SHOP_ID, 12 * HOUR).token,
      loginpwd: 'shop1234',
    },
    prefs: { userid: SHOP_ID, expiredate: now + 48 * HOUR, expiredateTwo: now + 12 * HOUR, loginname: 'shop001' },
  };
}
