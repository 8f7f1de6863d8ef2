import { GenericResponse } from '@/net/records';
import { defineRequest, mainPostForm } from '@/net/request';

/** Body of the password change, in the order the service reads it. */
export interface ChangePasswordForm {
  OldPwd: string;
  NewPwd: string;
}

export const changePassword = defineRequest({
  record: GenericResponse,
  send: (form: ChangePasswordForm) => mainPostForm('/api/User/ChangePassWord', { body: { ...form } }),
});

/** Body of the user record's save, in the order the service reads it. */
export interface SetUserForm {
  RealName: string;
  ProvinceId: number;
  CityId: number;
  DistrictId: number;
  Address: string;
  Mobile: string;
  Tel: string;
  StoreName: string;
  Email: string;
}

export const saveUserInfo = defineRequest({
  record: GenericResponse,
  send: (form: SetUserForm) => mainPostForm('/api/User/SetUser', { body: { ...form } }),
});
