import { setMainToken, setNewApiToken, setScanServiceToken, setStoreToken } from '../client/tokens';
import * as h from '../request';
import { JSON_TYPE } from '../request/send';
import { PROBE_TOKENS, type ProbeName } from './helperWire';

// Test support: one call of each request helper, sent by the unit tests under Node and by the browser tests
// in Chromium; helperWire.ts says what each must send.

const photo = () => {
  const form = new FormData();
  form.append('formFile', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  return form;
};
const TARGET = { folder: 'temporary', name: 'probe.bin' } as const;

export const HELPER_PROBES: Record<ProbeName, () => Promise<unknown>> = {
  mainPostForm: () => h.mainPostForm('/api/Probe', { body: { a: 1 } }),
  'mainPostForm (JSON)': () => h.mainPostForm('/api/Probe', { body: { isIos: false }, contentType: JSON_TYPE }),
  'mainPostForm (no body)': () => h.mainPostForm('/api/Probe'),
  mainGetJson: () => h.mainGetJson('/api/Probe', { query: { q: 1 } }),
  mainUploadPhoto: () => h.mainUploadPhoto(photo(), { query: { path: 'feedback' } }),
  mainDownload: () => h.mainDownload('/upload/files/m.bin', TARGET),
  adminGetJson: () => h.adminGetJson('/api/order/zdq/7'),
  newGetJson: () => h.newGetJson('/Api/ZDQ/Probe'),
  newPostForm: () => h.newPostForm('/Api/ZDQ/Probe', { query: { id: 1 }, body: { a: 1 } }),
  'newPostForm (no body)': () => h.newPostForm('/Api/ZDQ/Probe', { query: { id: 1 } }),
  newPutForm: () => h.newPutForm('/Api/ZDQ/Probe', { body: { a: 1 } }),
  newDownload: () => h.newDownload('/upload/files/n.bin', TARGET),
  storePostForm: () => h.storePostForm('/api/Probe'),
  storeGetJson: () => h.storeGetJson('/api/Probe', { query: { q: 1 } }),
  storeUploadFile: () => h.storeUploadFile(photo()),
  scanPostForm: () => h.scanPostForm('/api/Probe', { body: { a: 1 } }),
  scanGetJson: () => h.scanGetJson('/api/Probe', { query: { q: 1 } }),
};

/** Gives every client its probe token. */
export function setProbeTokens(): void {
  setMainToken(PROBE_TOKENS.main, '');
  setStoreToken(PROBE_TOKENS.store);
  setNewApiToken(PROBE_TOKENS.newApi, '');
  setScanServiceToken(PROBE_TOKENS.scan);
}

/** Sends one probe; its answer or failure does not matter, only what went over the wire. */
export async function sendProbe(name: ProbeName): Promise<void> {
  setProbeTokens();
  await HELPER_PROBES[name]().catch(() => undefined);
}
