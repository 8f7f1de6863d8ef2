import { dataPage, int, maybe, record, text, type Infer } from '@/net/records';

// The shop's monthly statements as the newer API lists them: spreadsheets the back end makes each month.

export const MonthlyStatement = record({
  id: int(),
  /** The statement month as yyyymm. */
  accMonth: int(),
  fileName: text(),
  /** The absolute address of the spreadsheet. */
  fileUrl: text(),
});
export type MonthlyStatement = Infer<typeof MonthlyStatement>;

export const MonthlyStatementPage = dataPage(MonthlyStatement);

export const MonthlyStatementListResponse = record({
  statusCode: int(),
  errors: maybe(text()),
  data: MonthlyStatementPage,
});
export type MonthlyStatementListResponse = Infer<typeof MonthlyStatementListResponse>;

/** Stands for a missing statement: every action treats an id below 1 so. */
export const emptyMonthlyStatement = (): MonthlyStatement => MonthlyStatement.fallback();
