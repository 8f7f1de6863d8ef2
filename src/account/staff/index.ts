export { newStaffMember, StaffMember } from './staffRecords';
export { requestScanToken } from './staffRequests';
