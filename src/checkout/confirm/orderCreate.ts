import type { GiftList } from '@/navigation';
import { type GenericResponse, isOk } from '@/net/records';
import { DeliveryAddress } from '../address';
import type { ConfirmCartEntry } from '../confirmRequests';
import { buildOrderErrorMessage } from '../orderErrorMessage';
import type { ConfirmOrder } from './orderCreateRecords';

// The order confirmation's own rules: its placeholders, what it counts and sends, and what a submission's
// answer means.

/** The id of an address that stands for "none chosen yet". */
export const NO_ADDRESS_ID = -1;

export const CHOOSE_ADDRESS_TEXT = '请选择一个收件地址';

function placeholderAddress(address: string): DeliveryAddress {
  return { ...DeliveryAddress.fallback(), deliveryAddressId: NO_ADDRESS_ID, address };
}

/** Shown while the confirmation loads: every text empty. */
export const blankAddress = (): DeliveryAddress => placeholderAddress('');
/** Shown when the confirmation names no address. */
export const chooseAddressPlaceholder = (): DeliveryAddress => placeholderAddress(CHOOSE_ADDRESS_TEXT);

/** Whether an address the shop can order to is chosen; an address without an id of its own is none. */
export function hasChosenAddress(address: DeliveryAddress | undefined): address is DeliveryAddress {
  return address !== undefined && address.deliveryAddressId >= 1;
}

/** The address page's "source": the chosen address, or -1 (0 would open it for managing, not choosing). */
export function addressSource(address: DeliveryAddress | undefined): number {
  return hasChosenAddress(address) ? address.deliveryAddressId : NO_ADDRESS_ID;
}

/** The route's gift list as the back end reads it: five integers each, in their order, missing ones 0. */
export function confirmCartsOf(gifts: GiftList | undefined): ConfirmCartEntry[] {
  return (gifts ?? []).map((g) => ({
    buySkuId: g.buySkuId ?? 0,
    activityId: g.activityId ?? 0,
    presaleActivityId: g.presaleActivityId ?? 0,
    giftSkuId: g.giftSkuId ?? 0,
    givenGiftQty: g.givenGiftQty ?? 0,
  }));
}

/** Boxes of the goods and of the gifts given with them. */
export function totalBoxesOf(confirmation: ConfirmOrder): number {
  return confirmation.shopCartItems.reduce((sum, line) => sum + line.boxes + (line.gift?.givenBoxes ?? 0), 0);
}

export type SubmissionOutcome =
  | { kind: 'created'; orderId: number }
  /** Refused, or no answer: the shop may correct and try again. */
  | { kind: 'refused'; message: string }
  /** Accepted without a usable order id: nothing was ordered. */
  | { kind: 'noOrder'; message: string }
  /** Accepted, but the order number did not come back: the order may well exist. */
  | { kind: 'unnumbered' };

export function submissionOutcome(answer: GenericResponse | undefined): SubmissionOutcome {
  if (!isOk(answer)) return { kind: 'refused', message: buildOrderErrorMessage(answer?.message, '提交订单出错了！') };
  const { data } = answer;
  if (typeof data !== 'number') return { kind: 'unnumbered' };
  // The payment route takes a whole id; anything else could not open it.
  if (Number.isSafeInteger(data) && data > 0) return { kind: 'created', orderId: data };
  return { kind: 'noOrder', message: buildOrderErrorMessage(answer.message, '提交订单错误！') };
}
