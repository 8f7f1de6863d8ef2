import { tryOnScopeDispose, useTimeoutFn } from '@/core/scoped';
import { resetToRoot } from '@/navigation/navigation';
import { useNavigator } from '@/navigation/navigator';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { failureText } from '@/net/load';
import { openPreferences, readTheme, saveTheme } from '@/net/prefs';
import { loadUserForLoginState, useSessionModel } from '@/net/session';
import { useConnectivityChange } from '@/platform/listeners';
import { network, type ConnectionKind } from '@/platform/network';
import { showExitAlertDialog } from '@/ui/dialogs';
import { debugLog } from '@/core/debugLog';
import { showToast } from '@/ui/toast';
import { showFailure } from '@/ui/load/showFailure';
import { readLoginState } from '@/net/session/loginState';
import { checkPolicyVersion } from './policy';
import { setUpPush } from '@/net/auth/pushAlias';

/** Time between the end of the start-up checks and the main frame. */
export const MAIN_FRAME_DELAY_MS = 1000;

const OFFLINE = '网络不可用，请检查网络设置';
const NO_STORAGE = '无法读取本机存储,请检查存储空间和权限后重新打开应用';

/** How one login step ended: whether start-up can go on, and the failure it reported, if any. */
interface LoginStep {
  goesOn: boolean;
  loaded: boolean;
  failure?: { error: unknown };
}

/**
 * The start page's sequence: preferences, theme, connectivity, the stored login (or a visitor login), the
 * policy agreement, push set-up, and the single move to the main frame. One login step runs at a time;
 * a connectivity change retries only a step that could not go on. Ends its work when the page closes.
 */
export function useStartupSequence(): void {
  const closed = new AbortController();
  tryOnScopeDispose(() => closed.abort());
  let lastKind: ConnectionKind = 'none';
  let retryOnChange = false;
  let stepRunning = false;
  let retryWanted = false;
  let goingOn = false;
  // The exit-only dialog stays only while nothing can go on; the entry is kept to close it again.
  let errorDialogEntry: number | undefined;

  const toMainFrame = useTimeoutFn(() => resetToRoot(), MAIN_FRAME_DELAY_MS, { immediate: false });

  function openErrorDialog(message: string): void {
    if (errorDialogEntry !== undefined) return;
    const closedByBack = showExitAlertDialog({ title: '注意', message, buttonText: '确 认', dismissible: false });
    // The dialog is the top entry as soon as it is opened.
    const entry = useNavigator().top()?.id;
    errorDialogEntry = entry;
    void closedByBack.then(() => {
      if (errorDialogEntry === entry) errorDialogEntry = undefined;
    });
  }

  function closeErrorDialog(): void {
    if (errorDialogEntry !== undefined) useNavigator().remove(errorDialogEntry);
    errorDialogEntry = undefined;
  }

  function applyStoredTheme(): void {
    const name = readTheme();
    useOrderBroadcastModel().notifyThemeChanged(name);
    saveTheme(name);
  }

  async function goOn(loaded: boolean): Promise<void> {
    goingOn = true;
    closeErrorDialog();
    if ((await checkPolicyVersion(closed.signal)) !== 'continue' || closed.signal.aborted) return;
    if (loaded) void useOrderBroadcastModel().reloadOrderBroadcast();
    void setUpPush(loaded);
    toMainFrame.start();
  }

  function reportFailure(error: unknown, goesOn: boolean): void {
    debugLog('exit:', error);
    // Offline the splash waits for the network, or the start goes on as a guest: nothing to show then.
    if (lastKind === 'none') {
      if (!goesOn) showToast(OFFLINE);
    } else if (goesOn) {
      showFailure(error);
    } else {
      openErrorDialog(failureText(error));
    }
  }

  async function runLoginStep(): Promise<LoginStep> {
    const step: LoginStep = { goesOn: false, loaded: false };
    await loadUserForLoginState(useSessionModel(), readLoginState(), {
      loaded: () => {
        step.goesOn = true;
        step.loaded = true;
      },
      noUser: () => {
        step.goesOn = true;
      },
      failed: (error) => {
        step.failure = { error };
      },
    });
    return step;
  }

  async function dispatchLoginState(): Promise<void> {
    if (goingOn || closed.signal.aborted) return;
    if (stepRunning) {
      retryWanted = true;
      return;
    }
    stepRunning = true;
    let step: LoginStep;
    try {
      step = await runLoginStep();
    } catch (e) {
      step = { goesOn: false, loaded: false, failure: { error: e } };
    } finally {
      stepRunning = false;
    }
    if (closed.signal.aborted) return;
    if (step.failure) reportFailure(step.failure.error, step.goesOn);
    if (step.goesOn) {
      await goOn(step.loaded);
    } else if (retryWanted) {
      retryWanted = false;
      await dispatchLoginState();
    }
  }

  useConnectivityChange((next) => {
    if (retryOnChange && next !== 'none') void dispatchLoginState();
  });

  async function checkConnectivityThenContinue(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await network().current();
    } catch (e) {
      debugLog("Couldn't check connectivity status", e);
      await dispatchLoginState();
      return;
    }
    lastKind = kind;
    retryOnChange = kind !== 'wifi' && kind !== 'mobile';
    await dispatchLoginState();
  }

  void (async () => {
    try {
      await openPreferences();
    } catch (e) {
      // Blocked storage: nothing of the start can go on without it.
      debugLog('openPreferences:', e);
      if (!closed.signal.aborted) openErrorDialog(NO_STORAGE);
      return;
    }
    if (closed.signal.aborted) return;
    applyStoredTheme();
    await checkConnectivityThenContinue();
  })();
}
