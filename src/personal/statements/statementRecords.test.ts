/*
 * Checks how the statement records turn raw answer bodies and route values into typed ones: which
 * missing keys get defaults, which wrong types throw `RecordError`, and how two envelope shapes
 * fold into one answer. Bodies go straight into `read`, so no request is made. The route reader
 * differs in that it catches the error and yields the empty statement, so that case checks the log
 * line too.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { MonthlyStatementListResponse, SendEmailResponse, statementFromRoute } from './statementRecords';
import { logLines } from '@/core/testing/logLines';

describe('statement list answer', () => {
  it('reads the statements of a page', () => {
    const answer = MonthlyStatementListResponse.read({
      statusCode: 200,
      errors: null,
      data: { totalPages: 3, data: [{ id: 7, accMonth: 202411, fileName: 'a.xlsx', fileUrl: 'https://x/a.xlsx' }] },
    });
    expect(answer.data.totalPages).toBe(3);
    expect(answer.data.data).toEqual([{ id: 7, accMonth: 202411, fileName: 'a.xlsx', fileUrl: 'https://x/a.xlsx' }]);
  });

  // A null page and a missing one both read as the empty page, so the list code can destructure
  // `data` without a check.
  it.each([{ data: null }, {}])('gives an empty page for %j', (body) => {
    expect(MonthlyStatementListResponse.read({ statusCode: 200, ...body }).data).toEqual({ data: [], totalPages: 0 });
  });

  it('gives the defaults of a statement with missing keys', () => {
    const answer = MonthlyStatementListResponse.read({ data: { data: [{}] } });
    expect(answer.statusCode).toBe(0);
    expect(answer.data.data[0]).toEqual({ id: 0, accMonth: 0, fileName: '', fileUrl: '' });
  });

  // Present values are not coerced: the digits '7' are no integer here, though a missing `id`
  // would simply become 0.
  it.each([[{ id: '7' }], [{ accMonth: 202401.5 }], [{ fileName: 3 }]])(
    'refuses a statement of the wrong types: %j',
    (statement) => {
      expect(() => MonthlyStatementListResponse.read({ statusCode: 200, data: { data: [statement] } })).toThrow(
        RecordError,
      );
    },
  );
});

describe('e-mail and read-mark answer', () => {
  it.each([
    [
      { code: 200, message: '已发送', data: null },
      { code: 200, message: '已发送', data: undefined },
    ],
    [
      { statusCode: 200, succeeded: true, errors: null, data: true, timestamp: 1 },
      { code: 200, message: '', data: true },
    ],
    [
      { statusCode: 400, errors: '邮箱格式不正确', result: 'x' },
      { code: 400, message: '邮箱格式不正确', data: 'x' },
    ],
    [
      { code: null, statusCode: 500 },
      { code: 500, message: '', data: undefined },
    ],
    [{}, { code: -1, message: '', data: undefined }],
  ])('reads %j', (body, expected) => {
    // `toMatchObject` compares just the listed keys, so `succeeded`, `timestamp` and `extras` go
    // unchecked here.
    expect(SendEmailResponse.read(body)).toMatchObject(expected);
  });

  it.each([[{ succeeded: 'yes' }], [{ timestamp: 1.5 }], [{ code: '200' }], [{ errors: ['bad'] }]])(
    'refuses an answer of the wrong types: %j',
    (body) => {
      expect(() => SendEmailResponse.read(body)).toThrow(RecordError);
    },
  );
});

describe('the statement a page is opened with', () => {
  it('reads the record handed over', () => {
    const statement = { id: 7, accMonth: 202611, fileName: 'a.xlsx', fileUrl: 'https://x/a.xlsx' };
    expect(statementFromRoute(statement)).toEqual(statement);
  });

  // One bad field drops the whole record: the valid month 202611 also comes back as 0.
  it('takes an unreadable record for the missing statement', () => {
    const log = logLines();
    expect(statementFromRoute({ id: '7', accMonth: 202611 })).toEqual({
      id: 0,
      accMonth: 0,
      fileName: '',
      fileUrl: '',
    });
    expect(log()).toEqual(['stateMentData: RecordError']);
  });
});
