import { myStoreOrderStatusCode, type StoreOrderStatus } from './storeOrderRecords';

// What the refund, audit and cancellation sheets ask and what their answers make of the order.

/** The shop's answer to a refund application: the status it asks for. */
export type RefundDecision = Extract<StoreOrderStatus, 'noSend' | 'close'>;
/** The shop's audit of an order: approve to be shipped, or reject. */
export type AuditDecision = Extract<StoreOrderStatus, 'noSend' | 'refuseAudit'>;

/** A refund under way below this state; at it the refund failed; above it the refund is done. */
const REFUND_FAILED = 2;

/** The toast and the order's new status after a refund decision the server took. */
export function refundOutcome(
  decision: RefundDecision,
  refundStaus: number,
): { toast: string; status: StoreOrderStatus } {
  if (decision === 'close') return { toast: '已拒绝退款', status: 'noSend' };
  if (refundStaus > REFUND_FAILED) return { toast: '退款成功', status: 'refunded' };
  if (refundStaus === REFUND_FAILED) return { toast: '退款失败', status: 'applyRefund' };
  return { toast: '退款申请已提交', status: 'waitRefund' };
}

export interface SheetTexts {
  title: string;
  /** Blue for going ahead, red for refusing. */
  tone: 'go' | 'stop';
  action: string;
  loading: string;
}

export const REFUND_SHEETS: Record<RefundDecision, SheetTexts> = {
  noSend: { title: '确认退款?', tone: 'go', action: '确认退款', loading: '退款中...' },
  close: { title: '拒绝退款?', tone: 'stop', action: '拒绝退款', loading: '拒绝退款..' },
};

export const AUDIT_SHEETS: Record<AuditDecision, SheetTexts & { success: string }> = {
  noSend: {
    title: '审核通过用户订单?',
    tone: 'go',
    action: '审核通过此订单',
    loading: '审核...',
    success: '审核订单通过',
  },
  refuseAudit: { title: '驳回用户订单?', tone: 'stop', action: '驳回此订单', loading: '驳回..', success: '已驳回订单' },
};

export const CANCEL_SHEET: SheetTexts = {
  title: '取消用户订单?',
  tone: 'stop',
  action: '取消此订单',
  loading: '取消订单...',
};

/** The reason an audit sends: a rejection's reason; an approval never carries a reason typed for a rejection. */
export function auditContent(decision: AuditDecision, reason: string): string {
  return decision === 'refuseAudit' ? reason.trim() : '';
}

/** The reason a refund decision sends: only a refusal has one. */
export function refundDesc(decision: RefundDecision, reason: string): string {
  return decision === 'close' ? reason.trim() : '';
}

/** A paid order being cancelled needs its money sent back. */
export function cancelNeedsRefundNote(status: StoreOrderStatus): boolean {
  return myStoreOrderStatusCode(status) > myStoreOrderStatusCode('noPay');
}

/** Longest refusal or rejection reason. */
export const REASON_MAX_LENGTH = 30;
