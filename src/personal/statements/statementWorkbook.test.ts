// @vitest-environment node
import { deflateRawSync } from 'node:zlib';
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { logLines } from '@/core/testing/logLines';
import { cellText, MAX_PREVIEW_ROWS, MAX_UNPACKED_BYTES, readStatementWorkbook } from './statementWorkbook';
import { ArchiveTooLarge, inflateCapped, unpackedSize } from './workbookArchive';

/**
 * Zip header signatures, stored little-endian: the first opens a central directory entry, the
 * second the local header in front of an entry's data.
 */
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;

/** A zip archive of deflated entries whose headers declare `declaredSize` for each, however much it inflates to. */
function lyingZip(entries: { name: string; content: Uint8Array; declaredSize: number }[]): Uint8Array {
  // Local headers with their data come first and the central directory after them, so the two are
  // collected apart and joined at the end.
  const parts: Uint8Array[] = [];
  const directory: Uint8Array[] = [];
  let offset = 0;
  for (const { name, content, declaredSize } of entries) {
    const nameBytes = new TextEncoder().encode(name);
    // Zip entries hold a raw deflate stream, without the zlib header and checksum that
    // `deflateSync` would add.
    const packed = deflateRawSync(content);
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, LOCAL_SIGNATURE, true);
    // Method 8 is deflate. The packed length below is the true one; the unpacked size at byte 22
    // is what may lie.
    local.setUint16(8, 8, true);
    local.setUint32(18, packed.length, true);
    local.setUint32(22, declaredSize, true);
    local.setUint16(26, nameBytes.length, true);
    const central = new DataView(new ArrayBuffer(46));
    central.setUint32(0, ENTRY_SIGNATURE, true);
    central.setUint16(10, 8, true);
    central.setUint32(20, packed.length, true);
    central.setUint32(24, declaredSize, true);
    central.setUint16(28, nameBytes.length, true);
    // Where this entry's local header starts, so `offset` may move on only after this is written.
    central.setUint32(42, offset, true);
    parts.push(new Uint8Array(local.buffer), nameBytes, packed);
    directory.push(new Uint8Array(central.buffer), nameBytes);
    // A 30-byte header, the name and the data: after '[Content_Types].xml', 19 bytes long, the
    // next entry starts at 49 plus the packed length.
    offset += 30 + nameBytes.length + packed.length;
  }
  const directorySize = directory.reduce((n, part) => n + part.length, 0);
  // The end record gives the entry count twice, for this disk and in total, then the directory's
  // size and start. By now `offset` is the length of all local parts, which is where the directory
  // begins.
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, entries.length, true);
  end.setUint16(10, entries.length, true);
  end.setUint32(12, directorySize, true);
  end.setUint32(16, offset, true);
  return new Uint8Array(Buffer.concat([...parts, ...directory, new Uint8Array(end.buffer)]));
}

/** The workbook with every entry's declared unpacked size, in both headers, set to `size`. */
function withDeclaredSizes(bytes: Uint8Array, size: number): Uint8Array {
  // A copy with its own buffer: the caller's bytes stay as they were, and the view's positions
  // match the array's.
  const lied = bytes.slice();
  const view = new DataView(lied.buffer);
  for (let at = 0; at + 4 <= lied.length; at++) {
    const signature = view.getUint32(at, true);
    // The unpacked size sits 22 bytes into a local header but 24 into a directory entry.
    if (signature === LOCAL_SIGNATURE) view.setUint32(at + 22, size, true);
    if (signature === ENTRY_SIGNATURE) view.setUint32(at + 24, size, true);
  }
  return lied;
}

