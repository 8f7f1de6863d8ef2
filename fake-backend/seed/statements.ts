import { SHOP_CUSTOMER_ID } from './accounts';

// The shop's monthly statements: one spreadsheet per month the back end has closed, newest first.

export interface SeedStatement {
  id: number;
  customerId: number;
  /** yyyymm */
  accMonth: number;
  fileName: string;
  /** The file's path on the stand-in; answers carry it as an absolute address. */
  filePath: string;
}

const FIRST_ID = 3101;
/** A year of statements: the back end closes a month once it has ended. */
const CLOSED_MONTHS = 12;

/** The months closed by the seeding moment as yyyymm, newest first: the last one is the month before it. */
export function closedMonths(seededAt: number): number[] {
  const now = new Date(seededAt);
  return Array.from({ length: CLOSED_MONTHS }, (_, i) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
    return month.getFullYear() * 100 + month.getMonth() + 1;
  });
}

export function seedStatements(seededAt: number): SeedStatement[] {
  return closedMonths(seededAt).map((accMonth, i) => {
    const year = Math.floor(accMonth / 100);
    const month = accMonth % 100;
    return {
      id: FIRST_ID + i,
      customerId: SHOP_CUSTOMER_ID,
      accMonth,
      fileName: `晨光文具店${year}年${month}月采购对账单.xlsx`,
      filePath: `/files/statements/${accMonth}.xlsx`,
    };
  });
}
