import { centsOfAmountText } from '@/core/money';
import { padTwoDigits } from '@/core/numbers';
import { MoneyInputFormatter } from '@/ui/format';

// The recharge form's rules: what the amount field accepts, the date text, and the checks before sending.

export const AMOUNT_MAX_LENGTH = 20;
export const REMARK_MAX_LENGTH = 100;
/** The earliest transfer date the picker offers. */
export const FIRST_TRANSFER_DATE = new Date(2021, 0, 1);

// Characters the amount field drops as they are typed; the point is not among them.
const AMOUNT_FILTER = /[_`~!@#$^&*()=|{}<>'':;,《》\\/?%！￥…（）[\]\-+【】‘’；：”“。，、？ ]/g;

/**
 * The amount field's text after an edit, the rules in order: at most 20 characters, the filtered characters
 * dropped, then the money rule (two decimals at most, a lone "." becomes "0."); a refused edit keeps `before`.
 */
export function editAmountText(before: string, typed: string): string {
  const filtered = typed.slice(0, AMOUNT_MAX_LENGTH).replace(AMOUNT_FILTER, '');
  const end = filtered.length;
  return MoneyInputFormatter.formatEditUpdate(
    { text: before, selectionStart: before.length, selectionEnd: before.length },
    { text: filtered, selectionStart: end, selectionEnd: end },
  ).text;
}

/** The amount in cents, read from its digits; undefined for a text that is not a plain amount (one without a sign, a digit first). */
export function amountCents(text: string): number | undefined {
  return /^\s*\d/.test(text) ? centsOfAmountText(text) : undefined;
}

/** A day as the form sends it: 2024-03-05. */
export function transferDateText(day: Date): string {
  return `${day.getFullYear()}-${padTwoDigits(day.getMonth() + 1)}-${padTwoDigits(day.getDate())}`;
}

export interface RechargeInput {
  hasVoucher: boolean;
  amountText: string;
  dateText: string;
}

export interface RechargeErrors {
  voucher: string;
  amount: string;
  date: string;
}

/** Every check runs; "" where a field may be sent. An amount of nothing cannot be recharged. */
export function rechargeErrors({ hasVoucher, amountText, dateText }: RechargeInput): RechargeErrors {
  const cents = amountCents(amountText);
  let amount = '';
  if (amountText.trim() === '') amount = '请填写金额';
  else if (cents === undefined) amount = '请填写正确的金额';
  else if (cents === 0) amount = '转账金额须大于0';
  return {
    voucher: hasVoucher ? '' : '请上传转账凭证',
    amount,
    date: dateText.trim() === '' ? '请选择日期' : '',
  };
}

export const hasRechargeErrors = (errors: RechargeErrors): boolean =>
  errors.voucher !== '' || errors.amount !== '' || errors.date !== '';
