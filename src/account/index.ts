export { fetchVersion, sendSmsCode } from './accountRequests';
export { AppVersionInfo, VersionCheckResponse } from './accountRecords';
export { usePasswordLoginSwitch } from './passwordLoginSwitch';
export { RETURN_HOME_DELAY_MS } from './useLoginPage';
