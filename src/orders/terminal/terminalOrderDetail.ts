import { parseDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';
import {
  REFUND_FLAG,
  TerminalOrderStatus,
  type OrderSettlement,
  type TerminalOrderDetail,
} from './terminalOrderRecords';

// What the end-customer order detail shows of its order and settlement record.

export interface StatusBannerInfo {
  title: string;
  message: string;
  /** The badge's icon. */
  icon: string;
  /** The red note after the title. */
  note?: string;
}

const REFUND_MESSAGE = '终端客户已申请退款，暂时无法发货，请等待售后结果';
const REFUND_ICON = 'after-sale';
const UNKNOWN_BANNER: StatusBannerInfo = { title: '--', message: '--', icon: 'question-o' };

const BANNERS: Partial<Record<TerminalOrderStatus, StatusBannerInfo>> = {
  noPay: {
    title: '待您充值',
    message: '充值到账后，总部按订单支付顺序发货',
    icon: 'balance-o',
    note: '账户余额不足，等待您的充值！',
  },
  noSend: { title: '待发货', message: '订单已付款成功，总部正在为您的终端客户安排发货', icon: 'todo-list-o' },
  noSign: { title: '待收货', message: '总部已发货，等待客户查收', icon: 'logistics' },
  success: { title: '交易完成', message: '终端订单已收货，交易完成', icon: 'passed' },
  close: { title: '交易已关闭', message: '终端客户已申请退款，您的扣款已返还至余额', icon: 'close' },
};

export const isRefunding = (detail: Pick<TerminalOrderDetail, 'storeOrderFlagDto'>): boolean =>
  detail.storeOrderFlagDto?.flag === REFUND_FLAG;

/** The banner of a status; a running refund request overrides the status's own message. */
export function terminalStatusBanner(status: TerminalOrderStatus, refunding: boolean): StatusBannerInfo {
  if (refunding) {
    const title =
      status === TerminalOrderStatus.noPay ? '待您充值' : status === TerminalOrderStatus.noSend ? '待发货' : '--';
    return { title, message: REFUND_MESSAGE, icon: REFUND_ICON, note: '退款申请中' };
  }
  return BANNERS[status] ?? UNKNOWN_BANNER;
}

/**
 * "yyyy-MM-dd kk:mm:ss": the hour of the day from 1 to 24, so the first hour after midnight shows as 24. A text
 * that is no date and time shows as received.
 */
export function paymentTimeText(text: string): string {
  const t = parseDateTime(text);
  if (!t) return text;
  const hour = t.hour === 0 ? 24 : t.hour;
  return `${t.year}-${padTwoDigits(t.month)}-${padTwoDigits(t.day)} ${padTwoDigits(hour)}:${padTwoDigits(t.minute)}:${padTwoDigits(t.second)}`;
}

/** The distribution income shows for a distributor's order with an income above 0; a non-number never does. */
export function showsDistributionIncome(s: Pick<OrderSettlement, 'distributor_type' | 'div_amt'>): boolean {
  const amount = Number(s.div_amt.trim());
  return s.distributor_type === '1' && s.div_amt.trim() !== '' && Number.isFinite(amount) && amount > 0;
}

export type SettlementStamp = 'succeeded' | 'failed';

export function settlementStampOf(s: Pick<OrderSettlement, 'settle_status'>): SettlementStamp | undefined {
  return s.settle_status === 'succeeded' || s.settle_status === 'failed' ? s.settle_status : undefined;
}

export const addressText = (d: TerminalOrderDetail): string =>
  `${d.provinceName}${d.cityName}${d.districtName}${d.address}`;

export interface InfoRow {
  label: string;
  value: string;
  /** The order number's row has a copy button. */
  copy?: boolean;
}

/** The information card's rows that show, in order. */
export function terminalInfoRows(d: TerminalOrderDetail, s: OrderSettlement): InfoRow[] {
  const rows: (InfoRow | false)[] = [
    d.paymentTime !== '' && { label: '账户扣款时间：', value: paymentTimeText(d.paymentTime) },
    { label: '收货信息：', value: addressText(d) },
    { label: '订单编号：', value: d.referenceNo, copy: true },
    s.user_card_code !== '' &&
      s.username !== '' && { label: '下单客户：', value: `【${s.user_card_code}】${s.username}` },
    s.shop_code !== '' &&
      s.store_name !== '' &&
      s.distributor_type === '1' && { label: '归属分销商：', value: `【${s.shop_code}】${s.store_name}` },
    s.create_time !== '' && { label: '客户下单时间：', value: s.create_time },
    s.payDate !== '' && { label: '客户付款时间：', value: s.payDate },
    s.remark !== '' && { label: '订单备注：', value: s.remark },
  ];
  return rows.filter((r): r is InfoRow => r !== false);
}
