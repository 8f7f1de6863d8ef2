/*
 * Checks how a statement's file name and address become names for saving, previewing and
 * forwarding. The cases centre on names that come with folders, foreign endings or too much
 * length, because the results are used as file names on the device.
 */
import { describe, expect, it } from 'vitest';
import {
  addressSuffix,
  canOpenWithViewer,
  previewCopyName,
  savedStatementName,
  sharedStatementName,
  sharedStatementTitle,
} from './statementNames';

const statement = (fileName: string, fileUrl = 'https://files.example.com/bill/202401.xlsx') => ({
  id: 7,
  accMonth: 202401,
  fileName,
  fileUrl,
});

describe('the saved statement’s name', () => {
  // Folder parts go with either kind of slash, an ending other than a spreadsheet's becomes .xlsx,
  // and an empty name becomes `file`. Of the 200 repeated characters 70 remain, with the ending
  // kept after them.
  it.each([
    ['a.xlsx', '202401对账单_a.xlsx'],
    ['晨光文具店2024年1月采购对账单.xls', '202401对账单_晨光文具店2024年1月采购对账单.xls'],
    ['../../../etc/对账单.xlsx', '202401对账单_对账单.xlsx'],
    ['..\\..\\bill.XLSX', '202401对账单_bill.xlsx'],
    ['setup.exe', '202401对账单_setup.xlsx'],
    ['对账单', '202401对账单_对账单.xlsx'],
    ['', '202401对账单_file.xlsx'],
    [`${'长'.repeat(200)}.xlsx`, `202401对账单_${'长'.repeat(70)}.xlsx`],
  ])('%j gives %j', (fileName, expected) => {
    expect(savedStatementName(statement(fileName))).toBe(expected);
  });
});

describe('the preview copy', () => {
  // The copy has one fixed name, and the statement's own name decides no more than between .xls
  // and .xlsx.
  it.each([
    ['a.xlsx', 'tempstate_excel.xlsx'],
    ['a.XLS', 'tempstate_excel.xls'],
    ['no extension', 'tempstate_excel.xlsx'],
    ['bill.xlsx/../../evil.sh', 'tempstate_excel.xlsx'],
    ['bill.html', 'tempstate_excel.xlsx'],
  ])('of %j is %j', (fileName, expected) => {
    expect(previewCopyName(fileName)).toBe(expected);
  });
});

describe('forwarding', () => {
  // Dots in the query, the fragment or a folder such as v1.2 do not count as a suffix. The suffix
  // keeps its letter case here, and .txt stands for none found.
  it.each([
    ['https://files.example.com/2024/bill.xlsx?sign=a.b', '.xlsx'],
    ['https://files.example.com/2024/bill', '.txt'],
    ['https://files.example.com/v1.2/bill', '.txt'],
    ['https://files.example.com/bill.XLS#page.1', '.XLS'],
    ['not an address', '.txt'],
  ])('the address %j has the suffix %j', (address, suffix) => {
    expect(addressSuffix(address)).toBe(suffix);
  });

  // The address outranks the file name: .XLS turns a.xlsx into a.xls, in lower case. An address
  // with no suffix or with .exe gives .xlsx.
  it('names the file after the saved one, with the address’s spreadsheet suffix', () => {
    expect(sharedStatementName(statement('a.xlsx', 'https://x/bill.XLS'))).toBe('202401对账单_a.xls');
    expect(sharedStatementName(statement('a.xlsx', 'https://x/bill'))).toBe('202401对账单_a.xlsx');
    expect(sharedStatementName(statement('a.xlsx', 'https://x/run.exe'))).toBe('202401对账单_a.xlsx');
  });

  it('titles it with the brand, the month digits and the file name', () => {
    expect(sharedStatementTitle(statement('a.xlsx'))).toBe('岚朔202401a.xlsx');
  });
});

// The last case is a name without a dot: the bare letters xlsx are not an ending.
it.each([
  ['202401对账单_a.xlsx', true],
  ['a.xls', true],
  ['a.apk', false],
  ['xlsx', false],
])('hands %j to a viewer: %j', (name, allowed) => {
  expect(canOpenWithViewer(name)).toBe(allowed);
});
