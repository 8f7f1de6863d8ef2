import { GenericResponse, isOk } from '@/net/records';
import { defineRequest, JSON_TYPE, mainGetJson, mainPostForm } from '@/net/request';
import type { AppVersionInfo } from './accountRecords';
import { VersionCheckResponse } from './accountRecords';
import type { SmsCodeFields } from './loginForms';
import { usePasswordLoginSwitch } from './passwordLoginSwitch';

/** Asks the back end to send a login code by SMS to the number. */
export const sendSmsCode = defineRequest({
  record: GenericResponse,
  send: (fields: SmsCodeFields) => mainPostForm('/api/Auth/SendSms', { body: { ...fields }, contentType: JSON_TYPE }),
});

const requestVersion = defineRequest({
  record: VersionCheckResponse,
  send: () => mainGetJson('/api/BaseConfig/GetVersion'),
});

/** The version record; an answer with code 200 and a record also sets the password-login switch. */
export async function fetchVersion(): Promise<VersionCheckResponse | undefined> {
  const answer = await requestVersion();
  const info: AppVersionInfo | undefined = answer?.data;
  if (isOk(answer) && info) usePasswordLoginSwitch().apply(info.isPasswordLogin);
  return answer;
}
