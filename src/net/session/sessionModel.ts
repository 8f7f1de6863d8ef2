import { defineStore, getActivePinia } from 'pinia';
import { ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { loginWithDemoAccount, loginWithPassword, fetchIdpToken, refreshMainToken } from '../auth/tokenRequests';
import { clientId } from '../auth/clientId';
import { transportErrorOf } from '../client/errors';
import { clearAllTokens, loadStoreToken } from '../client/tokens';
import { clearSavedLogin, readLoginName, readLoginPassword } from '../prefs';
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

export interface StoreInfoCallbacks {
  stored?: () => void;
  noStore?: () => void;
  storeFailed?: () => void;
  storeDone?: () => void;
}

export interface CashierCallbacks {
  accountsLoaded?: (accounts: CashierAccounts) => void;
  noAccounts?: () => void;
  accountsFailed?: () => void;
  accountsDone?: () => void;
}

export interface MoneyCallbacks {
  moneyLoaded?: () => void;
  noMoney?: () => void;
  moneyFailed?: () => void;
}

/** The channel types are asked again only after this long. */
export const SALE_CHANNELS_FRESH_MS = 600_000;

/**
 * A load that failed on the way (no network, a time-out, a failing server) says nothing about the user;
 * only an answer can tell that there is none.
 */
function failedInTransport(failure: unknown): boolean {
  const transport = transportErrorOf(failure);
  if (!transport) return false;
  if (transport.kind === 'badStatus') return (transport.status ?? 0) >= 500;
  return transport.kind !== 'other' || transport.body === undefined;
}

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
  const cashierAccounts = ref<CashierAccounts>(emptyCashierAccounts());
  const saleChannelTypes = ref<SaleChannelType[]>([]);
  const storeOrderCounts = ref<StoreOrderCounts>(emptyStoreOrderCounts());
  const isLoggedIn = ref(false);
  const moneyRequest = shallowRef<AbortController>();
  let saleChannelsLoadedAt = Date.now();

  function setUser(next: UserInfo): void {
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
    let answer: UserDataResponse | undefined;
    try {
      answer = await fetchCustomerData();
    } catch (e) {
      onUserLoadFailed(e, callbacks);
      return;
    }
    await onUserLoaded(answer, options, callbacks);
  }

  async function onUserLoaded(
    answer: UserDataResponse | undefined,
    options: LoadUserOptions,
    callbacks: LoadUserCallbacks,
  ): Promise<void> {
    const loadedUser = answer?.data;
    if (!loadedUser) {
      becomeGuest();
      callbacks.noUser?.();
      return;
    }
    if (loadedUser.customerId === 0) {
      if (options.clearIfNoCustomer) clearSavedLogin();
      await reloginWithSavedAccount(callbacks);
      return;
    }
    setUser(loadedUser);
    if (options.force) void loadUserMoney();
    if (options.refreshMain) {
      refreshMainToken().then(
        () => {
          if (options.refreshStore) void refreshStoreToken();
        },
        (e: unknown) => debugLog('refreshMainToken:', e),
      );
    }
    if (options.fetchIdp) fetchIdpToken().catch((e: unknown) => debugLog('fetchIdpToken:', e));
    else if (options.refreshStore) void refreshStoreToken();
    callbacks.loaded?.();
  }

  function onUserLoadFailed(error: unknown, callbacks: LoadUserCallbacks): void {
    if (!(isLoggedIn.value && failedInTransport(error))) {
      becomeGuest();
      callbacks.noUser?.();
    }
    callbacks.failed?.(error);
  }

  async function refreshStoreToken(): Promise<void> {
    if (!isLoggedIn.value) return;
    loadStoreToken();
    try {
      const answer = await fetchCustomerToken();
      if (answer?.statusCode === 200) await loadStoreInfo();
    } catch (e) {
      debugLog('refreshStoreToken:', e);
    }
  }

  async function loadStoreInfo(callbacks: StoreInfoCallbacks = {}): Promise<void> {
    if (!isLoggedIn.value) return;
    try {
      const answer = await fetchCustomerStory(SHOP_USER_TYPE);
      if (answer?.statusCode === 200 && answer.data) {
        storeInfo.value = answer.data;
        void loadSaleChannelTypes();
        const accounts = cashierAccounts.value;
        if (accounts.cashierList.length === 0 && accounts.cashierCorpList.length === 0) void loadCashierAccounts();
        callbacks.stored?.();
      } else {
        storeInfo.value = emptyStoreInfo();
        // 400, or no data: the shop has no storefront.
        if (answer?.statusCode === 200 || answer?.statusCode === 400) callbacks.noStore?.();
        else callbacks.storeFailed?.();
      }
    } catch (e) {
      debugLog('loadStoreInfo:', e);
      storeInfo.value = emptyStoreInfo();
      callbacks.storeFailed?.();
    }
    callbacks.storeDone?.();
  }

  async function loadCashierAccounts(callbacks: CashierCallbacks = {}): Promise<void> {
    try {
      const answer = await fetchCashierList();
      if (answer?.statusCode === 200) {
        cashierAccounts.value = answer.data;
        callbacks.accountsLoaded?.(answer.data);
      } else {
        callbacks.noAccounts?.();
      }
    } catch (e) {
      debugLog('loadCashierAccounts:', e);
      callbacks.accountsFailed?.();
    }
    callbacks.accountsDone?.();
  }

  async function loadSaleChannelTypes(): Promise<void> {
    if (saleChannelTypes.value.length > 0 && Date.now() - saleChannelsLoadedAt <= SALE_CHANNELS_FRESH_MS) return;
    try {
      const answer = await fetchSaleChannelTypes(SHOP_USER_TYPE);
      if (answer?.statusCode === 200) saleChannelTypes.value = [allChannelsEntry(), ...answer.data];
    } catch (e) {
      debugLog('loadSaleChannelTypes:', e);
    } finally {
      saleChannelsLoadedAt = Date.now();
    }
  }

  /** A newer call cancels the running one, whose `moneyFailed` then runs. */
  async function loadUserMoney(callbacks: MoneyCallbacks = {}): Promise<void> {
    if (!isLoggedIn.value) return;
    moneyRequest.value?.abort();
    const handle = new AbortController();
    moneyRequest.value = handle;
    try {
      const answer = await fetchUserMoney(handle.signal);
      if (answer?.data) {
        setUserMoney(answer.data);
        callbacks.moneyLoaded?.();
      } else {
        callbacks.noMoney?.();
      }
    } catch (e) {
      debugLog('loadUserMoney:', e);
      callbacks.moneyFailed?.();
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
    let answer;
    try {
      answer = await loginWithPassword({ UserName: name, Pwd: password, TypeNo: 2, Clientid: clientId() });
    } catch (e) {
      debugLog('reloginWithSavedAccount:', e);
      return loginAsVisitor(callbacks);
    }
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
    clearSavedLogin();
    clearAllTokens();
    let failure: { error: unknown } | undefined;
    try {
      await loginWithDemoAccount();
    } catch (e) {
      failure = { error: e };
    }
    becomeGuest();
    if (failure) callbacks.failed?.(failure.error);
    else callbacks.noUser?.();
    callbacks.visitorDone?.();
  }

  async function loadStoreOrderCounts(): Promise<void> {
    try {
      const answer = await fetchStoreOrderCount();
      if (answer?.statusCode === 200) storeOrderCounts.value = answer.data;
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
    cashierAccounts,
    saleChannelTypes,
    storeOrderCounts,
    isLoggedIn,
    moneyRequest,
    loadUser,
    setUser,
    setUserMoney,
    refreshStoreToken,
    loadStoreInfo,
    loadCashierAccounts,
    loadSaleChannelTypes,
    loadUserMoney,
    reloginWithSavedAccount,
    loginAsVisitor,
    loadStoreOrderCounts,
    disposeSession,
  };
});
