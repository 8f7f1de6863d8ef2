export { fetchVersion, sendSmsCode } from './login/accountRequests';
export { AppVersionInfo, VersionCheckResponse } from './login/accountRecords';
export { usePasswordLoginSwitch } from './login/passwordLoginSwitch';
export { parsePolicyEntry, type PolicyEntry } from './policy/policyDocuments';
export { openAddressOutside } from './policy/policyDownload';
// Staff sub-accounts on the scan service.
export { newStaffMember, requestScanToken, StaffMember } from './staff';
