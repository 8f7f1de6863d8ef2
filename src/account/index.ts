export { sendSmsCode } from './login/accountRequests';
export { parsePolicyEntry, type PolicyEntry } from './policy/policyDocuments';
export { openPrivacyPolicy } from './policy/openers';
// Staff sub-accounts on the scan service.
export { newStaffMember, requestScanToken, StaffMember } from './staff';
