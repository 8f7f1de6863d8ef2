import { AppConfig } from '@/core/appConfig';
import { isOk } from '../records';
import { defineRequest, mainGetJson } from '../request';
import { VersionCheckResponse } from './appUpdateRecords';
import { usePasswordLoginSwitch } from './passwordLoginSwitch';

const requestVersion = defineRequest({
  record: VersionCheckResponse,
  send: () => mainGetJson('/api/BaseConfig/GetVersion'),
});

/**
 * The version record. An answer with code 200 and a record also hands on what other features take from it:
 * the about page's picture and text, and the password-login switch.
 */
export async function fetchVersion(): Promise<VersionCheckResponse | undefined> {
  const answer = await requestVersion();
  const info = answer?.data;
  if (isOk(answer) && info) {
    AppConfig.aboutInfo.codeUrl = info.webCodeUrl;
    AppConfig.aboutInfo.aboutText = info.softAbout;
    usePasswordLoginSwitch().apply(info.isPasswordLogin);
  }
  return answer;
}
