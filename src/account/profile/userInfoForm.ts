import { isLandlineNumber } from '@/core/phoneNumbers';
import { Refusal } from '@/net/load';
import type { RegionItem } from '@/ui/region';
import { isMobileNumber } from '../login/loginForms';
import type { SetUserForm } from './profileRequests';

// The user information form: its checks, the region it sends and the save's body.

/** The record fields the form shows and edits. */
export interface UserInfoFields {
  realName: string;
  storeName: string;
  mobile: string;
  tel: string;
  email: string;
  address: string;
  provinceId: number;
  cityId: number;
  districtId: number;
}

export interface UserInfoErrors {
  userName?: string;
  mobile?: string;
  tel?: string;
  region?: string;
  address?: string;
}

/** Runs every check and gives each row's error; `failed` when any check did not pass. */
export function validateUserInfoForm(f: UserInfoFields): { failed: boolean; errors: UserInfoErrors } {
  const mobile = f.mobile.trim();
  const tel = f.tel.trim();
  const errors: UserInfoErrors = {
    userName: f.realName.trim() === '' ? '用户名没有填写' : undefined,
    mobile: mobile === '' ? '手机号码没有填写' : isMobileNumber(mobile) ? undefined : '请填写正确的手机号码',
    tel: tel !== '' && !isLandlineNumber(tel) ? '请填写正确的电话号码' : undefined,
    region: f.provinceId === 0 ? '请选择所在区域' : undefined,
    address: f.address.trim() === '' ? '请填写详细地址' : undefined,
  };
  return { failed: Object.values(errors).some((e) => e !== undefined), errors };
}

/** Position of the entry with the id in the list, or undefined when it is not there (or no id is given). */
export function positionOf(items: readonly RegionItem[], id: number): number | undefined {
  if (id < 1) return undefined;
  const at = items.findIndex((i) => i.id === id);
  return at < 0 ? undefined : at;
}

export interface RegionLevel {
  items: readonly RegionItem[];
  /** The chosen position; undefined when the record's id is not in the list. */
  index: number | undefined;
}

/**
 * The id the save sends for one level: the chosen entry's, or the record's own when the list does not hold it
 * (not loaded, failed, or the region is no longer listed), so a save never moves the shop to another region.
 */
export function regionIdOf(level: RegionLevel, recordId: number): number {
  return level.index === undefined ? recordId : (level.items[level.index]?.id ?? recordId);
}

/** The save's body, keys in the order the service reads them. */
export function setUserBody(
  f: UserInfoFields,
  ids: { provinceId: number; cityId: number; districtId: number },
): SetUserForm {
  return {
    RealName: f.realName.trim(),
    ProvinceId: ids.provinceId,
    CityId: ids.cityId,
    DistrictId: ids.districtId,
    Address: f.address.trim(),
    Mobile: f.mobile,
    Tel: f.tel,
    StoreName: f.storeName.trim(),
    Email: f.email.trim(),
  };
}

/** What a save's answer data means: a number of 0 or more succeeded, below 0 was refused, anything else failed. */
export function saveOutcome(data: unknown): 'saved' | 'refused' | 'failed' {
  if (typeof data !== 'number') return 'failed';
  return data >= 0 ? 'saved' : 'refused';
}

/** An answer whose data says neither saved nor refused: the save failed. */
export class ProfileNotSaved extends Error {
  override readonly name = 'ProfileNotSaved';
}

/** The answer of a saved form; a refusal (also no answer) throws with the server's text, any other answer fails. */
export function checkProfileSaved<A extends { message?: string | undefined; data?: unknown }>(
  answer: A | undefined,
): A {
  const outcome = answer ? saveOutcome(answer.data) : 'refused';
  if (outcome === 'refused') throw new Refusal(answer?.message ?? '');
  if (outcome === 'failed' || !answer) throw new ProfileNotSaved('profile answer without a count');
  return answer;
}
