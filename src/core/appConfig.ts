import { reactive } from 'vue';
import { demoAccount as demoSettings, serviceBases } from './buildSettings';
import { padTwoDigits } from './numbers';

// Built-in constants several parts of the app share. Credentials are build settings, never literals here.

export interface LoginCredentials {
  userName: string;
  password: string;
  typeNo: number;
}

const demoAccount: LoginCredentials = Object.freeze({
  ...demoSettings,
  typeNo: 1,
});

export const AppConfig = {
  demoAccount,
  /** Replaced by the version check with the server's "webCodeUrl" and "softAbout". */
  aboutInfo: reactive({
    codeUrl: `${serviceBases.main}/upload/app/download-code.png`,
    aboutText: '岚朔采澄舟是面向零售门店的订货工具：浏览供应商商品、加入进货单、下单并用预存款支付，管理自己的小店。',
  }),
  tabTitles: ['首页', '分类', '收藏', '进货单', '我的'] as const,
  /** A main token with less left than this is refreshed at start-up. */
  mainTokenThresholdMs: 86_400_000,
  /** The newer API's token is fetched again with less left than this. */
  secondTokenThresholdMs: 21_600_000,
  appVersion: '3.6.1',
} as const;

let stamp: string | undefined;

/**
 * Today's year, month and day joined without leading zeros (5 January 2027 is 202715), fixed for the life of
 * the process so pictures are fetched again at most daily.
 */
export function dailyStamp(now: Date = new Date()): string {
  stamp ??= `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  return stamp;
}

function remote(path: string): () => string {
  let url: string | undefined;
  return () => (url ??= `${serviceBases.image}/appzdq${path}?t=${dailyStamp()}`);
}

/** Pictures shown from the image host, each address built once on first use. */
export const RemoteImages = {
  splash: remote('/festival/splash.webp'),
  navBackground: remote('/festival/nav-bg.webp'),
  privacy: remote('/privacy.webp'),
  stationeryBanner: remote('/wenjubanner/b001.webp'),
  derivativeBanner: remote('/wenjubanner/d002.webp'),
  purchaseBackground: remote('/wenjubanner/purchase_bg.webp'),
  printing: remote('/print/ing.webp'),
  printed: remote('/print/success.webp'),
  printFailed: remote('/print/fail.webp'),
};

export const AppUtils = {
  isEmptyText: (text: string): boolean => text === '',
  padTwoDigits,
};

/** Test support: the stamp is per process; tests start a new "process". */
export function resetDailyStampForTests(): void {
  stamp = undefined;
}
