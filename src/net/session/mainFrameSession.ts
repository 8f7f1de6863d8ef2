import type { Pinia } from 'pinia';
import { configureMainFrame, mainFrameHooks, type SessionRefreshOutcome } from '@/app/main/mainFrameHooks';
import { readLoginState } from '@/app/startup/loginState';
import { loadUserForLoginState } from './loginStateLoad';
import { useSessionModel } from './sessionModel';

/**
 * Refreshes the stored login as the main frame does on a resume after an hour, and tells how it ended. A
 * visitor login that followed a lost login both sends the stack back and reloads the broadcast flag.
 */
export async function refreshStoredSession(pinia?: Pinia): Promise<SessionRefreshOutcome> {
  const seen = new Set<SessionRefreshOutcome>();
  await loadUserForLoginState(useSessionModel(pinia), readLoginState(), {
    loaded: () => seen.add('loaded'),
    noUser: () => seen.add('noUser'),
    failed: () => seen.add('failed'),
    visitorDone: () => seen.add('visitorDone'),
  });
  if (seen.has('noUser')) {
    if (seen.has('visitorDone')) mainFrameHooks().reloadOrderBroadcast();
    return 'noUser';
  }
  if (seen.has('visitorDone')) return 'visitorDone';
  return seen.has('loaded') ? 'loaded' : 'failed';
}

/** Plugs the session into the main frame: its logged-in flag for the bottom bar, its refresh for resumes. */
export function connectSessionToMainFrame(pinia: Pinia): void {
  configureMainFrame({
    isLoggedIn: () => useSessionModel(pinia).isLoggedIn,
    refreshSession: () => refreshStoredSession(pinia),
  });
}
