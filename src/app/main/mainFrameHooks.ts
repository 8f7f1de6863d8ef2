import { shallowReactive } from 'vue';
import type { SessionRefreshOutcome } from '@/net/session';

// What the main frame asks of subsystems that are wired in later (session, update check, the iOS
// tracking prompt). Each has a harmless default; the owning subsystem plugs its own in with
// `configureMainFrame` at start-up.

export interface MainFrameHooks {
  /** The session's logged-in flag. Read during render: back it with reactive state so the bar follows it. */
  isLoggedIn(): boolean;
  /**
   * Refreshes the stored login on a resume after an hour. Only an answer without a user is `noUser`; a
   * refresh that failed (no network, time-out, bad status, an unreadable answer) is `failed`: the user stays
   * logged in and the open pages stay.
   */
  refreshSession(): Promise<SessionRefreshOutcome>;
  /** Runs after a refresh that ended in a visitor login. */
  reloadOrderBroadcast(): void;
  /** The app update check; started, not awaited. Its dialog waits for `sessionSettled` when given. */
  checkAppUpdate(sessionSettled?: Promise<unknown>): Promise<void>;
  /** Asks for the iOS tracking permission when undecided; a no-op elsewhere. */
  requestTrackingPermission(): Promise<void>;
}

const hooks = shallowReactive<MainFrameHooks>({
  isLoggedIn: () => false,
  refreshSession: async () => 'loaded',
  reloadOrderBroadcast: () => undefined,
  checkAppUpdate: async () => undefined,
  requestTrackingPermission: async () => undefined,
});

export function configureMainFrame(overrides: Partial<MainFrameHooks>): void {
  Object.assign(hooks, overrides);
}

export function mainFrameHooks(): MainFrameHooks {
  return hooks;
}
