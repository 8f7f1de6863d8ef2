import { readDecimalText, toCents, type Cents } from '@/core/money';
import { formatChineseDate } from '@/core/dateTexts';
import { padTwoDigits } from '@/core/numbers';
import { Refusal } from '@/net/load';
import { isOk } from '@/net/records';
import type { OrderSettleListResponse, OrderSettleRecord } from './settlementRecords';
import { SETTLEMENT_PAGE_SIZE } from './settlementRequests';

// The settlement month: what it is sent and shown as, its payouts' states and its total.

export interface SettleState {
  text: string;
  colour: string;
}

const BLUE = '#4399FC';
const STATES: Record<string, { list: string; detail: string; colour: string }> = {
  succeeded: { list: '成功', detail: '入账成功', colour: BLUE },
  failed: { list: '失败', detail: '入账失败', colour: '#FF202C' },
  pending: { list: '处理中', detail: '处理中', colour: '#42C02E' },
  'no-started': { list: '未发起结算', detail: '未发起结算', colour: '#424242' },
};
const UNKNOWN_STATE = { list: '未知状态', detail: '未知', colour: BLUE };

const stateOf = (code: string) => (Object.hasOwn(STATES, code) ? STATES[code]! : UNKNOWN_STATE);

/** A payout's state as the list names it. */
export function listSettleState(code: string): SettleState {
  const s = stateOf(code);
  return { text: s.list, colour: s.colour };
}

/** A payout's state as the detail page names it. */
export function detailSettleState(code: string): SettleState {
  const s = stateOf(code);
  return { text: s.detail, colour: s.colour };
}

export const SUCCEEDED = 'succeeded';
export const FAILED = 'failed';

/** The month as the list asks for it: the year and the two-digit month ("202403"). */
export function monthParam(month: Date): string {
  return `${month.getFullYear()}${padTwoDigits(month.getMonth() + 1)}`;
}

/** "2024年3月". */
export function monthText(month: Date): string {
  return `${month.getFullYear()}年${month.getMonth() + 1}月`;
}

/** A payout amount text in cents; undefined for a text that is not a number, an empty one included. */
export function amountCents(text: string): Cents | undefined {
  const amount = readDecimalText(text);
  if (amount === undefined) return undefined;
  const cents = toCents(amount);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** A month whose amounts cannot all be read: nothing of it is shown. */
export class UnreadableAmount extends Error {
  override readonly name = 'UnreadableAmount';
}

export interface SettlementMonth {
  records: OrderSettleRecord[];
  totalCents: Cents;
  /** False when the back end still had more past the last page asked for: the total is only of `records`. */
  complete: boolean;
}

/** At most this many pages of one month are asked for, so a back end that always has more cannot loop us. */
export const MAX_MONTH_PAGES = 40;

/**
 * Every payout of a month, page after page while the back end has more, and their total: a busy month has
 * more than one page. A month with more past the last page allowed is not complete. A refusal on any page
 * throws a `SettlementRefusal` carrying the answer; an amount that is no number throws `UnreadableAmount`.
 */
export async function loadSettlementMonth(
  fetchPage: (pageIndex: number) => Promise<OrderSettleListResponse | undefined>,
): Promise<SettlementMonth> {
  const records: OrderSettleRecord[] = [];
  let previousPage = '';
  let complete = false;
  for (let pageIndex = 1; pageIndex <= MAX_MONTH_PAGES && !complete; pageIndex++) {
    const answer = await fetchPage(pageIndex);
    const data = isOk(answer) ? answer.data : undefined;
    if (!data) throw new SettlementRefusal(answer);
    // A back end that pays no heed to the page asked for would hand the first page again: not counted twice.
    const thisPage = JSON.stringify(data.items);
    if (pageIndex > 1 && ((data.pageIndex !== 0 && data.pageIndex !== pageIndex) || thisPage === previousPage)) {
      complete = true;
      break;
    }
    previousPage = thisPage;
    records.push(...data.items);
    const more = data.hasNextPages || data.totalCount > records.length;
    // A page that is not full is the last one, whatever the counts say.
    complete = !more || data.items.length < SETTLEMENT_PAGE_SIZE;
  }
  let totalCents = 0;
  for (const r of records) {
    const cents = amountCents(r.settle_amt);
    if (cents === undefined) throw new UnreadableAmount('settle_amt');
    totalCents += cents;
  }
  return { records, totalCents, complete };
}

/** An answer without a success and its data; it keeps the answer's "errors" for the toast. */
export class SettlementRefusal extends Refusal {
  constructor(readonly answer: { errors?: unknown } | undefined) {
    super(typeof answer?.errors === 'string' ? answer.errors : '');
  }
}

export interface FailureToast {
  long: boolean;
  text: string;
}

/**
 * The toast of a failed settlement load: a refusal's own text, or the fixed text, in a long toast; the fixed
 * text in a short one when the refusal's "errors" is no text, and for every other failure.
 */
export function settlementFailureToast(error: unknown, fallback: string): FailureToast {
  if (!(error instanceof SettlementRefusal)) return { long: false, text: fallback };
  const errors = error.answer?.errors;
  if (errors === undefined || errors === null) return { long: true, text: fallback };
  if (typeof errors !== 'string') return { long: false, text: fallback };
  return { long: true, text: errors || fallback };
}

/** Said under a total that covers only the payouts loaded, not the whole month. */
export const partialTotalText = (count: number): string => `仅含前${count}笔，非本月合计`;

/** "2024年03月15日"; the compact "20240315" the payout service writes is read as the same date. */
export function settleDateText(settleDate: string): string {
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(settleDate);
  return formatChineseDate(compact ? `${compact[1]}-${compact[2]}-${compact[3]}` : settleDate);
}
