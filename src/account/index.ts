export { fetchVersion, sendSmsCode } from './accountRequests';
export { AppVersionInfo, VersionCheckResponse } from './accountRecords';
export { usePasswordLoginSwitch } from './passwordLoginSwitch';
