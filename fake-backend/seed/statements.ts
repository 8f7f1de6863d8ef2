import { createHash } from 'node:crypto';
import { SHOP_CUSTOMER_ID } from './accounts';
import { chinaDate, chinaMoment } from '../time';

// The shop's monthly statements: one spreadsheet for each of the last 24 months that have ended, newest first.
// The back end closes a month only once it is over, so the current month never has one.

export interface SeedStatement {
  id: number;
  customerId: number;
  /** yyyymm */
  accMonth: number;
  fileName: string;
  /** The file's path on the stand-in; answers carry it as an absolute address. */
  filePath: string;
  /** When the shop last marked it read; "" while it never did. */
  readTime: string;
}

/** An e-mail the shop asked the back end to send a statement with. */
export interface SentStatementEmail {
  statementId: number;
  customerId: number;
  toEmail: string;
  sentAt: number;
}

const FIRST_ID = 3101;
const MONTHS_KEPT = 24;
const SHOP_NAME = '晨光文具店';

/** yyyymm of the months that ended before the given moment, newest first. */
export function endedMonths(now: number, count = MONTHS_KEPT): number[] {
  const today = chinaDate(now);
  return Array.from({ length: count }, (_, i) => {
    const month = chinaDate(chinaMoment(today.year, today.month - 1 - i, 1));
    return month.year * 100 + month.month;
  });
}

// Statement files sit at addresses nobody can guess from the month alone, as on the supplier's file host.
function fileKey(id: number, accMonth: number): string {
  return `${accMonth}-${createHash('sha256').update(`statement:${id}`).digest('hex').slice(0, 16)}`;
}

export function seedStatements(seededAt: number): SeedStatement[] {
  return endedMonths(seededAt).map((accMonth, i) => {
    const id = FIRST_ID + i;
    const year = Math.floor(accMonth / 100);
    const month = accMonth % 100;
    return {
      id,
      customerId: SHOP_CUSTOMER_ID,
      accMonth,
      fileName: `${SHOP_NAME}${year}年${month}月采购对账单.xlsx`,
      filePath: `/new/files/statements/${fileKey(id, accMonth)}.xlsx`,
      readTime: '',
    };
  });
}
