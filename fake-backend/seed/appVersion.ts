import { DAY, localIso } from '../time';

// The version record the app's update check reads (it also switches the password login on or off), the
// update package it downloads, and the version history with each version's feature descriptions.

export interface AppVersionRecord {
  appId: number;
  ver: string;
  iosVer: string;
  isOpen: boolean;
  /** A path on this host ("/main/…") is answered as an address on the host that was asked. */
  androidUrl: string;
  iosUrl: string;
  verUrl: string;
  isBigUpdate: boolean;
  isMaintain: boolean;
  desc: string;
  webCodeUrl: string;
  softAbout: string;
  /** 1: the login pages offer the password login. */
  isPasswordLogin: number;
}

/** How the update package is served. */
export interface AppPackage {
  size: number;
  /** The bytes go out in this many pieces, `pauseMs` apart, so a download shows its progress. */
  pieces: number;
  pauseMs: number;
  /** Whether the answer says how large the package is. */
  announcesSize: boolean;
}

/** One version of the history or one feature description of a version, as the history endpoints send it. */
export interface VersionRecord {
  id: number;
  appId: number;
  appName: string;
  appVersionCode: string;
  appVersionName: string;
  apkUrl: string;
  /** 0 for a version; a feature description names its version's id. */
  updateParentId: number;
  updateLog: string;
  imgUrl: string;
  updateDescription: string;
  createTime: string;
}

export const ANDROID_APP = 1;
export const IOS_APP = 3;
export const PACKAGE_PATH = '/main/upload/apk/';

export function packageAddress(version: string): string {
  return `${PACKAGE_PATH}velmo_caichengzhou_${version}.apk`;
}

export function seedAppVersion(): AppVersionRecord {
  return {
    appId: ANDROID_APP,
    ver: '3.6.1',
    iosVer: '3.6.1',
    isOpen: true,
    androidUrl: packageAddress('3.6.1'),
    iosUrl: 'https://apps.apple.com/cn/app/id1500000000',
    verUrl: '',
    isBigUpdate: false,
    isMaintain: false,
    desc: '',
    webCodeUrl: '/main/upload/app/download-code.png',
    softAbout: '岚朔采澄舟是面向零售门店的订货工具：浏览供应商商品、加入进货单、下单并用预存款支付，管理自己的小店。',
    isPasswordLogin: 1,
  };
}

export function seedAppPackage(): AppPackage {
  return { size: 1_200_000, pieces: 4, pauseMs: 250, announcesSize: true };
}

interface Feature {
  text: string;
}

interface VersionPlan {
  version: string;
  daysAgo: number;
  features: Feature[];
}

const ANDROID_HISTORY: VersionPlan[] = [
  {
    version: '3.6.1',
    daysAgo: 12,
    features: [
      { text: '消息中心支持按交易物流、商品通知、账户通知分类查看，未读消息一目了然。' },
      { text: '修复部分机型进货单数量显示不全的问题。' },
    ],
  },
  {
    version: '3.6.0',
    daysAgo: 40,
    features: [
      { text: '新增月结对账单，可保存到手机、转发到微信或发送到邮箱。' },
      { text: '小店订单支持批量打印小票。' },
    ],
  },
  {
    version: '3.5.2',
    daysAgo: 75,
    features: [{ text: '优化首页加载速度，弱网下也能快速浏览商品。' }],
  },
  {
    version: '3.5.0',
    daysAgo: 110,
    features: [{ text: '新增限时特惠专区，倒计时结束前下单享受优惠价。' }, { text: '收藏夹支持按品牌筛选。' }],
  },
  { version: '3.4.3', daysAgo: 150, features: [{ text: '修复充值凭证上传失败的问题。' }] },
  { version: '3.4.0', daysAgo: 190, features: [{ text: '新增小店客户管理与公告发布。' }] },
  { version: '3.3.0', daysAgo: 240, features: [{ text: '进货单支持赠品展示与预售商品标记。' }] },
  { version: '3.2.0', daysAgo: 300, features: [{ text: '支持扫码登录子账号，员工可分别管理小店。' }] },
];

const IOS_HISTORY: VersionPlan[] = [
  {
    version: '3.6.1',
    daysAgo: 10,
    features: [{ text: '消息中心支持分类查看，未读消息一目了然。' }],
  },
  { version: '3.6.0', daysAgo: 38, features: [{ text: '新增月结对账单。' }] },
  { version: '3.5.0', daysAgo: 108, features: [{ text: '新增限时特惠专区。' }] },
];

const FIRST_ID: Record<number, number> = { [ANDROID_APP]: 500, [IOS_APP]: 700 };
// Versions and their feature descriptions share one run of ids.
const DESCRIPTION_ID_OFFSET = 100;

const serverTime = (ms: number) => localIso(ms).replace('T', ' ');

function historyOf(appId: number, plans: VersionPlan[], seededAt: number): VersionRecord[] {
  const appName = appId === IOS_APP ? '采澄舟 iOS' : '采澄舟 Android';
  return plans.flatMap((plan, i) => {
    const id = FIRST_ID[appId]! + i + 1;
    const createTime = serverTime(seededAt - plan.daysAgo * DAY);
    const base = {
      appId,
      appName,
      appVersionCode: plan.version,
      appVersionName: `v${plan.version}`,
      apkUrl: appId === ANDROID_APP ? packageAddress(plan.version) : '',
      updateLog: plan.features.map((f) => f.text).join('\n'),
      createTime,
    };
    const version: VersionRecord = { ...base, id, updateParentId: 0, imgUrl: '', updateDescription: '' };
    const features = plan.features.map((feature, n): VersionRecord => ({
      ...base,
      id: id * DESCRIPTION_ID_OFFSET + n + 1,
      updateParentId: id,
      imgUrl: `/img/ads/version-${appId}-${plan.version}-${n + 1}.png`,
      updateDescription: feature.text,
    }));
    return [version, ...features];
  });
}

/** Every version of both apps with their feature descriptions, newest version first. */
export function seedVersionHistory(seededAt: number): VersionRecord[] {
  return [...historyOf(ANDROID_APP, ANDROID_HISTORY, seededAt), ...historyOf(IOS_APP, IOS_HISTORY, seededAt)];
}
