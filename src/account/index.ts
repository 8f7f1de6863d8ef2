// Staff sub-accounts on the scan service.
export { newStaffMember, requestScanToken, StaffMember } from './staff';
