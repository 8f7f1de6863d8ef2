import type { Pinia } from 'pinia';
import { readLoginState } from './loginState';
import { loadUserForLoginState } from './loginStateLoad';
import { useSessionModel } from './sessionModel';

/** How a refresh of the stored login ended; only `noUser` sends the stack back to the main frame. */
export type SessionRefreshOutcome = 'visitorDone' | 'loaded' | 'noUser' | 'failed';

/**
 * Refreshes the stored login as the main frame does on a resume after an hour, and tells how it ended. A
 * visitor login that followed a lost login both sends the stack back and calls `afterLostLogin`.
 */
export async function refreshStoredSession(
  pinia: Pinia | undefined,
  afterLostLogin: () => void,
): Promise<SessionRefreshOutcome> {
  const seen = new Set<SessionRefreshOutcome>();
  await loadUserForLoginState(useSessionModel(pinia), readLoginState(), {
    loaded: () => seen.add('loaded'),
    noUser: () => seen.add('noUser'),
    failed: () => seen.add('failed'),
    visitorDone: () => seen.add('visitorDone'),
  });
  if (seen.has('noUser')) {
    if (seen.has('visitorDone')) afterLostLogin();
    return 'noUser';
  }
  if (seen.has('visitorDone')) return 'visitorDone';
  return seen.has('loaded') ? 'loaded' : 'failed';
}
