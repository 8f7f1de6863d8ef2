/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable is optional, as a build may leave it unset: code reading one must cope with
   * undefined.
   */
  readonly VITE_MAIN_API_BASE?: string;
  readonly VITE_STORE_API_BASE?: string;
  readonly VITE_NEW_API_BASE?: string;
  readonly VITE_SCAN_API_BASE?: string;
  readonly VITE_ADMIN_API_BASE?: string;
  readonly VITE_IMAGE_BASE?: string;
  readonly VITE_DEMO_ACCOUNT?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_OSS_HOST_SUFFIX?: string;
  readonly VITE_PICTURE_HOST?: string;
  readonly VITE_COPYRIGHT_COMPANY?: string;
  readonly VITE_SITE_REGISTRATION?: string;
  readonly VITE_STORE_MANAGEMENT_SITE?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_UPDATE_PACKAGE_HOSTS?: string;
}

interface ImportMeta {
  /**
   * Merges with the global interface of the same name, which works only while this file has no
   * import at its top level.
   */
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Props are typed as a bare object, so this declaration alone checks none of them.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
