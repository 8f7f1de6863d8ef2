import { describe, expect, it } from 'vitest';
import { fakeOf } from './registry';
import { files, safeFileName, type FakeFileStore } from './files';

const sheet = ['xlsx'];

describe('safeFileName', () => {
  it.each([
    ['月度对账单.xlsx', sheet, '月度对账单.xlsx'],
    ['REPORT.XLSX', sheet, 'REPORT.xlsx'],
    ['../../etc/passwd', sheet, 'passwd.xlsx'],
    ['..\\..\\evil.apk', sheet, 'evil.xlsx'],
    ['https://img.example.com/bills/2024/bill.xlsx', sheet, 'bill.xlsx'],
    ['a..b...xlsx', sheet, 'a.b.xlsx'],
    ['...hidden.xlsx', sheet, 'hidden.xlsx'],
    ['bill\u0000\u001f\u007f.xlsx', sheet, 'bill.xlsx'],
    ['invoice\u202Exslx.exe', sheet, 'invoicexslx.xlsx'],
    ['a<b>:c"d|e?f*.xlsx', sheet, 'a_b__c_d_e_f_.xlsx'],
    ['v1.2 report', sheet, 'v1.2 report.xlsx'],
    ['photo.JPG', ['png', '.jpg'], 'photo.jpg'],
    ['20240101', ['png', 'jpg'], '20240101.png'],
    ['', sheet, 'file.xlsx'],
    [' .. / ', sheet, 'file.xlsx'],
    ['folder/', sheet, 'file.xlsx'],
    [`${'长'.repeat(200)}.xlsx`, sheet, `${'长'.repeat(80)}.xlsx`],
    [`${'😀'.repeat(81)}.xlsx`, sheet, `${'😀'.repeat(80)}.xlsx`],
  ])('%j with %j gives %j', (raw, allowed, expected) => {
    expect(safeFileName(raw, allowed)).toBe(expected);
  });

  it('needs an allowed extension', () => {
    expect(() => safeFileName('a.txt', [])).toThrow();
    expect(() => safeFileName('a.txt', ['../x'])).toThrow();
  });
});

describe('the fake file store', () => {
  const store = () => fakeOf<FakeFileStore>('files', files);

  it('keeps, lists, opens and removes files per folder', async () => {
    const path = await files().write('documents', 'tempstate_excel.xlsx', new Uint8Array([1, 2, 3]));
    await files().write('temporary', 'upload.png', new Blob(['png'], { type: 'image/png' }));
    expect(await files().exists('documents', 'tempstate_excel.xlsx')).toBe(true);
    expect(await files().exists('temporary', 'tempstate_excel.xlsx')).toBe(false);
    expect(await files().list('documents')).toEqual(['tempstate_excel.xlsx']);
    expect(new Uint8Array(await (await files().read('documents', 'tempstate_excel.xlsx'))!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    await files().open(path, 'application/vnd.ms-excel');
    expect(store().opened()).toEqual([{ path, mimeType: 'application/vnd.ms-excel' }]);
    await files().remove('documents', 'tempstate_excel.xlsx');
    await files().remove('documents', 'never-written.xlsx');
    expect(await files().read('documents', 'tempstate_excel.xlsx')).toBeUndefined();
    await expect(files().open(path, 'application/vnd.ms-excel')).rejects.toThrow('文件不存在');
    expect(store().all()).toEqual([{ folder: 'temporary', name: 'upload.png', size: 3, type: 'image/png' }]);
  });

  it.each(['../outside.xlsx', 'a/b.xlsx', '..', '', 'bad\u0000name'])('refuses the name %j', async (name) => {
    await expect(files().write('documents', name, new Uint8Array([1]))).rejects.toThrow();
  });
});
