import { isPhoneNumber } from '@/core/phoneNumbers';
import { SHOP_USER } from '@/net/request';
import type { Deliverer } from './deliverers';
import type { LogisticsCompany } from './storeOrderRecords';
import type { SendShipBody } from './storeOrderRequests';

// Shipping one order: how the goods leave the shop, the two fields of each way, their checks and the body sent.

export type ShipMode = 'personalDelivery' | 'logistics' | 'selfPickup';

/** Each ship mode with the number sent as "sendTypeId" and its chip. */
export const SHIP_MODES: readonly { mode: ShipMode; sendTypeId: 1 | 2 | 3; chip: string }[] = [
  { mode: 'personalDelivery', sendTypeId: 1, chip: '个人配送' },
  { mode: 'logistics', sendTypeId: 2, chip: '物流配送' },
  { mode: 'selfPickup', sendTypeId: 3, chip: '自取' },
];

export interface ShipFields {
  delivererName: string;
  delivererPhone: string;
  companyName: string;
  trackingNumber: string;
  pickupName: string;
  pickupPhone: string;
}
export type ShipField = keyof ShipFields;
export type ShipErrors = Partial<Record<ShipField, string>>;

/** What the ship sheet and its pickers read and write of the order page's ship flow. */
export interface ShipFlow {
  mode: ShipMode;
  readonly fields: ShipFields;
  readonly errors: ShipErrors;
  readonly busy: boolean;
  readonly deliverers: readonly Deliverer[];
  readonly chosenDeliverer: number;
  readonly shownCompanies: readonly LogisticsCompany[];
  readonly chosenCompany: number;
  readonly companySearch: string;
  /** Checks the fields of the mode; true when a check failed. */
  validateShipForm(): boolean;
  searchLogisticsCompanies(text: string): void;
  typeCompanySearch(text: string): void;
  applyChosenLogisticsCompany(position: number): void;
  applyChosenDeliverer(position: number): void;
  setShipField(field: ShipField, value: string): void;
  clearPickupFields(): void;
  setMode(next: ShipMode): void;
  turnDeliverer(position: number): void;
  turnCompany(position: number): void;
}

export const emptyShipFields = (): ShipFields => ({
  delivererName: '',
  delivererPhone: '',
  companyName: '',
  trackingNumber: '',
  pickupName: '',
  pickupPhone: '',
});

export interface ShipFieldSpec {
  field: ShipField;
  label: string;
  hint: string;
  maxLength: number;
  keyboard: 'text' | 'tel' | 'none';
}

/** The two fields of each mode, in their order. */
export const MODE_FIELDS: Record<ShipMode, readonly [ShipFieldSpec, ShipFieldSpec]> = {
  personalDelivery: [
    { field: 'delivererName', label: '配送人:', hint: '请输入配送人姓名', maxLength: 20, keyboard: 'text' },
    { field: 'delivererPhone', label: '联系电话:', hint: '请输入配送人联系电话', maxLength: 16, keyboard: 'tel' },
  ],
  logistics: [
    { field: 'companyName', label: '物流名称:', hint: '请选择物流', maxLength: 30, keyboard: 'none' },
    { field: 'trackingNumber', label: '物流单号:', hint: '请输入物流单号', maxLength: 28, keyboard: 'text' },
  ],
  selfPickup: [
    { field: 'pickupName', label: '取货人:', hint: '请输入取货人姓名', maxLength: 20, keyboard: 'text' },
    { field: 'pickupPhone', label: '联系电话:', hint: '请输入取货人联系电话', maxLength: 16, keyboard: 'tel' },
  ],
};

/** The check of each field: the text when it is empty, and whether it must be a phone number. */
const CHECKS: Record<ShipField, { empty: string; phone?: true }> = {
  delivererName: { empty: '请填写配送人' },
  delivererPhone: { empty: '请填写配送人电话', phone: true },
  companyName: { empty: '请选择发货物流' },
  trackingNumber: { empty: '请填物流单号' },
  pickupName: { empty: '请填写取货人姓名' },
  pickupPhone: { empty: '请填写取货人电话', phone: true },
};

/**
 * Checks the two fields of the mode on their trimmed texts, all at once; the errors of the other modes' fields
 * stay as they were.
 */
export function validateShipFields(mode: ShipMode, fields: ShipFields, errors: ShipErrors): ShipErrors {
  const next: ShipErrors = { ...errors };
  for (const { field } of MODE_FIELDS[mode]) {
    const value = fields[field].trim();
    const check = CHECKS[field];
    if (value === '') next[field] = check.empty;
    else if (check.phone && !isPhoneNumber(value)) next[field] = '请填写正确的电话号码';
    else delete next[field];
  }
  return next;
}

/**
 * Whether a field of the mode shows an error. The hidden fields of the other modes keep theirs for when their mode
 * is chosen again, but never hold back a shipment: the user cannot see them.
 */
export const hasShipErrors = (mode: ShipMode, errors: ShipErrors): boolean =>
  MODE_FIELDS[mode].some(({ field }) => errors[field] !== undefined);

/** The mode a dialog opens with: pickup for an order the buyer collects, else the last of the other two. */
export function modeOnOpening(current: ShipMode, isPickExpress: boolean): ShipMode {
  if (isPickExpress) return 'selfPickup';
  return current === 'selfPickup' ? 'personalDelivery' : current;
}

/** The body of the shipment; the company name goes as the picker wrote it, every other text trimmed. */
export function sendShipBody(orderId: number, mode: ShipMode, f: ShipFields, companyId: number): SendShipBody {
  if (mode === 'logistics') {
    return {
      orderId,
      sendTypeId: 2,
      realName: f.companyName,
      sendShipId: companyId,
      sendShipCode: f.trackingNumber.trim(),
      userType: SHOP_USER,
    };
  }
  const personal = mode === 'personalDelivery';
  return {
    orderId,
    sendTypeId: personal ? 1 : 3,
    mobile: (personal ? f.delivererPhone : f.pickupPhone).trim(),
    realName: (personal ? f.delivererName : f.pickupName).trim(),
    userType: SHOP_USER,
  };
}
