import { pushRoute } from '@/navigation';
import { isStatement, type MonthlyStatement } from './statementRecords';

// The one way to open each statement page.

/** The statements of a year (four digits as text); the current year without one. */
export function openStatementPage(year?: string): void {
  void pushRoute('app://StateMentPage', year === undefined ? {} : { year });
}

/** The e-mail page of a statement; nothing for a missing statement. */
export function openStatementEmailPage(statement: MonthlyStatement, year: string): void {
  if (isStatement(statement)) void pushRoute('app://StateMentEmailPage', { stateMentData: statement, year });
}

/** The preview of a statement's workbook; nothing for a missing statement. */
export function openStatementPreview(statement: MonthlyStatement): void {
  if (isStatement(statement)) void pushRoute('app://StateMentDetailPage', { stateMentData: statement });
}
