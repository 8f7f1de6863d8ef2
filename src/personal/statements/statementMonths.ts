import { statementMonth } from '../personalFigures';

// Year and month texts of the statement pages.

/** The year a list page is opened with: four digits as text, else the current year. */
export function yearOf(param: string | undefined, now: Date = new Date()): number {
  return param !== undefined && /^\d{4}$/.test(param) ? Number(param) : now.getFullYear();
}

/** The date of a statement row: the list's year, not the statement's own, with the statement's month digits. */
export function cardDateText(year: number, accMonth: number): string {
  const { month } = statementMonth(accMonth);
  return month ? `${year}年${month}月` : `${year}年`;
}

/** The month text of the list's banner before the first answer: the current month, unpadded. */
export const currentMonthText = (now: Date = new Date()): string => String(now.getMonth() + 1);
