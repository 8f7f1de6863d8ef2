import type { AsyncComponentLoader } from 'vue';

// The settings pages, each in a chunk of its own. The route table reaches them through this one small module,
// so the start page carries one entry for all of them instead of every page's list of chunks.

export const settingsPageLoaders = {
  SettingPage: () => import('./SettingPage.vue'),
  ThemePage: () => import('./ThemePage.vue'),
  AboutappPage: () => import('./AboutappPage.vue'),
  PrivacySettingPage: () => import('./PrivacySettingPage.vue'),
  SalemanPage: () => import('./SalemanPage.vue'),
  FeedBackPage: () => import('./FeedBackPage.vue'),
} satisfies Record<string, AsyncComponentLoader>;

export type SettingsPageName = keyof typeof settingsPageLoaders;
