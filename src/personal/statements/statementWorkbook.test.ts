// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { cellText, MAX_PREVIEW_ROWS, readStatementWorkbook, unpackedSize } from './statementWorkbook';
import { logLines } from '@/core/testing/logLines';

async function workbook(sheets: (string | number | null)[][][]): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  sheets.forEach((rows, i) => {
    const sheet = book.addWorksheet(`第${i + 1}页`);
    rows.forEach((row, r) => row.forEach((value, c) => (sheet.getCell(r + 1, c + 1).value = value)));
  });
  return new Uint8Array(await book.xlsx.writeBuffer());
}

describe('the preview grid', () => {
  it('numbers the rows under a header whose number is blank', async () => {
    const bytes = await workbook([
      [
        ['a', 'b', 'c'],
        [1, 2, 3],
        ['x', 'y', 'z'],
      ],
    ]);
    expect(await readStatementWorkbook(bytes)).toEqual({
      kind: 'grid',
      header: ['', 'a', 'b', 'c'],
      rows: [
        ['1', '1', '2', '3'],
        ['2', 'x', 'y', 'z'],
      ],
    });
  });

  it('drops blank rows anywhere and numbers on through the sheets', async () => {
    const bytes = await workbook([
      [[null], ['名称', '金额'], [' ', null], ['笔', 3.5]],
      [['日期', '摘要'], [], ['2026-11-01', '付款 ']],
    ]);
    expect(await readStatementWorkbook(bytes)).toEqual({
      kind: 'grid',
      header: ['', '名称', '金额'],
      rows: [
        ['1', '笔', '3.5'],
        ['2', '日期', '摘要'],
        ['3', '2026-11-01', '付款'],
      ],
    });
  });

  it.each([
    ['a workbook without a non-blank row', () => workbook([[[' '], []]]), []],
    [
      'bytes that are no workbook',
      async () => new TextEncoder().encode('{"statusCode":401}'),
      ['errrrrr: not a workbook'],
    ],
    ['a zip that is no workbook', async () => (await workbook([[['a']]])).slice(0, 200), ['errrrrr: not a workbook']],
  ])('has nothing to show for %s', async (_name, bytes, logged) => {
    const log = logLines();
    expect(await readStatementWorkbook(await bytes())).toEqual({ kind: 'empty' });
    expect(log()).toEqual(logged);
  });

  it('refuses a workbook with more rows than a phone lays out', async () => {
    const rows = Array.from({ length: MAX_PREVIEW_ROWS + 1 }, (_, i) => [i]);
    expect(await readStatementWorkbook(await workbook([rows]))).toEqual({ kind: 'tooLarge' });
  });

  it('refuses a workbook that unpacks to more than the limit, before unpacking it', async () => {
    const bytes = await workbook([[['a']]]);
    // Claim a huge unpacked size in the first central-directory entry.
    const view = new DataView(bytes.buffer);
    const entry = bytes.findIndex((_, i) => i + 4 <= bytes.length && view.getUint32(i, true) === 0x02014b50);
    view.setUint32(entry + 24, 0x7fffffff, true);
    expect(unpackedSize(bytes)).toBeGreaterThan(0x7fffffff);
    expect(await readStatementWorkbook(bytes)).toEqual({ kind: 'tooLarge' });
  });
});

it.each([
  [null, ''],
  [undefined, ''],
  ['  订单  ', '订单'],
  [12.5, '12.5'],
  [true, 'true'],
  [new Date(Date.UTC(2026, 10, 30)), '2026-11-30'],
  [new Date(Date.UTC(2026, 10, 30, 9, 5, 0)), '2026-11-30 09:05:00'],
  [{ richText: [{ text: '合' }, { text: '计 ' }] }, '合计'],
  [{ text: '下载', hyperlink: 'https://x' }, '下载'],
  [{ formula: 'SUM(A1:A2)', result: 30 }, '30'],
  [{ formula: 'A1' }, ''],
  [{ error: '#DIV/0!' }, '#DIV/0!'],
] as const)('shows the cell %j as %j', (value, text) => {
  expect(cellText(value as never)).toBe(text);
});
