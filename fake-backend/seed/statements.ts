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

function months(): number[] {
  const out: number[] = [];
  // December 2023 to November 2024.
  for (let year = 2023, month = 12; year < 2024 || month <= 11;) {
    out.push(year * 100 + month);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return out.reverse();
}

export function seedStatements(): SeedStatement[] {
  return months().map((accMonth, i) => {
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
