import { pathSegment } from '@/net/request';

/**
 * An end-customer order's reference as the services issue them: letters and digits, joined by dashes or
 * underscores, at most 64 characters. It goes into the admin service's path, so nothing else may.
 */
const ORDER_REFERENCE = /^[A-Za-z0-9](?:[A-Za-z0-9_-]{0,62}[A-Za-z0-9])?$/;

export const isOrderReference = (referenceNo: string): boolean => ORDER_REFERENCE.test(referenceNo);

/** The settlement record's path of a well-formed reference; none for an empty or malformed one. */
export function settlementPathOf(referenceNo: string): string | undefined {
  return isOrderReference(referenceNo) ? `/api/order/zdq/${pathSegment(referenceNo)}` : undefined;
}
