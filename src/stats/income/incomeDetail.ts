import { parseDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';
import { centsTwoDecimalText } from '@/core/money';
import type { IncomeOrderDetails, IncomeOrderItem } from './incomeRecords';
import { PERIOD_CODES } from './incomePeriods';

// The collection details of one period: its header text, the date cards and the cursor they are paged by.

/** The period the details show, as the analysis page opened them. */
export interface IncomeDetailPeriod {
  shopRevenueSearchEnum: number;
  startDate: string;
  endDate: string;
}

/** A refund among the payments. */
export const REFUND_STATUS = 600;

/** A cursor date the details cannot be paged by. */
export class UnreadableCursor extends Error {
  override readonly name = 'UnreadableCursor';
}

const ymd = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${padTwoDigits(d.month)}-${padTwoDigits(d.day)}`;
const md = (d: { month: number; day: number }) => `${padTwoDigits(d.month)}-${padTwoDigits(d.day)}`;

/** The header's period: "03-05", "2023-03-05", "12-04至12-10", "03月", "2023年03月", "2024年"; "" for another code. */
export function incomeDetailDateText(period: IncomeDetailPeriod, now: Date): string {
  const start = parseDateTime(period.startDate);
  if (!start) return '';
  const thisYear = start.year === now.getFullYear();
  switch (period.shopRevenueSearchEnum) {
    case PERIOD_CODES.day:
      return thisYear ? md(start) : ymd(start);
    case PERIOD_CODES.week: {
      // Only the first day's year decides, so a week that began last year shows both years.
      const end = parseDateTime(period.endDate);
      if (!end) return thisYear ? md(start) : ymd(start);
      return thisYear ? `${md(start)}至${md(end)}` : `${ymd(start)}至${ymd(end)}`;
    }
    case PERIOD_CODES.month:
      return thisYear ? `${padTwoDigits(start.month)}月` : `${start.year}年${padTwoDigits(start.month)}月`;
    case PERIOD_CODES.year:
      return `${start.year}年`;
    default:
      return '';
  }
}

/** A card's date as "MM-DD"; an empty or unreadable date shows as it came. */
export function incomeCardDateText(date: string): string {
  const d = parseDateTime(date);
  return d ? md(d) : date;
}

/**
 * Where the next request goes on from: the answer's cursor as a date without its time. A missing cursor gives
 * none, so the list ends rather than start again from today and show the same dates twice.
 */
export function nextCursor(details: IncomeOrderDetails): string | undefined {
  if (details.currentDate === undefined) return undefined;
  const d = parseDateTime(details.currentDate);
  if (!d) throw new UnreadableCursor('currentDate is not a date');
  return ymd(d);
}

/** The signed amount of a payment ("+88.00") or a refund ("-12.50"), without a currency sign. */
export function signedAmountText(item: IncomeOrderItem): string {
  return `${item.status === REFUND_STATUS ? '-' : '+'}${centsTwoDecimalText(item.payMoney)}`;
}