/**
 * Nested as sheets, rows, cells. ExcelJS counts rows and columns from 1, hence the added ones.
 */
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

  // In the first sheet the null row and the ' ' row go, leaving the header as number 0 and '笔' as
  // 1. The second sheet's own heading is an ordinary row, 2, and its empty row takes no number, so
  // the payment is 3.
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

  // The last column is the expected log: a blank workbook is readable and logs nothing, while
  // unreadable bytes log a line. Cutting the zip at 200 bytes loses the end record at its tail.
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

  // The header row counts towards the limit, as rows are counted before it is split off: 10,001
  // rows are refused.
  it('refuses a workbook with more rows than a phone lays out', async () => {
    const rows = Array.from({ length: MAX_PREVIEW_ROWS + 1 }, (_, i) => [i]);
    expect(await readStatementWorkbook(await workbook([rows]))).toEqual({ kind: 'tooLarge' });
  });

  it('refuses a workbook that unpacks to more than the limit, before unpacking it', async () => {
    const bytes = await workbook([[['a']]]);
    // Claim a huge unpacked size in the first central-directory entry.
    const view = new DataView(bytes.buffer);
    // The bound on `i` keeps the four-byte read inside the array while the search nears its end.
    const entry = bytes.findIndex((_, i) => i + 4 <= bytes.length && view.getUint32(i, true) === 0x02014b50);
    view.setUint32(entry + 24, 0x7fffffff, true);
    // The declared sizes are added up, so the other entries push the total above the one forged
    // value.
    expect(unpackedSize(bytes)).toBeGreaterThan(0x7fffffff);
    expect(await readStatementWorkbook(bytes)).toEqual({ kind: 'tooLarge' });
  });

  // The declared 8 + 100 = 108 bytes pass the first size check, so only the cap applied while
  // inflating can refuse this archive.
  it('stops inflating a sheet that declares a small size but inflates past the limit', async () => {
    const bomb = lyingZip([
      { name: '[Content_Types].xml', content: new TextEncoder().encode('<Types/>'), declaredSize: 8 },
      { name: 'xl/worksheets/sheet1.xml', content: new Uint8Array(MAX_UNPACKED_BYTES + 1), declaredSize: 100 },
    ]);
    expect(unpackedSize(bomb)).toBe(108);
    expect(await readStatementWorkbook(bomb)).toEqual({ kind: 'tooLarge' });
  });

  // Entries claiming one byte each still read in full: a wrong declared size alone neither cuts
  // the data nor makes the workbook unreadable.
  it('reads a workbook whose entries declare sizes other than they inflate to', async () => {
    const lied = withDeclaredSizes(await workbook([[['名称'], ['笔']]]), 1);
    expect(await readStatementWorkbook(lied)).toEqual({ kind: 'grid', header: ['', '名称'], rows: [['1', '笔']] });
  });
});

describe('the capped inflater', () => {
  it('inflates within the cap', () => {
    const text = new TextEncoder().encode('对账单'.repeat(1000));
    // The cap is inclusive: the text is 9 bytes repeated 1000 times, and a cap of exactly 9000
    // lets it through.
    expect(inflateCapped(deflateRawSync(text), text.length)).toEqual(text);
  });

  it('stops as soon as the output passes the cap', () => {
    expect(() => inflateCapped(deflateRawSync(new Uint8Array(1_000_000)), 1000)).toThrow(ArchiveTooLarge);
  });

  // The kind of error matters because `readStatementWorkbook` turns `ArchiveTooLarge` into
  // 'tooLarge' and other errors into 'empty'. The 0xff bytes open with a reserved block type,
  // which deflate does not allow.
  it.each([
    ['no deflate stream', new Uint8Array([0xff, 0xff, 0xff, 0xff])],
    ['a cut deflate stream', deflateRawSync(new TextEncoder().encode('对账单'.repeat(1000))).subarray(0, 20)],
  ])('refuses %s as unreadable, not as too large', (_name, data) => {
    expect(() => inflateCapped(data, 1000)).toThrow(Error);
    expect(() => inflateCapped(data, 1000)).not.toThrow(ArchiveTooLarge);
  });
});

// Months in `Date.UTC` count from 0, so 10 is November. A time of exactly midnight shows as the
// day alone, rich text is trimmed after its parts are joined, and a formula without a stored
// result shows as blank.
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
