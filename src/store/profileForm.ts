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

/** One text field of the card. A multi-line one is a text area of two rows that grows to 66 pixels. */
export interface ProfileField {
  key: keyof typeof PROFILE_LIMITS;
  label: string;
  placeholder: string;
  required?: true;
  multiline?: true;
  tel?: true;
  /** The browser offers no earlier entries. */
  noAutocomplete?: true;
  /** Where its check leaves its message. */
  error?: Exclude<keyof StoreProfileErrors, 'avatar'>;
}

/** The card's two sections and their text fields, in order; the avatar leads the first section. */
export const PROFILE_SECTIONS: readonly { title: string; fields: readonly ProfileField[] }[] = [
  {
    title: '基础信息',
    fields: [
      { key: 'storeName', label: '店铺名称', placeholder: '请输入店铺名称', required: true, error: 'storeName' },
      { key: 'storeDesc', label: '介绍', placeholder: '请输入店铺介绍', multiline: true },
    ],
  },
  {
    title: '门店信息',
    fields: [
      {
        key: 'storeRealName',
        label: '联系人姓名',
        placeholder: '请输入联系人姓名',
        required: true,
        error: 'contactName',
      },
      {
        key: 'moblie',
        label: '联系人电话',
        placeholder: '请输入联系人电话',
        required: true,
        tel: true,
        error: 'phone',
      },
      {
        key: 'weixin',
        label: '微信',
        placeholder: '请输入微信号码',
        required: true,
        noAutocomplete: true,
        error: 'weixin',
      },
      { key: 'storeAddress', label: '门店地址', placeholder: '请输入门店地址', multiline: true },
      { key: 'businessTime', label: '营业时间', placeholder: '请输入门店营业时间', multiline: true },
    ],
  },
];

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
