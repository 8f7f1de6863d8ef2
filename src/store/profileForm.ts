import { isPhoneNumber } from '@/core/phoneNumbers';
import type { StoreProfileBody } from './storefrontRequests';
import type { MyStoreProfile } from './storefrontRecords';

// The store's business card: its checks and the body it is saved with.

/** The card as the form holds it. */
export type StoreProfileForm = StoreProfileBody;

export const emptyStoreProfile = (): StoreProfileForm => ({
  photoImg: '',
  storeName: '',
  storeDesc: '',
  storeRealName: '',
  moblie: '',
  weixin: '',
  storeAddress: '',
  businessTime: '',
});

export function profileFormOf(profile: MyStoreProfile): StoreProfileForm {
  const { photoImg, storeName, storeDesc, storeRealName, moblie, weixin, storeAddress, businessTime } = profile;
  return { photoImg, storeName, storeDesc, storeRealName, moblie, weixin, storeAddress, businessTime };
}

/** Longest texts of the inputs, in characters. */
export const PROFILE_LIMITS = {
  storeName: 20,
  storeDesc: 40,
  storeRealName: 30,
  moblie: 16,
  weixin: 30,
  storeAddress: 120,
  businessTime: 120,
} as const;

/** The messages of the checks; "" (avatar) or undefined when the check passed. */
export interface StoreProfileErrors {
  avatar: string;
  contactName?: string;
  phone?: string;
  storeName?: string;
  weixin?: string;
}

const filled = (text: string) => text.trim() !== '';

function phoneError(phone: string): string | undefined {
  const number = phone.trim();
  if (number === '') return '联系人电话没有填写';
  return isPhoneNumber(number) ? undefined : '请填写正确的电话号码';
}

/** Every check at once, so each failed one shows at its field. */
export function validateStoreProfile(form: StoreProfileForm): StoreProfileErrors {
  return {
    avatar: filled(form.photoImg) ? '' : '店铺头像没有添加',
    contactName: filled(form.storeRealName) ? undefined : '联系人没有填写',
    phone: phoneError(form.moblie),
    storeName: filled(form.storeName) ? undefined : '店铺名称没有填写',
    weixin: filled(form.weixin) ? undefined : '微信号码没有填写',
  };
}

export function hasProfileErrors(errors: StoreProfileErrors): boolean {
  return Object.values(errors).some((e) => e !== undefined && e !== '');
}

/** The save body: the avatar address as it is, the seven texts trimmed. */
export function storeProfileBody(form: StoreProfileForm): StoreProfileBody {
  return {
    photoImg: form.photoImg,
    storeName: form.storeName.trim(),
    storeDesc: form.storeDesc.trim(),
    storeRealName: form.storeRealName.trim(),
    moblie: form.moblie.trim(),
    weixin: form.weixin.trim(),
    storeAddress: form.storeAddress.trim(),
    businessTime: form.businessTime.trim(),
  };
}

/** Whether the service holds what was sent (how a save whose answer was lost is checked). */
export function profileMatches(saved: MyStoreProfile, sent: StoreProfileBody): boolean {
  const stored = profileFormOf(saved);
  return (Object.keys(sent) as (keyof StoreProfileBody)[]).every((k) => stored[k].trim() === sent[k].trim());
}
