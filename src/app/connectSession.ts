import type { Pinia } from 'pinia';
import { configureMainFrame, mainFrameHooks } from '@/app/main/mainFrameHooks';
import { refreshStoredSession, useSessionModel } from '@/net/session';

/** Plugs the session into the main frame: its logged-in flag for the bottom bar, its refresh for resumes. */
export function connectSessionToMainFrame(pinia: Pinia): void {
  configureMainFrame({
    isLoggedIn: () => useSessionModel(pinia).isLoggedIn,
    refreshSession: () => refreshStoredSession(pinia, () => mainFrameHooks().reloadOrderBroadcast()),
  });
}
