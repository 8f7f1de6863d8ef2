import { debugLog } from '@/core/debugLog';
import { checked, dataPage, flag, int, json, maybe, record, text, type Infer } from '@/net/records';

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

/** Answer of the e-mail request and of the read mark, in either of the newer API's envelopes. */
export const SendEmailResponse = record({
  code: int(-1).from('code', 'statusCode'),
  data: json().from('data', 'result'),
  message: text().from('message', 'errors'),
  succeeded: checked(flag(true)),
  timestamp: checked(int()),
  extras: checked(json()),
});
export type SendEmailResponse = Infer<typeof SendEmailResponse>;

/** Stands for a missing statement: every action treats an id below 1 so. */
export const emptyMonthlyStatement = (): MonthlyStatement => MonthlyStatement.fallback();

/** Whether the record names a statement at all. */
export const isStatement = (statement: MonthlyStatement): boolean => statement.id >= 1;

/** The statement a page was opened with; one that cannot be read is the missing statement. */
export function statementFromRoute(value: Readonly<Record<string, unknown>>): MonthlyStatement {
  try {
    return MonthlyStatement.read(value);
  } catch (e) {
    debugLog('stateMentData:', e);
    return emptyMonthlyStatement();
  }
}
