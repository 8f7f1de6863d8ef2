import { parseDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';
import type { DeliveryPackage, OrderDetailData, OrderLine } from '@/net/shared';
import { OrderStatusEnum } from './orderRecords';

// The order detail's banner, payment deadline and shipped packages.

export interface StatusBannerInfo {
  title: string;
  message: string;
  /** A toolkit icon name. */
  icon: string;
}

export const STATUS_BANNERS: Record<OrderStatusEnum, StatusBannerInfo> = {
  all: { title: '全部', message: '', icon: 'orders-o' },
  noPay: { title: '待付款', message: '', icon: 'balance-pay' },
  noAudit: { title: '待审核', message: '等待订单审核', icon: 'underway-o' },
  noSend: { title: '待发货', message: '订单已提交，正在为您准备产品发货~', icon: 'send-gift-o' },
  partlySend: { title: '部分发货', message: '您的订单已部分发货，请您注意查收~', icon: 'logistics' },
  noSign: { title: '待收货', message: '您的订单已发货，请您注意查收~', icon: 'logistics' },
  success: { title: '交易完成', message: '订单已收货，交易完成', icon: 'passed' },
  close: { title: '交易已关闭', message: '再逛逛吧，下一件一定是心仪的宝贝~', icon: 'close' },
  other: { title: '未知', message: '订单状态未知', icon: 'question-o' },
};

/** Statuses whose detail shows what was shipped. */
export const SHIPPED_STATUSES: readonly OrderStatusEnum[] = [
  OrderStatusEnum.partlySend,
  OrderStatusEnum.noSign,
  OrderStatusEnum.success,
];

const PAYMENT_WINDOW_MS = 24 * 3_600_000;

/** An unpaid order must be paid within a day of being placed; undefined when its time cannot be read. */
export function paymentDeadline(createTime: string): number | undefined {
  const placed = parseDateTime(createTime);
  return placed ? placed.epochMs + PAYMENT_WINDOW_MS : undefined;
}

/** "2023-01-05" of a date-time text; '' for an empty or unreadable text. */
export function formatDeliveryDate(text: string): string {
  const d = text === '' ? undefined : parseDateTime(text);
  return d ? `${d.year}-${padTwoDigits(d.month)}-${padTwoDigits(d.day)}` : '';
}

/** The chosen package, kept among the packages of the latest load. */
export function keptPackageIndex(selected: number, count: number): number {
  return Math.max(0, Math.min(selected, count - 1));
}

export function packageBoxCount(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, l) => sum + l.boxCount, 0);
}

/** The order's lines with the total of their boxes, which the goods section shows. */
export function totalBoxesOf(data: OrderDetailData): number {
  return packageBoxCount(data.orderItems);
}

/**
 * The shipment rows grouped into packages: by package number, or by delivery time without one. A package shows
 * the delivery time of its last row and its lines last row first; packages come in the order of their last row.
 * When the first row names no goods the whole order went at once.
 */
export function groupDeliveryPackages(data: OrderDetailData): DeliveryPackage[] {
  const [first] = data.deliveries;
  if (!first) return [];
  if (first.skuId === 0) return [{ ...first, lines: data.orderItems.map((l) => ({ ...l, type: 0 })) }];
  const result: DeliveryPackage[] = [];
  for (const row of [...data.deliveries].reverse()) {
    const line = data.orderItems.find((l) => l.skuId === row.skuId);
    if (!line || line.orderItemId === 0) continue;
    const sent: OrderLine = {
      ...line,
      qty: row.deliveryAmount * line.specText,
      boxCount: row.deliveryAmount,
      activitySkuId: row.activitySkuId,
      type: 0,
    };
    const entry: DeliveryPackage = { ...row, lines: [sent] };
    const same = result.find((p) =>
      p.packageNo !== '' ? p.packageNo === row.packageNo : p.deliveryTime === row.deliveryTime,
    );
    if (same && same.deliveryId !== 0) same.lines.push(sent);
    else result.push(entry);
  }
  return result.reverse();
}
