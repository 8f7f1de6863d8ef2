import { tryOnScopeDispose, useRafFn } from '@/core/scoped';
import { getActivePinia, type Pinia } from 'pinia';
import { useAppResume, useSubscription } from '@/platform/listeners';
import { debugLog } from '@/core/debugLog';
import { EventChannels } from '@/navigation/events';
import { backToMainTab } from '@/navigation/navigation';
import { setUpPushListeners } from '../startup/push';
import { registerWeChat } from '../wechatRegistration';
import { configureMainFrame, mainFrameHooks } from './mainFrameHooks';
import { createResumeClock } from './mainTabs';

// The update check loads with the main frame's first check, so the start page carries none of it; a test may
// put its own in.
configureMainFrame({
  checkAppUpdate: async (sessionSettled) =>
    (await import('@/settings/update/updateViews')).checkAppUpdateOfMainFrame(getActivePinia(), sessionSettled),
});

/** Starts a task that is not awaited; its failure is only logged. */
function startLogged(label: string, task: () => Promise<unknown>): Promise<unknown> {
  return Promise.resolve()
    .then(task)
    .catch((e: unknown) => debugLog(label, e));
}

/** After a tapped notification the message counts are reloaded; the answer is not awaited. */
function reloadPushMessageCounts(pinia: Pinia | undefined): void {
  // The message model is loaded with the first tap: nothing before it has a use for it.
  import('@/net/models/messageModel')
    .then(({ useMessageModel }) => useMessageModel(pinia).loadPushMessages({ msgType: 1, storeType: 1 }))
    .catch(() => undefined);
}

/**
 * What the main frame does besides showing its tabs, for as long as it lives: push taps, the update check,
 * the resume bookkeeping (the shown tab's refresh, the hourly session refresh, the resume event) and the
 * WeChat registration and the iOS tracking prompt after the first frame. Everything is undone when the frame is disposed.
 */
export function useMainFrameDuties(refreshShownTab: () => void): void {
  const hooks = mainFrameHooks();
  const pinia = getActivePinia();
  let alive = true;
  tryOnScopeDispose(() => {
    alive = false;
  });

  useSubscription(() => {
    try {
      return setUpPushListeners(() => reloadPushMessageCounts(pinia));
    } catch (e) {
      debugLog('setUpPushListeners:', e);
      return () => undefined;
    }
  });

  const checkAppUpdate = (sessionSettled?: Promise<unknown>) =>
    void startLogged('checkAppUpdate:', () => hooks.checkAppUpdate(sessionSettled));
  checkAppUpdate();

  // Only a definite "no user" leaves the open pages; any other failure keeps the user logged in.
  const refreshSessionOnResume = () =>
    startLogged('refreshSessionOnResume:', async () => {
      const outcome = await hooks.refreshSession();
      if (!alive) return;
      if (outcome === 'visitorDone') hooks.reloadOrderBroadcast();
      else if (outcome === 'noUser') backToMainTab(undefined, () => undefined);
    });

  const resumeClock = createResumeClock(Date.now());
  useAppResume(() => {
    refreshShownTab();
    const due = resumeClock.due(Date.now());
    if (due.hourly) {
      // A visitor's refresh ends by returning to the main frame, which would close a dialog opened before: the
      // check asks at once, its dialog waits for the refresh.
      let sessionSettled!: () => void;
      checkAppUpdate(new Promise<void>((resolve) => (sessionSettled = resolve)));
      void refreshSessionOnResume().then(sessionSettled);
    }
    if (due.resumeEvent) EventChannels.AppResumeChannel.fire({});
  });

  // After the main frame's first frame: the WeChat layer is none of the start page's weight.
  useRafFn(
    () => {
      registerWeChat();
      void startLogged('requestTrackingPermission:', () => hooks.requestTrackingPermission());
    },
    { once: true },
  );
}
