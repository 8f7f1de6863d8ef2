import { useTimeoutFn } from '@/core/scoped';
import { ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { bindPushAccountOnce } from '@/net/auth/pushAlias';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import type { TokenResponse } from '@/net/auth/tokenRecords';
import { isOk, TOKEN_OK_CODES } from '@/net/records';
import { useSessionModel } from '@/net/session';
import { backToMainTab } from '@/navigation';
import { long, serverTextOr, useAction, type ActionRun } from '@/ui/action';

/** The pause after a login before the home tab shows, so the user sees the login end. */
export const RETURN_HOME_DELAY_MS = 1000;
const HOME_TAB = 0;
const LOGIN_REFUSED_TEXT = '登录失败';
const LOGIN_FAILED_TEXT = '登录失败，请检查网络是否通畅';

/**
 * What every login page shares: the busy flag, the way back to the home tab and the user load after a
 * login. Work on the app-wide models goes on after the page has closed; the page itself is left alone then.
 */
export function useLoginPage() {
  const busy = ref(false);
  // Owns the login's overlay; its `isOpen` keeps the closed page alone.
  const action = useAction();
  const session = useSessionModel();
  const broadcast = useOrderBroadcastModel();
  const home = useTimeoutFn(() => backToMainTab(HOME_TAB), RETURN_HOME_DELAY_MS, { immediate: false });

  function setBusy(value: boolean): void {
    if (action.isOpen()) busy.value = value;
  }

  function returnToHomeTab(): void {
    if (action.isOpen()) home.start();
  }

  /**
   * After a password or code login: the user, the money and the storefront, then the home tab. The login's
   * overlay goes when no user comes.
   */
  function loadUserAfterLogin(run: ActionRun): Promise<void> {
    return session.loadUser(
      { force: true, refreshStore: true, clearIfNoCustomer: true },
      {
        loaded: () => {
          returnToHomeTab();
          void broadcast.reloadOrderBroadcast();
        },
        noUser: () => {
          run.hideLoading();
          returnToHomeTab();
        },
        failed: () => {
          setBusy(false);
          run.hideLoading();
        },
        visitorDone: () => run.hideLoading(),
      },
    );
  }

  /**
   * A password or code login from a checked form: the overlay while the login and the user load run, busy until
   * the page leaves for the home tab; a refused or failed login makes the page ready for another try.
   */
  async function submitTokenLogin(
    request: () => Promise<TokenResponse | undefined>,
    alias: string,
    logLabel: string,
  ): Promise<void> {
    busy.value = true;
    await action.run(
      async (run) => {
        const answer = await request();
        if (isOk(answer, TOKEN_OK_CODES)) {
          const userLoad = loadUserAfterLogin(run);
          bindPushAccountAfterLogin(alias);
          await userLoad;
        }
        return answer;
      },
      {
        loading: '登录...',
        // The policy links stay usable while a login runs.
        loadingLetsTapsThrough: true,
        // Up until the page leaves for the home tab, unless the user load hid it (no user, a failure).
        keepLoadingOnSuccess: true,
        isSuccess: (answer) => isOk(answer, TOKEN_OK_CODES),
        refusedText: serverTextOr(LOGIN_REFUSED_TEXT),
        // A token request changes nothing on the server: a lost answer is a failed login to try again.
        failedText: LOGIN_FAILED_TEXT,
        unknownText: LOGIN_FAILED_TEXT,
        // A second tap while a login runs is skipped and leaves that login's busy flag alone.
        onNotOk: () => (busy.value = false),
        label: logLabel,
      },
    );
  }

  /**
   * The account form's login, then the user: a page without a user to show stays, ready for another try. The
   * user is loaded, and the login's outcome told, also when the page has closed meanwhile.
   */
  async function submitAccountLogin(request: () => Promise<TokenResponse | undefined>): Promise<void> {
    busy.value = true;
    await action.run(
      async (run) => {
        const answer = await request();
        if (isOk(answer)) await loadUserAfterAccountLogin(run);
        return answer;
      },
      {
        loading: '登录...',
        keepLoadingOnSuccess: true,
        isSuccess: (answer) => isOk(answer),
        refusedText: long(serverTextOr(LOGIN_REFUSED_TEXT)),
        failedText: LOGIN_REFUSED_TEXT,
        unknownText: LOGIN_REFUSED_TEXT,
        outlivesPage: true,
        onNotOk: () => setBusy(false),
        label: 'submitAccountLogin:',
      },
    );
  }

  function loadUserAfterAccountLogin(run: ActionRun): Promise<void> {
    const idle = () => {
      setBusy(false);
      run.hideLoading();
    };
    return session.loadUser(
      { force: true },
      { loaded: returnToHomeTab, noUser: idle, failed: idle, visitorDone: () => run.hideLoading() },
    );
  }

  return { busy, submitTokenLogin, submitAccountLogin };
}

/** Binds the push account to the alias once; the bind is recorded only when the push service confirmed it. */
function bindPushAccountAfterLogin(alias: string): void {
  bindPushAccountOnce(alias).catch((e: unknown) => debugLog('bindPushAccountOnce:', e));
}
