import { checked, flag, int, list, record, resultEnvelope, text, type Infer } from '@/net/records';

// The scan service's staff records. The password the service lists with each sub-account is type-checked and
// dropped: the app never keeps, logs or shows it, and an edit sends a password only when one was typed.

export const StaffMember = record({
  id: int(),
  userName: text(),
  password: checked(text()),
  tel: text(),
  customerId: checked(int()),
  isAdmin: flag(),
  isValid: checked(flag()),
  createTime: checked(text()),
  updateTime: checked(text()),
  lastLoginTime: checked(text()),
});
export type StaffMember = Infer<typeof StaffMember>;

/** A sub-account not saved yet. */
export function newStaffMember(): StaffMember {
  return StaffMember.fallback();
}

export const StaffPage = record({
  totalPageNumber: int(),
  // Spelled so by the service.
  totalNuber: checked(int()),
  list: list(StaffMember),
});
export type StaffPage = Infer<typeof StaffPage>;

export const StaffListResponse = resultEnvelope(StaffPage);
export type StaffListResponse = Infer<typeof StaffListResponse>;
