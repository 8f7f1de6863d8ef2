import {
  readScanToken,
  readToken,
  readTokenTwo,
  saveScanToken,
  saveToken,
  saveTokenExpiry,
  saveTokenTwo,
  saveTokenTwoExpiry,
} from '../prefs';
import { RequestFailure, TransportError } from './errors';

// The bearer tokens the clients' token interceptors keep, one holder per client, and their setters.

const stored = { Token: readToken, TokenTwo: readTokenTwo, ScanToken: readScanToken };

export type StoredTokenKey = keyof typeof stored;

export class TokenHolder<K extends StoredTokenKey = StoredTokenKey> {
  value = '';

  constructor(readonly key: K) {}

  /** The kept token; while it is empty, the stored one is taken ("" when none is stored). */
  current(): string {
    if (this.value === '') this.value = stored[this.key]();
    return this.value;
  }

  drop(): void {
    this.value = '';
  }
}

// Every logout starts a new epoch of tokens. A login or token refresh that began in an earlier one writes
// nothing when it ends, so no token of the old account comes back after the logout.
let epoch = 0;

/** The epoch a token flow takes at its start and hands to `ensureSameEpoch` before it keeps anything. */
export const tokenEpoch = (): number => epoch;

/** Ends a token flow that a logout overtook, as a request failure carrying a cancellation the app made itself. */
export function ensureSameEpoch(since: number): void {
  if (since !== epoch) throw RequestFailure.wrap(new TransportError('cancelled', 'token flow overtaken by a logout'));
}

export const tokens = {
  main: new TokenHolder('Token'),
  store: new TokenHolder('Token'),
  admin: new TokenHolder('Token'),
  mainDownload: new TokenHolder('Token'),
  newApi: new TokenHolder('TokenTwo'),
  newApiDownload: new TokenHolder('TokenTwo'),
  scan: new TokenHolder('ScanToken'),
};

/**
 * Keeps and stores a new main token. The setter-less clients drop the token they kept, so none of them
 * carries the previous account's token. A bad expiry text throws after the token was kept and stored.
 */
export function setMainToken(token: string, expires: string): void {
  if (token === '') return;
  tokens.main.value = token;
  tokens.admin.drop();
  tokens.mainDownload.drop();
  saveToken(token);
  saveTokenExpiry(expires);
}

export function setStoreToken(token: string): void {
  if (token !== '') tokens.store.value = token;
}

export function setNewApiToken(token: string, expires: string): void {
  if (token === '') return;
  tokens.newApi.value = token;
  tokens.newApiDownload.drop();
  saveTokenTwo(token);
  saveTokenTwoExpiry(expires);
}

export function setScanServiceToken(token: string): void {
  if (token === '') return;
  tokens.scan.value = token;
  saveScanToken(token);
}

/** The storefront client takes the stored main token. */
export function loadStoreToken(): void {
  tokens.store.value = readToken();
}

/** Logout: no client keeps a token and none is left in storage, the scan service's included. */
export function clearAllTokens(): void {
  epoch += 1;
  for (const holder of Object.values(tokens)) holder.drop();
  saveToken('');
  saveTokenExpiry('');
  saveTokenTwo('');
  saveTokenTwoExpiry('');
  saveScanToken('');
}

/** Test support: every client forgets its token. */
export function dropAllTokensForTests(): void {
  for (const holder of Object.values(tokens)) holder.drop();
}
