import ExcelJS, { type CellValue } from 'exceljs';
import { debugLog } from '@/core/debugLog';
import { ArchiveTooLarge, storedArchive, unpackedSize } from './workbookArchive';

// Reads a statement workbook into the rows the preview draws. Only the preview's worker loads it, with its reader.

/** Rows and cells beyond these are more than a phone should lay out; such a workbook is saved, not previewed. */
export const MAX_PREVIEW_ROWS = 10_000;
export const MAX_PREVIEW_CELLS = 200_000;
/** A workbook unpacks to its sheets' XML; more than this, declared or inflated, is no statement but a packing trick. */
export const MAX_UNPACKED_BYTES = 64 * 1024 * 1024;

export type WorkbookPreview =
  | { kind: 'grid'; header: string[]; rows: string[][] }
  /** No row with any text, or a file that is no readable workbook. */
  | { kind: 'empty' }
  | { kind: 'tooLarge' };

const pad = (n: number) => String(n).padStart(2, '0');

// Dates come out of a workbook as moments in UTC that stand for the day and time written in the cell.
function dateText(date: Date): string {
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const time = [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()];
  return time.every((t) => t === 0) ? day : `${day} ${time.map(pad).join(':')}`;
}

/** A cell's value as the text the grid shows, without surrounding white space; "" for an empty cell. */
export function cellText(value: CellValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dateText(value);
  if (typeof value !== 'object') return String(value).trim();
  if ('richText' in value)
    return value.richText
      .map((part) => part.text)
      .join('')
      .trim();
  if ('hyperlink' in value) return cellText(value.text);
  if ('error' in value) return value.error;
  if ('formula' in value || 'sharedFormula' in value) return cellText(value.result);
  return '';
}

/**
 * The grid of the rows of every sheet, in order: blank rows dropped, each row numbered in front from 0, the first
 * row (its number blanked) the header. Undefined when no row is left.
 */
function toGrid(rows: readonly string[][]): { header: string[]; rows: string[][] } | undefined {
  const numbered = rows.filter((row) => row.some((text) => text !== '')).map((row, i) => [String(i), ...row]);
  const [first, ...rest] = numbered;
  if (!first) return undefined;
  return { header: ['', ...first.slice(1)], rows: rest };
}

class TooLarge extends Error {}

/** The texts of every row of every sheet; throws `TooLarge` past the row or cell limit. */
async function sheetRows(bytes: Uint8Array): Promise<string[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes.slice().buffer);
  const rows: string[][] = [];
  let cells = 0;
  for (const sheet of workbook.worksheets) {
    if (rows.length + sheet.actualRowCount > MAX_PREVIEW_ROWS) throw new TooLarge();
    sheet.eachRow((row) => {
      cells += row.cellCount;
      if (cells > MAX_PREVIEW_CELLS) throw new TooLarge();
      const texts: string[] = [];
      for (let column = 1; column <= row.cellCount; column++) texts.push(cellText(row.getCell(column).value));
      rows.push(texts);
    });
  }
  return rows;
}

/** Reads the workbook's bytes for the preview: its grid, nothing to show, or too large to show. */
export async function readStatementWorkbook(bytes: Uint8Array): Promise<WorkbookPreview> {
  const size = unpackedSize(bytes);
  if (size === undefined) {
    debugLog('errrrrr:', 'not a workbook');
    return { kind: 'empty' };
  }
  if (size > MAX_UNPACKED_BYTES) return { kind: 'tooLarge' };
  try {
    // The spreadsheet reader would inflate whatever the entries hold: it gets them inflated here, within the limit.
    const grid = toGrid(await sheetRows(storedArchive(bytes, MAX_UNPACKED_BYTES)));
    return grid ? { kind: 'grid', ...grid } : { kind: 'empty' };
  } catch (e) {
    if (e instanceof TooLarge || e instanceof ArchiveTooLarge) return { kind: 'tooLarge' };
    debugLog('errrrrr:', e);
    return { kind: 'empty' };
  }
}
