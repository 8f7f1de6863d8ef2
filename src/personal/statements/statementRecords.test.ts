import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { MonthlyStatementListResponse } from './statementRecords';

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

  it.each([{ data: null }, {}])('gives an empty page for %j', (body) => {
    expect(MonthlyStatementListResponse.read({ statusCode: 200, ...body }).data).toEqual({ data: [], totalPages: 0 });
  });

  it('gives the defaults of a statement with missing keys', () => {
    const answer = MonthlyStatementListResponse.read({ data: { data: [{}] } });
    expect(answer.statusCode).toBe(0);
    expect(answer.data.data[0]).toEqual({ id: 0, accMonth: 0, fileName: '', fileUrl: '' });
  });

  it.each([[{ id: '7' }], [{ accMonth: 202401.5 }], [{ fileName: 3 }]])(
    'refuses a statement of the wrong types: %j',
    (statement) => {
      expect(() => MonthlyStatementListResponse.read({ statusCode: 200, data: { data: [statement] } })).toThrow(
        RecordError,
      );
    },
  );
});
