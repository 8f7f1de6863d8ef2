import { safeFileName } from '@/platform/files';
import type { MonthlyStatement } from './statementRecords';

// The names statement files get on the device. Server names never carry a folder or another kind of file in.

/** Spreadsheets, the only files a statement is saved, previewed or opened as. */
export const STATEMENT_EXTENSIONS = ['xlsx', 'xls'];

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const isSpreadsheet = (extension: string) => STATEMENT_EXTENSIONS.includes(extension);

/** The month digits, "对账单_" and the server's file name, as one plain name with a spreadsheet extension. */
export function savedStatementName(statement: MonthlyStatement): string {
  const base = safeFileName(statement.fileName, STATEMENT_EXTENSIONS);
  return safeFileName(`${statement.accMonth}对账单_${base}`, STATEMENT_EXTENSIONS);
}

/** The preview's copy: "tempstate_excel" with the file name's extension when it is a spreadsheet's. */
export function previewCopyName(fileName: string): string {
  const extension = extensionOf(fileName);
  return `tempstate_excel.${isSpreadsheet(extension) ? extension : 'xlsx'}`;
}

/** The suffix of the file behind an address: its path's last "." on, ".txt" when the path has none. */
export function addressSuffix(address: string): string {
  let path: string;
  try {
    path = new URL(address, 'https://host.invalid').pathname;
  } catch {
    return '.txt';
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '.txt' : name.slice(dot);
}

/** The file handed to WeChat: the saved name, with the address's suffix where that is a spreadsheet's. */
export function sharedStatementName(statement: MonthlyStatement): string {
  const name = savedStatementName(statement);
  const suffix = addressSuffix(statement.fileUrl).slice(1).toLowerCase();
  return isSpreadsheet(suffix) ? `${name.slice(0, name.lastIndexOf('.'))}.${suffix}` : name;
}

/** The title of the forwarded file. */
export const sharedStatementTitle = (statement: MonthlyStatement): string =>
  `岚朔${statement.accMonth}${statement.fileName}`;

/** Only spreadsheets are handed to another app to be opened. */
export const canOpenWithViewer = (name: string): boolean => isSpreadsheet(extensionOf(name));
