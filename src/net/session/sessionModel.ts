import { defineStore, getActivePinia } from 'pinia';
import { ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { loginWithDemoAccount, loginWithPassword, fetchIdpToken, refreshMainToken } from '../auth/tokenRequests';
import { clientId } from '../auth/clientId';
import { useOrderBroadcastModel } from '../broadcast/orderBroadcastModel';
import { clearAllTokens, loadStoreToken } from '../client/tokens';
import { clearSavedLogin, readLoginName, readLoginPassword } from '../prefs';
import { checkOk, Refusal, refusalText } from '../load';
import { isOk } from '../records';
import {
  fetchCashierList,
  fetchCustomerData,
  fetchCustomerStory,
  fetchCustomerToken,
  fetchSaleChannelTypes,
  fetchStoreOrderCount,
  fetchUserMoney,
  SHOP_USER_TYPE,
} from './sessionRequests';
import {
  allChannelsEntry,
  emptyCashierAccounts,
  emptyStoreInfo,
  emptyStoreOrderCounts,
  type CashierAccounts,
  type SaleChannelType,
  type StoreInfo,
  type StoreInfoResponse,
  type StoreOrderCounts,
} from './storeRecords';
import { defaultUserInfo, emptyUserMoney, type UserDataResponse, type UserInfo, type UserMoney } from './userRecords';

export interface LoadUserOptions {
  /** Load also while nobody is logged in, and reload the money once a user is set. */
  force?: boolean;
  /** Refresh the storefront token and the store information. */
  refreshStore?: boolean;
  /** Refresh the main token. */
  refreshMain?: boolean;
  /** Fetch the newer API's token. */
  fetchIdp?: boolean;
  /** Forget the remembered login before logging in again when the answer names no customer. */
  clearIfNoCustomer?: boolean;
}

export interface LoadUserCallbacks {
  /** A customer was loaded. */
  loaded?: () => void;
  /** There is no user: the session holds the guest. */
  noUser?: () => void;
  failed?: (error: unknown) => void;
  /** A login of the demonstration account has ended, whatever its outcome. */
  visitorDone?: () => void;
}

/** A load whose answer does not belong to the shop logged in now: nothing of it is kept. */
class NotLoaded extends Error {
  override readonly name = 'NotLoaded';
}

/** A follow-up load that nobody awaits logs its failure, but not a refusal or another account's answer. */
const logFailure = (label: string) => (error: unknown) => {
  if (!(error instanceof Refusal) && !(error instanceof NotLoaded)) debugLog(label, error);
};

/** The storefront answers this for a shop that has none. */
const NO_STORE_CODE = 400;

/** The channel types are asked again only after this long. */
export const SALE_CHANNELS_FRESH_MS = 600_000;

/**
 * The logged-in shop: its user, money, storefront, payment accounts, channel types and end-customer order
 * counts. The one place that turns stored credentials into a logged-in shop. Actions return at once for
 * their callers' purposes; the promise they give settles after their own callbacks have run.
 */
export const useSessionModel = defineStore('SessionModel', () => {
  // The store being set up belongs to the active Pinia; disposing releases it from that one.
  const pinia = getActivePinia();
  const user = ref<UserInfo>(defaultUserInfo());
  const money = ref<UserMoney>(emptyUserMoney());
  const storeInfo = ref<StoreInfo>(emptyStoreInfo());
  // The empty store info stands both for "the shop has no storefront" and for "it could not be loaded": only
  // an answer saying so may invite the shop to open one.
  const noStorefront = ref(false);
  const cashierAccounts = ref<CashierAccounts>(emptyCashierAccounts());
  const saleChannelTypes = ref<SaleChannelType[]>([]);
  const storeOrderCounts = ref<StoreOrderCounts>(emptyStoreOrderCounts());
  const isLoggedIn = ref(false);
  const moneyRequest = shallowRef<AbortController>();
  let saleChannelsLoadedAt = Date.now();
  // Every user load, re-login and logout starts a generation. An answer, or a follow-up (money, storefront)
  // of an older generation changes nothing: a late answer of the previous shop never comes back after a
  // logout, and a superseded load's callbacks do not run.
  let generation = 0;
  const isCurrent = (gen: number) => gen === generation;

  /** What the session holds of an account besides its user: nothing of it outlives a change of account. */
  function forgetAccountRecords(): void {
    money.value = emptyUserMoney();
    storeInfo.value = emptyStoreInfo();
    noStorefront.value = false;
    cashierAccounts.value = emptyCashierAccounts();
    saleChannelTypes.value = [];
    saleChannelsLoadedAt = Date.now();
    storeOrderCounts.value = emptyStoreOrderCounts();
    useOrderBroadcastModel(pinia).resetOrderBroadcast();
  }

  function setUser(next: UserInfo): void {
    if (next.customerId !== user.value.customerId) forgetAccountRecords();
    user.value = next;
    // Setting the same value again triggers nothing, so watchers of the flag see flips only.
    isLoggedIn.value = next.customerId >= 1;
  }

  function setUserMoney(next: UserMoney): void {
    money.value = next;
  }

  function becomeGuest(): void {
    setUserMoney(emptyUserMoney());
    setUser(defaultUserInfo());
  }

  async function loadUser(options: LoadUserOptions = {}, callbacks: LoadUserCallbacks = {}): Promise<void> {
    if (!isLoggedIn.value && !options.force) return;
    const gen = ++generation;
    let answer: UserDataResponse | undefined;
    try {
      answer = await fetchCustomerData();
    } catch (e) {
      if (isCurrent(gen)) onUserLoadFailed(e, callbacks);
      return;
    }
    if (isCurrent(gen)) await onUserLoaded(answer, options, callbacks, gen);
  }

  async function onUserLoaded(
    answer: UserDataResponse | undefined,
    options: LoadUserOptions,
    callbacks: LoadUserCallbacks,
    gen: number,
  ): Promise<void> {
    const loadedUser = answer?.data;
    if (!loadedUser) {
      // The server refused the stored login: it is forgotten, and the start goes on as a visitor's first.
      await loginAsVisitor(callbacks);
      return;
    }
    if (loadedUser.customerId === 0) {
      if (options.clearIfNoCustomer) clearSavedLogin();
      await reloginWithSavedAccount(callbacks);
      return;
    }
    setUser(loadedUser);
    if (options.force) void loadMoney(gen).catch(logFailure('loadUserMoney:'));
    if (options.refreshMain) {
      refreshMainToken().then(
        () => {
          if (options.refreshStore) void refreshStore(gen);
        },
        (e: unknown) => debugLog('refreshMainToken:', e),
      );
    }
    if (options.fetchIdp) fetchIdpToken().catch((e: unknown) => debugLog('fetchIdpToken:', e));
    else if (options.refreshStore) void refreshStore(gen);
    callbacks.loaded?.();
  }

  // A failed load (no network, a time-out, a refusing or failing server, an unreadable answer) says nothing
  // about the user: a logged-in shop stays logged in. Only an answer without a user makes the guest.
  function onUserLoadFailed(error: unknown, callbacks: LoadUserCallbacks): void {
    if (!isLoggedIn.value) {
      becomeGuest();
      callbacks.noUser?.();
    }
    callbacks.failed?.(error);
  }

  async function refreshStore(gen: number): Promise<void> {
    if (!isLoggedIn.value) return;
    loadStoreToken();
    try {
      const answer = await fetchCustomerToken();
      if (isCurrent(gen) && isOk(answer)) await loadStore(gen).catch(logFailure('loadStoreInfo:'));
    } catch (e) {
      debugLog('refreshStoreToken:', e);
    }
  }

  function applyStore(answer: StoreInfoResponse | undefined, gen: number): StoreInfo {
    if (isOk(answer) && answer.data) {
      storeInfo.value = answer.data;
      noStorefront.value = false;
      void loadChannels(gen);
      const accounts = cashierAccounts.value;
      if (accounts.cashierList.length === 0 && accounts.cashierCorpList.length === 0) {
        void loadCashiers(gen).catch(logFailure('loadCashierAccounts:'));
      }
      return answer.data;
    }
    storeInfo.value = emptyStoreInfo();
    // 400, or no data: the shop has no storefront.
    noStorefront.value = isOk(answer) || answer?.statusCode === NO_STORE_CODE;
    if (!noStorefront.value) throw new Refusal(refusalText(answer));
    return storeInfo.value;
  }

  async function loadStore(gen: number): Promise<StoreInfo> {
    if (!isLoggedIn.value) return storeInfo.value;
    let answer: StoreInfoResponse | undefined;
    try {
      answer = await fetchCustomerStory(SHOP_USER_TYPE);
    } catch (e) {
      if (isCurrent(gen)) {
        storeInfo.value = emptyStoreInfo();
        noStorefront.value = false;
      }
      throw e;
    }
    return isCurrent(gen) ? applyStore(answer, gen) : storeInfo.value;
  }

  async function loadCashiers(gen: number): Promise<CashierAccounts> {
    const answer = await fetchCashierList();
    if (!isCurrent(gen)) return cashierAccounts.value;
    cashierAccounts.value = checkOk(answer).data;
    return answer!.data;
  }

  async function loadChannels(gen: number): Promise<void> {
    if (saleChannelTypes.value.length > 0 && Date.now() - saleChannelsLoadedAt <= SALE_CHANNELS_FRESH_MS) return;
    try {
      const answer = await fetchSaleChannelTypes(SHOP_USER_TYPE);
      if (!isCurrent(gen)) return;
      if (isOk(answer)) saleChannelTypes.value = [allChannelsEntry(), ...answer.data];
    } catch (e) {
      debugLog('loadSaleChannelTypes:', e);
    }
    if (isCurrent(gen)) saleChannelsLoadedAt = Date.now();
  }

  /** The balance, or `null` when the answer had none. A newer load cancels the running one; so does a logout. */
  async function loadMoney(gen: number): Promise<UserMoney | null> {
    if (!isLoggedIn.value) throw new NotLoaded('no shop logged in');
    moneyRequest.value?.abort();
    const handle = new AbortController();
    moneyRequest.value = handle;
    try {
      const answer = await fetchUserMoney(handle.signal);
      if (!isCurrent(gen)) throw new NotLoaded('an older account');
      if (!answer?.data) return null;
      setUserMoney(answer.data);
      return answer.data;
    } finally {
      // A cancelled predecessor that ends late must not forget its successor's handle.
      if (moneyRequest.value === handle) moneyRequest.value = undefined;
    }
  }

  /** Logs in again with the remembered account, or as a visitor when there is none or it fails. */
  async function reloginWithSavedAccount(callbacks: LoadUserCallbacks = {}): Promise<void> {
    const name = readLoginName();
    const password = readLoginPassword();
    if (name === '' || password === '') return loginAsVisitor(callbacks);
    const gen = ++generation;
    let answer;
    try {
      answer = await loginWithPassword({ UserName: name, Pwd: password, TypeNo: 2, Clientid: clientId() });
    } catch (e) {
      debugLog('reloginWithSavedAccount:', e);
      if (isCurrent(gen)) await loginAsVisitor(callbacks);
      return;
    }
    if (!isCurrent(gen)) return;
    if (answer && answer.data.customerId > 0) {
      return loadUser({ force: true, refreshStore: true, refreshMain: true, clearIfNoCustomer: true }, callbacks);
    }
    return loginAsVisitor(callbacks);
  }

  /**
   * Forgets the remembered login and every token (in the clients and in storage), then logs in the
   * demonstration account. Also the logout. The session holds the guest afterwards, whether or not the
   * demonstration login succeeded.
   */
  async function loginAsVisitor(callbacks: LoadUserCallbacks = {}): Promise<void> {
    const gen = ++generation;
    moneyRequest.value?.abort();
    clearSavedLogin();
    clearAllTokens();
    let failure: { error: unknown } | undefined;
    try {
      await loginWithDemoAccount();
    } catch (e) {
      failure = { error: e };
    }
    if (!isCurrent(gen)) return;
    becomeGuest();
    if (failure) callbacks.failed?.(failure.error);
    else callbacks.noUser?.();
    callbacks.visitorDone?.();
  }

  async function loadStoreOrderCounts(): Promise<void> {
    const gen = generation;
    try {
      const answer = await fetchStoreOrderCount();
      if (isCurrent(gen) && isOk(answer)) storeOrderCounts.value = answer.data;
    } catch (e) {
      debugLog('loadStoreOrderCounts:', e);
    }
  }

  function disposeSession(): void {
    moneyRequest.value?.abort();
    const store = useSessionModel(pinia);
    store.$dispose();
    // Pinia keeps a disposed store's state for the next one; a released session must not come back.
    if (pinia) delete pinia.state.value[store.$id];
  }

  return {
    user,
    money,
    storeInfo,
    /** The last store answer said the shop has no storefront (not that it could not be read). */
    noStorefront,
    cashierAccounts,
    saleChannelTypes,
    storeOrderCounts,
    isLoggedIn,
    moneyRequest,
    loadUser,
    setUser,
    setUserMoney,
    refreshStoreToken: () => refreshStore(generation),
    /**
     * The storefront, into `storeInfo`: an answer saying the shop has none sets `noStorefront`; a refusal or a
     * failure throws and leaves the empty record. An answer of an older account changes nothing.
     */
    loadStoreInfo: () => loadStore(generation),
    /** The payment accounts, into `cashierAccounts`; a refusal or a failure throws and leaves them as they were. */
    loadCashierAccounts: () => loadCashiers(generation),
    loadSaleChannelTypes: () => loadChannels(generation),
    /** The balance, into `money`; `null` when the answer had none. It throws when it was not had for this shop. */
    loadUserMoney: () => loadMoney(generation),
    reloginWithSavedAccount,
    loginAsVisitor,
    loadStoreOrderCounts,
    disposeSession,
  };
});
