import type { MyStoreOrder, StoreOrderStatus } from './storeOrderRecords';

// What the order card of the list adds to the kit's storefront order card (`@/ui/storeOrder`): its buttons and its
// printed mark.

export type StoreOrderButtonKind =
  'cancel' | 'changePrice' | 'reject' | 'approve' | 'print' | 'ship' | 'refuseRefund' | 'confirmRefund' | 'settlement';

export interface StoreOrderButton {
  kind: StoreOrderButtonKind;
  text: string;
  look: 'outlined' | 'filled' | 'print' | 'refuse' | 'confirm' | 'settle';
}

const BUTTONS: Partial<Record<StoreOrderStatus, StoreOrderButton[]>> = {
  noPay: [
    { kind: 'cancel', text: '取消订单', look: 'outlined' },
    { kind: 'changePrice', text: '修改价格', look: 'filled' },
  ],
  noAudit: [
    { kind: 'reject', text: '驳回订单', look: 'outlined' },
    { kind: 'approve', text: '审核通过', look: 'filled' },
  ],
  noSend: [
    { kind: 'print', text: '订单打印', look: 'print' },
    { kind: 'ship', text: '订单发货', look: 'filled' },
  ],
  applyRefund: [
    { kind: 'refuseRefund', text: '拒绝退款', look: 'refuse' },
    { kind: 'confirmRefund', text: '确认退款', look: 'confirm' },
  ],
};

/** The buttons of the order's status; a settled order has its settlement detail only when it can be found. */
export function orderButtons(o: MyStoreOrder): StoreOrderButton[] {
  if (o.status === 'settlementComplete') {
    return o.isSettleAccount && o.hfMemberId !== '' && o.settleDate !== ''
      ? [{ kind: 'settlement', text: '查看结算明细', look: 'settle' }]
      : [];
  }
  return BUTTONS[o.status] ?? [];
}

/** The printed tag needs both print fields. */
export const isPrinted = (o: MyStoreOrder): boolean => o.state === 1 && o.isPrinted;
