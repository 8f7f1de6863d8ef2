// @vitest-environment node
import { clock } from '../clock';
import { chinaDate } from '../time';
import ExcelJS from 'exceljs';
import { expect, it } from 'vitest';
import { endedMonths } from '../seed/statements';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();
/** The disabled shop's account: a shop of its own, with no statements. */
const OTHER_SHOP_ID = 10099;

/**
 * The list sits two levels down: the outer data is the service's envelope, the inner one the rows
 * of the page.
 */
interface ListBody {
  statusCode: number;
  data: { totalPages: number; data: { id: number; accMonth: number; fileName: string; fileUrl: string }[] };
}

/**
 * Takes the query as raw text so that a test can leave a key out or garble it. Without a
 * customerId the token is for the client's default shop.
 */
async function list(query: string, customerId?: number): Promise<ListBody> {
  const token = client.token('idp', customerId);
  return (await client.call('GET', `/new/Api/ZDQ/Customer/ManualBill/PageList?${query}`, { token }))
    .body as unknown as ListBody;
}

/**
 * Requests only the path of the address, because the test client is not bound to its host, and
 * sends no token: the files are open to whoever has the address. Status and content type are
 * checked first, so a refusal does not surface as a workbook that fails to load.
 */
async function workbookAt(fileUrl: string): Promise<ExcelJS.Workbook> {
  const answer = await client.send('GET', new URL(fileUrl).pathname);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('spreadsheetml');
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(await answer.arrayBuffer());
  return book;
}

it('keeps a statement for each of the 24 months that have ended, newest first', async () => {
  const [lastMonth] = endedMonths(clock.now());
  // With one statement to a page, the number of pages equals the number of statements, which is
  // how 24 is checked below.
  const answer = await list('pageIndex=1&pageSize=1&year=-1');
  expect(answer.statusCode).toBe(200);
  expect(answer.data.data.map((s) => s.accMonth)).toEqual([lastMonth]);
  expect(answer.data.data[0]!.fileUrl).toMatch(/^http:\/\/[^/]+\/new\/files\/statements\/\d{6}-[0-9a-f]{16}\.xlsx$/);
  expect(answer.data.totalPages).toBe(24);
  const now = chinaDate(clock.now());
  // Months are compared as year times 100 plus month: March 2025 is 202503. No statement may reach
  // the current month, as it has not ended.
  const current = now.year * 100 + now.month;
  expect(backend.world().statements.some((s) => s.accMonth >= current)).toBe(false);
});

it('lists the statements of one year, page by page', async () => {
  // The year before that of the last ended month is wholly inside the 24 months: if the last is
  // 202503 they reach back to 202304 and 2024 is complete. Its twelve statements fill one page of
  // 12, so page two is empty.
  const year = Math.floor(endedMonths(clock.now())[0]! / 100) - 1;
  const first = await list(`pageIndex=1&pageSize=12&year=${year}`);
  const months = endedMonths(clock.now()).filter((m) => Math.floor(m / 100) === year);
  expect(first.data.data.map((s) => s.accMonth)).toEqual(months);
  const second = await list(`pageIndex=2&pageSize=12&year=${year}`);
  expect(second.data.data).toEqual([]);
  expect(second.data.totalPages).toBe(1);
});

it('gives the demonstration account no statements', async () => {
  // The demonstration account's shop number is 0. No rows means 0 pages, not 1.
  const answer = await list('pageIndex=1&pageSize=1&year=-1', 0);
  expect(answer.data).toEqual({ totalPages: 0, data: [] });
});

