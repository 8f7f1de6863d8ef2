import { onBeforeUnmount } from 'vue';
import { resetToRoot } from '@/navigation/navigation';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { transportErrorOf } from '@/net/client';
import { openPreferences, readTheme, saveTheme } from '@/net/prefs';
import { loadUserForLoginState, useSessionModel } from '@/net/session';
import { network, type ConnectionKind } from '@/platform/network';
import { showExitAlertDialog } from '@/ui/dialogs';
import { debugLog } from '@/core/debugLog';
import { showToast } from '@/ui/toast';
import { readLoginState } from '@/net/session/loginState';
import { checkPolicyVersion } from './policy';
import { setUpPush } from '@/net/auth/pushAlias';

/** Time between the end of the start-up checks and the main frame. */
export const MAIN_FRAME_DELAY_MS = 1000;

const NO_SERVICE = '无法连接服务,请稍后再试';
const OFFLINE = '网络不可用，请检查网络设置';

/** What the start-up dialog says: the server's or the app's own Chinese text, never a library's English one. */
function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error || NO_SERVICE;
  const transport = transportErrorOf(error);
  if (transport) return transport.result?.message || NO_SERVICE;
  return error instanceof Error && /[\u4e00-\u9fa5]/.test(error.message) ? error.message : NO_SERVICE;
}

/**
 * The start page's sequence: preferences, theme, connectivity, the stored login (or a visitor login), the
 * policy agreement, push set-up, and the single move to the main frame. Ends its work when the page closes.
 */
export function useStartupSequence(): void {
  let navigated = false;
  let closed = false;
  let lastKind: ConnectionKind = 'none';
  let stopListening: (() => void) | undefined;
  // An error dialog the user has not read yet holds back the move to the main frame.
  let errorDialog: Promise<unknown> | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  onBeforeUnmount(() => {
    closed = true;
    stopListening?.();
    for (const t of timers) clearTimeout(t);
  });

  function applyStoredTheme(): void {
    const name = readTheme();
    useOrderBroadcastModel().notifyThemeChanged(name);
    saveTheme(name);
  }

  function goToMainAfterDelay(): void {
    if (navigated) return;
    navigated = true;
    const timer = setTimeout(async () => {
      timers.delete(timer);
      await errorDialog;
      if (!closed) resetToRoot();
    }, MAIN_FRAME_DELAY_MS);
    timers.add(timer);
  }

  async function finishStartup(loaded: boolean): Promise<void> {
    if (closed) return;
    if ((await checkPolicyVersion()) === 'exit' || closed) return;
    if (loaded) void useOrderBroadcastModel().reloadOrderBroadcast();
    void setUpPush(loaded);
    goToMainAfterDelay();
  }

  function showStartupError(error: unknown): void {
    debugLog('exit:', error);
    if (closed || errorDialog) return;
    // Offline the splash waits for the network; a toast says why instead of an exit dialog.
    if (lastKind === 'none') {
      showToast(OFFLINE);
      return;
    }
    errorDialog = showExitAlertDialog({ title: '注意', message: errorMessage(error), buttonText: '确 认', dismissible: false });
    void errorDialog.then(() => {
      errorDialog = undefined;
    });
  }

  function dispatchLoginState(): void {
    if (closed) return;
    void loadUserForLoginState(useSessionModel(), readLoginState(), {
      loaded: () => void finishStartup(true),
      noUser: () => void finishStartup(false),
      failed: showStartupError,
    });
  }

  async function checkConnectivityThenContinue(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await network().current();
    } catch (e) {
      debugLog("Couldn't check connectivity status", e);
      dispatchLoginState();
      return;
    }
    lastKind = kind;
    dispatchLoginState();
    if (kind !== 'wifi' && kind !== 'mobile' && !closed) {
      stopListening = network().onChange((next) => {
        if (next !== 'none') dispatchLoginState();
      });
    }
  }

  void (async () => {
    await openPreferences();
    if (closed) return;
    applyStoredTheme();
    await checkConnectivityThenContinue();
  })();
}
