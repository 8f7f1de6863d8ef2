// Test support: what each request helper sends, as a browser or Node sends it: the probe call of
// helperProbes.ts under the same name, the path on the wire, the method, the content type (without its
// parameters), whether the API version is appended and whose bearer token goes along. Plain data, so the
// browser tests read it too.

export type ProbeToken = 'main' | 'store' | 'newApi' | 'scan';

export interface HelperWire {
  path: string;
  method: 'GET' | 'POST' | 'PUT';
  contentType: string;
  versioned: boolean;
  token: ProbeToken;
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const MULTIPART = 'multipart/form-data';

/** The tokens the probes set before they send. */
export const PROBE_TOKENS: Record<ProbeToken, string> = {
  main: 'tok-main',
  store: 'tok-store',
  newApi: 'tok-new',
  scan: 'tok-scan',
};

export const HELPER_WIRE = {
  mainPostForm: { path: '/main/api/Probe', method: 'POST', contentType: FORM, versioned: true, token: 'main' },
  'mainPostForm (JSON)': {
    path: '/main/api/Probe',
    method: 'POST',
    contentType: JSON_TYPE,
    versioned: true,
    token: 'main',
  },
  'mainPostForm (no body)': {
    path: '/main/api/Probe',
    method: 'POST',
    contentType: FORM,
    versioned: true,
    token: 'main',
  },
  mainGetJson: { path: '/main/api/Probe', method: 'GET', contentType: JSON_TYPE, versioned: true, token: 'main' },
  mainUploadPhoto: {
    path: '/main/api/Tools/UpLoadPhoto',
    method: 'POST',
    contentType: MULTIPART,
    versioned: true,
    token: 'main',
  },
  mainDownload: { path: '/main/upload/files/m.bin', method: 'GET', contentType: '', versioned: false, token: 'main' },
  adminGetJson: {
    path: '/admin/api/order/zdq/7',
    method: 'GET',
    contentType: JSON_TYPE,
    versioned: true,
    token: 'main',
  },
  newGetJson: { path: '/new/Api/ZDQ/Probe', method: 'GET', contentType: JSON_TYPE, versioned: false, token: 'newApi' },
  newPostForm: { path: '/new/Api/ZDQ/Probe', method: 'POST', contentType: FORM, versioned: false, token: 'newApi' },
  'newPostForm (no body)': {
    path: '/new/Api/ZDQ/Probe',
    method: 'POST',
    contentType: FORM,
    versioned: false,
    token: 'newApi',
  },
  newPutForm: { path: '/new/Api/ZDQ/Probe', method: 'PUT', contentType: FORM, versioned: false, token: 'newApi' },
  newDownload: { path: '/new/upload/files/n.bin', method: 'GET', contentType: '', versioned: false, token: 'newApi' },
  storePostForm: { path: '/store/api/Probe', method: 'POST', contentType: FORM, versioned: false, token: 'store' },
  storeGetJson: { path: '/store/api/Probe', method: 'GET', contentType: JSON_TYPE, versioned: false, token: 'store' },
  storeUploadFile: {
    path: '/store/api/CustomerCommon/UploadFile',
    method: 'POST',
    contentType: MULTIPART,
    versioned: false,
    token: 'store',
  },
  scanPostForm: { path: '/scan/api/Probe', method: 'POST', contentType: FORM, versioned: false, token: 'scan' },
  scanGetJson: { path: '/scan/api/Probe', method: 'GET', contentType: JSON_TYPE, versioned: false, token: 'scan' },
} as const satisfies Record<string, HelperWire>;

export type ProbeName = keyof typeof HELPER_WIRE;
