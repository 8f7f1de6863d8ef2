import { credentialStore } from '@/platform/credentials';
import { preferenceStore, type PreferenceValue } from '@/platform/preferences';
import { parseDateTime } from '@/core/dates';
import { debugLog } from '@/core/debugLog';

// Every preference key of the app, each read and written through one accessor with a fixed default.

let opened = false;

/** Opens the preference store and the protected storage; later calls reuse them. */
export async function openPreferences(): Promise<boolean> {
  if (!opened) {
    await Promise.all([preferenceStore().open(), credentialStore().open()]);
    opened = true;
  }
  return true;
}

/** The keys in the store; undefined before `openPreferences`. */
export function prefsKeys(): string[] | undefined {
  return opened ? preferenceStore().keys() : undefined;
}

export function prefsContainsKey(key: string): boolean {
  return opened && preferenceStore().has(key);
}

function read<T extends PreferenceValue>(key: string, fallback: T, accept: (v: PreferenceValue) => boolean): T {
  if (!opened) return fallback;
  const v = preferenceStore().get(key);
  return v !== null && accept(v) ? (v as T) : fallback;
}

const isText = (v: PreferenceValue) => typeof v === 'string';
const isInt = (v: PreferenceValue) => typeof v === 'number' && Number.isInteger(v);
const isFlag = (v: PreferenceValue) => typeof v === 'boolean';
const isTextList = (v: PreferenceValue) => Array.isArray(v) && v.every((x) => typeof x === 'string');

// A write the device refuses (storage full) is logged; the app goes on with the value it holds in memory.
function write(key: string, value: PreferenceValue): void {
  if (!opened) return;
  preferenceStore()
    .set(key, value)
    .catch((e: unknown) => debugLog(`prefs write ${key}:`, e));
}

function readSecret(name: string): string {
  return opened ? (credentialStore().get(name) ?? '') : '';
}

function writeSecret(name: string, value: string): void {
  if (!opened) return;
  credentialStore()
    .set(name, value)
    .catch((e: unknown) => debugLog(`credentials write ${name}:`, e));
}

const text = (key: string, fallback = '') => ({
  read: () => read(key, fallback, isText),
  save: (v: string) => write(key, v),
});
const int = (key: string, fallback: number) => ({
  read: () => read(key, fallback, isInt),
  save: (v: number) => write(key, v),
});

/** Parses an expiry text into milliseconds since the epoch; "" is 0. Throws on a text that is no date-time. */
export function expiryToEpochMs(expires: string): number {
  if (expires === '') return 0;
  const parsed = parseDateTime(expires);
  if (!parsed) throw new Error(`not a date-time: ${expires}`);
  return parsed.epochMs;
}

// Bearer tokens and the remembered password: protected storage.
export const readToken = () => readSecret('Token');
export const saveToken = (v: string) => writeSecret('Token', v);
export const readTokenTwo = () => readSecret('TokenTwo');
export const saveTokenTwo = (v: string) => writeSecret('TokenTwo', v);
export const readScanToken = () => readSecret('ScanToken');
export const saveScanToken = (v: string) => writeSecret('ScanToken', v);
export const readLoginPassword = () => readSecret('loginpwd');
export const saveLoginPassword = (v: string) => writeSecret('loginpwd', v);

const expiredate = int('expiredate', 0);
const expiredateTwo = int('expiredateTwo', 0);
export const readTokenExpiry = expiredate.read;
export const readTokenTwoExpiry = expiredateTwo.read;
/** Stores an expiry date-time text as epoch milliseconds; an unparsable text throws and stores nothing. */
export const saveTokenExpiry = (expires: string) => expiredate.save(expiryToEpochMs(expires));
export const saveTokenTwoExpiry = (expires: string) => expiredateTwo.save(expiryToEpochMs(expires));

const userid = int('userid', -1);
export const readUserId = userid.read;
export const saveUserId = userid.save;

const loginname = text('loginname');
export const readLoginName = loginname.read;
export const saveLoginName = loginname.save;

const loginphone = text('loginphone');
export const readLoginPhone = loginphone.read;
export const clearLoginPhone = () => loginphone.save('');

const bindstatus = int('bindstatus', 0);
export const readBindStatus = bindstatus.read;
export const saveBindStatus = bindstatus.save;

// The alias the push service confirmed, so a different account binds its own.
const bindalias = text('bindalias');
export const readBindAlias = bindalias.read;
export const saveBindAlias = bindalias.save;

const sendEmail = text('sendEmail');
export const readSendEmail = sendEmail.read;
export const saveSendEmail = sendEmail.save;

export const readOrderNotice = () => read('orderNotice', false, isFlag);
export const saveOrderNotice = (v: boolean) => write('orderNotice', v);

const theme = text('theme', 'yellow');
export const readTheme = theme.read;
export const saveTheme = theme.save;

const policyVersion = text('policyVersion');
export const readPolicyVersion = policyVersion.read;
export const savePolicyVersion = policyVersion.save;

export const readPolicyList = (): string[] => read<string[]>('policy', [], isTextList);
export const savePolicyList = (v: string[]) => write('policy', v);

const gridtypecate = text('gridtypecate', 'column');
export const readGridType = gridtypecate.read;
export const saveGridType = gridtypecate.save;

const searchgridtypecate = text('searchgridtypecate', 'column');
export const readSearchGridType = searchgridtypecate.read;
export const saveSearchGridType = searchgridtypecate.save;

export const readHistory = (): string[] => read<string[]>('history', [], isTextList);
export const saveHistory = (v: string[]) => write('history', v);

const senderlist = text('senderlist', '{}');
export const readSenderList = senderlist.read;
export const saveSenderList = senderlist.save;
/** The remembered deliverers are the logged-in shop's: another shop, or none, does not see them. */
export const clearSenderList = () => senderlist.save('{}');

const sendship = text('sendship');
export const readSendShip = sendship.read;
export const saveSendShip = sendship.save;

/** Forgets the remembered login; leaves "ScanToken", "bindstatus" and the interceptors' tokens alone. */
export function clearSavedLogin(): void {
  loginphone.save('');
  loginname.save('');
  saveLoginPassword('');
  userid.save(0);
  saveToken('');
  expiredate.save(0);
  saveTokenTwo('');
  expiredateTwo.save(0);
  sendEmail.save('');
  clearSenderList();
}

/** Test support: forget that the store was opened. */
export function resetPreferencesForTests(): void {
  opened = false;
}