it('serves each statement as a real workbook of the month’s purchases and payments', async () => {
  const { data } = await list('pageIndex=1&pageSize=24&year=-1');
  // All 24 fit on this page and the newest comes first, so the last one is the oldest month.
  const statement = data.data.at(-1)!;
  const book = await workbookAt(statement.fileUrl);
  expect(book.worksheets.map((s) => s.name)).toEqual(['采购明细', '付款记录']);
  const details = book.worksheets[0]!;
  // ExcelJS counts cells from 1, so the values of a row have nothing at index 0.
  expect(details.getRow(1).values).toEqual([
    undefined,
    '订单编号',
    '下单日期',
    '商品名称',
    '单位',
    '数量',
    '单价(元)',
    '金额(元)',
  ]);
  // The second argument is a number of rows, not the last row. In a sheet of 10 rows this reads 7,
  // rows 2 to 8, leaving out the header, the total in row 10 and row 9 above it.
  const lines = details.getRows(2, details.rowCount - 3)!;
  const total = details.getRow(details.rowCount);
  expect(total.getCell(1).value).toBe('合计');
  // Each amount is rounded to whole cents before adding, so that fractions of binary floating
  // point cannot make the sum differ from the total.
  const cents = lines.reduce((sum, row) => sum + Math.round(Number(row.getCell(7).value) * 100), 0);
  // The total cell holds a formula; result is the value stored with it.
  expect(Math.round(Number(total.getCell(7).result) * 100)).toBe(cents);
  // Order numbers start with DD and the month, such as DD202304, so a line from another month
  // would show here.
  expect(lines.every((row) => String(row.getCell(1).value).startsWith(`DD${statement.accMonth}`))).toBe(true);
  // The same month gives the same file every time.
  backend.reset();
  // The reset replaces the statement records, and finished files are kept per record, so this
  // builds the workbook anew. The old address must still find it.
  const again = await workbookAt(statement.fileUrl);
  expect(again.worksheets[0]!.getRow(2).values).toEqual(details.getRow(2).values);
});

it('marks the shop’s own statement read, and only its own', async () => {
  const token = client.token('idp');
  // This is the stored record, so the read mark can be checked on it directly after the request.
  const [statement] = backend.world().statements;
  const answer = await client.call('PUT', '/new/Api/ZDQ/Customer/ManualBill/UpdateReadTime', {
    token,
    query: { id: String(statement!.id) },
    form: {},
  });
  expect(answer.body).toMatchObject({ statusCode: 200, data: true });
  expect(statement!.readTime).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  // The same id with another shop's token: the lookup wants both to match and answers as if the
  // statement did not exist.
  const other = await client.call('PUT', '/new/Api/ZDQ/Customer/ManualBill/UpdateReadTime', {
    token: client.token('idp', OTHER_SHOP_ID),
    query: { id: String(statement!.id) },
    form: {},
  });
  expect(other.body).toMatchObject({ errors: '对账单不存在' });
});

it('sends a statement to a well-formed address and refuses others', async () => {
  const token = client.token('idp');
  const [statement] = backend.world().statements;
  // The address travels in the query. The empty form is still needed, since the route refuses a
  // body of another kind before it looks at the statement.
  const send = (toEmail: string) =>
    client.call('POST', '/new/Api/ZDQ/Customer/ManualBill/SendEmail', {
      token,
      query: { id: String(statement!.id), toEmail },
      form: {},
    });
  expect((await send('shop@example.com')).body).toMatchObject({ statusCode: 200 });
  expect((await send('not an address')).body).toMatchObject({ statusCode: 400, errors: '邮箱格式不正确' });
  // Exactly one entry: the refused address left no record behind.
  expect(backend.world().statementEmails).toEqual([
    expect.objectContaining({ statementId: statement!.id, toEmail: 'shop@example.com' }),
  ]);
});

it.each([
  ['PUT', '/new/Api/ZDQ/Customer/ManualBill/UpdateReadTime'],
  ['POST', '/new/Api/ZDQ/Customer/ManualBill/SendEmail'],
])('takes %s %s only as a form post', async (method, path) => {
  const [statement] = backend.world().statements;
  // A valid id and address, so that only the JSON body can be the cause of the refusal; the read
  // mark and the e-mail list must then be untouched.
  const query = { id: String(statement!.id), toEmail: 'shop@example.com' };
  const answer = await client.call(method, path, { token: client.token('idp'), query, json: {} });
  expect(answer.status).toBe(415);
  expect(statement!.readTime).toBe('');
  expect(backend.world().statementEmails).toEqual([]);
});

// The first three each lack one of the three required keys; the last gives no usable number for
// the year.
it.each([
  'pageSize=12&year=2025',
  'pageIndex=1&year=2025',
  'pageIndex=1&pageSize=12',
  'pageIndex=1&pageSize=12&Year=x',
])('refuses a list asked as %s', async (query) => {
  expect(await list(query)).toMatchObject({ statusCode: 400 });
});
