// Build settings: the one module that reads Vite's environment. Every default points at the local stand-in
// back end on the same origin, so a plain build runs against it. Vite replaces the values at build time;
// the build-kind flags spell out `import.meta.env` in full, the only form the bundler sees as a constant, so
// production bundles drop every branch that tests for a test build.

/** The browser-test build: fakes are reachable from the page and test hooks are installed. */
export const isE2eBuild = import.meta.env.MODE === 'e2e';

/** The browser-test build and unit tests: device services are fakes. */
export const isTestBuild = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

/** Development and test builds: the developer log writes and the stand-in's loopback port may be reached. */
export const isDevOrTestBuild =
  import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

const env = import.meta.env;

/** The base addresses of the services, relative to the page unless a setting names a host. */
export const serviceBases = Object.freeze({
  main: env.VITE_MAIN_API_BASE ?? '/main',
  store: env.VITE_STORE_API_BASE ?? '/store',
  newApi: env.VITE_NEW_API_BASE ?? '/new',
  scan: env.VITE_SCAN_API_BASE ?? '/scan',
  admin: env.VITE_ADMIN_API_BASE ?? '/admin',
  image: env.VITE_IMAGE_BASE ?? '/img',
});

/** The user agreement's web page on the document storage host. */
export const userAgreementAddress =
  env.VITE_USER_AGREEMENT_URL ?? `${serviceBases.image}/zdq/commom/privacy/202311/agreement.html`;

/** The demonstration account visitors are logged in with. */
export const demoAccount = Object.freeze({
  userName: env.VITE_DEMO_ACCOUNT ?? 'zdqdemo',
  password: env.VITE_DEMO_PASSWORD ?? 'mirel482',
});

/** The phone number shown when a shop has no sales manager of its own. */
export const servicePhone = env.VITE_SERVICE_PHONE ?? '400-000-0000';

export const weChatSettings = Object.freeze({
  appId: env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
  universalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.example.com/wechat/',
});

/** Hosts whose pictures the storage service scales on the fly. */
export const pictureHosts = Object.freeze({
  storageSuffix: env.VITE_OSS_HOST_SUFFIX ?? 'oss.example.com',
  pictures: env.VITE_PICTURE_HOST ?? serviceBases.image,
});

export const copyrightLines = Object.freeze({
  company: env.VITE_COPYRIGHT_COMPANY ?? '岚朔采澄舟科技有限公司',
  registration: env.VITE_SITE_REGISTRATION ?? '沪ICP备00000000号',
});

/**
 * Where the my tab's storefront-management entry leads: a web site opened in the browser, or a route of the app
 * ("app://…"); by default the app's own storefront pages.
 */
export const storeManagementSite = env.VITE_STORE_MANAGEMENT_SITE ?? 'app://MyStore';

/**
 * Comma-separated hosts an update package may be downloaded from, over https; none unless the build names them.
 * Spelt out in full so the bundler puts the value itself into the start page instead of a lookup.
 */
export const updatePackageHosts: string = import.meta.env.VITE_UPDATE_PACKAGE_HOSTS ?? '';
