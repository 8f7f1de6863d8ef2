// The version record the app's update check reads; it also switches the password login on or off.

export interface AppVersionRecord {
  appId: number;
  ver: string;
  iosVer: string;
  isOpen: boolean;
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

export function seedAppVersion(): AppVersionRecord {
  return {
    appId: 1,
    ver: '3.6.1',
    iosVer: '3.6.1',
    isOpen: false,
    androidUrl: '',
    iosUrl: '',
    verUrl: '',
    isBigUpdate: false,
    isMaintain: false,
    desc: '',
    webCodeUrl: '',
    softAbout: '岚朔采澄舟：文具批发订货',
    isPasswordLogin: 1,
  };
}
