// @vitest-environment node
import { expect, it } from 'vitest';
import { DEMO_ACCOUNT_NAME, DEMO_ACCOUNT_PASSWORD, SHOP_CUSTOMER_ID } from '../seed/accounts';
import { OTHER_SHOP_CUSTOMER_ID } from '../seed/staff';
import { standInForTests } from '../testing/setup';
import { STAFF_PAGE_SIZE } from './staff';

const { backend, client } = standInForTests();

interface StaffJson {
  id: number;
  userName: string;
  password: string;
  customerId: number;
}
interface ScanBody<R = unknown> {
  code: number;
  message: string;
  result: R;
}
/**
 * The key totalNuber is spelled as the route sends it; correcting it here alone would make the
 * comparison fail.
 */
type StaffPage = ScanBody<{ totalPageNumber: number; totalNuber: number; list: StaffJson[] }>;

/**
 * Filters the live world on each call, so a count taken after a request includes its changes. The
 * array is new but the records in it are the stored ones.
 */
const shopStaff = () => backend.world().staff.filter((s) => s.customerId === SHOP_CUSTOMER_ID);
const scanToken = (customerId = SHOP_CUSTOMER_ID) => client.token('scan', customerId);
/**
 * The default token is evaluated per call, so a test passes one only to act as another kind of
 * caller. The query goes out as given, which lets a test leave a key out.
 */
const page = async (query: Record<string, string>, token = scanToken()) =>
  (await client.get<StaffPage>('/scan/api/CustomerStaff/PageList', { query, token })).body;
const save = async (json: Record<string, unknown>, token = scanToken()) =>
  (await client.post<ScanBody>('/scan/api/CustomerStaff/InsertOrUpdate', { json, token })).body;

// The demonstration account is refused although its password is right, because the route also
// wants an account with a shop number of 1 or more. Both refusals carry code 400.
it.each([
  ['the shop login', 'shop001', 'shop1234', 200],
  ['a wrong password', 'shop001', 'nope', 400],
  ['the demonstration account', DEMO_ACCOUNT_NAME, DEMO_ACCOUNT_PASSWORD, 400],
])('answers a scan login with %s', async (_, Username, Password, code) => {
  const { body } = await client.post<ScanBody<string>>('/scan/api/Authentication/RequestToken', {
    form: { Username, Password },
  });
  expect(body.code).toBe(code);
  // The token text names its service and shop, here scan and 10086. A refused login has an empty
  // result, so the pattern is checked on success only.
  if (code === 200) expect(body.result).toMatch(/^scan-10086-/);
});

it('pages the shop staff by name, and only with a scan token', async () => {
  const first = await page({ pageNo: '1', customerId: String(SHOP_CUSTOMER_ID), keyword: '' });
  const total = shopStaff().length;
  expect(first.result).toMatchObject({ totalNuber: total, totalPageNumber: Math.ceil(total / STAFF_PAGE_SIZE) });
  // A full first page needs at least ten staff of this shop in the seed; the name search further
  // down needs exactly one whose name contains 李.
  expect(first.result.list).toHaveLength(STAFF_PAGE_SIZE);
  expect(first.result.list.every((s) => s.customerId === SHOP_CUSTOMER_ID)).toBe(true);
  const found = await page({ pageNo: '1', customerId: String(SHOP_CUSTOMER_ID), keyword: '李' });
  expect(found.result.list.map((s) => s.userName)).toEqual(['李娜']);
  // A token of the main service is refused with 401 even though the request names the right shop.
  const mainToken = client.token('main');
  expect((await page({ pageNo: '1', customerId: String(SHOP_CUSTOMER_ID) }, mainToken)).code).toBe(401);
});

it('refuses every staff request for another shop', async () => {
  const other = String(OTHER_SHOP_CUSTOMER_ID);
  expect((await page({ pageNo: '1', customerId: other, keyword: '' })).code).toBe(403);
  const theirs = backend.world().staff.find((s) => s.customerId === OTHER_SHOP_CUSTOMER_ID)!;
  const del = async (id: number, customerId: number) =>
    (
      await client.get<ScanBody>('/scan/api/CustomerStaff/Delete', {
        query: { id: String(id), customerId: String(customerId) },
        token: scanToken(),
      })
    ).body.code;
  // The two deletes meet different checks: naming the other shop fails the shop comparison with
  // 403, while naming the caller's own shop passes it and then finds no such id there, giving 400.
  expect(await del(theirs.id, OTHER_SHOP_CUSTOMER_ID)).toBe(403);
  expect(await del(theirs.id, SHOP_CUSTOMER_ID)).toBe(400);
  // Carries the other shop's staff id under the caller's own shop number, so only the lookup by id
  // and shop together can stop the edit.
  const edit = { id: theirs.id, customerId: SHOP_CUSTOMER_ID, userName: 'x', tel: '1', isAdmin: false };
  expect((await save(edit)).code).toBe(400);
  expect((await save({ ...edit, id: 0, customerId: OTHER_SHOP_CUSTOMER_ID, password: 'p' })).code).toBe(403);
  // The record is still in the list after both deletes and both saves were refused.
  expect(backend.world().staff).toContainEqual(theirs);
});

it('adds a sub-account, and an edit without a password keeps the one it has', async () => {
  const added = await save({
    id: 0,
    customerId: SHOP_CUSTOMER_ID,
    userName: ' 新人 ',
    password: 'abc123',
    tel: '13500000001',
    isAdmin: true,
  });
  expect(added.code).toBe(200);
  // Found by phone number because the name was trimmed on saving. This is the stored object
  // itself, so the checks after the edit see the new values without another lookup.
  const record = shopStaff().find((s) => s.tel === '13500000001')!;
  expect(record).toMatchObject({ userName: '新人', password: 'abc123', isAdmin: true });
  // No password key is sent at all, which is how an edit asks to keep the present one.
  const edited = await save({
    id: record.id,
    customerId: SHOP_CUSTOMER_ID,
    userName: '老人',
    tel: '13500000001',
    isAdmin: false,
  });
  expect(edited.code).toBe(200);
  expect(record).toMatchObject({ userName: '老人', password: 'abc123', isAdmin: false });
  // A new sub-account has no earlier password to keep, so leaving it out is refused. The phone
  // number differs from the one added above, so the refusal cannot come from a clash.
  expect(
    (await save({ id: 0, customerId: SHOP_CUSTOMER_ID, userName: 'a', tel: '13500000002', isAdmin: false })).code,
  ).toBe(400);
});

it('takes the scan login as a form and the staff save as JSON only', async () => {
  const login = await client.post('/scan/api/Authentication/RequestToken', {
    json: { Username: 'shop001', Password: 'shop1234' },
  });
  // A wrong kind of body shows in the HTTP status, unlike the refusals above, which are read from
  // the code in the body.
  expect(login.status).toBe(415);
  // Holds each field a JSON save would need, so the kind of body is the only reason left for
  // refusing it.
  const form = {
    id: '0',
    customerId: String(SHOP_CUSTOMER_ID),
    userName: '王五',
    password: 'pw1234',
    tel: '13900000001',
    isAdmin: 'false',
  };
  const saved = await client.post('/scan/api/CustomerStaff/InsertOrUpdate', { form, token: scanToken() });
  expect(saved.status).toBe(415);
  expect(shopStaff().some((s) => s.userName === '王五')).toBe(false);
});

it.each([
  ['without a page number', { customerId: String(SHOP_CUSTOMER_ID), keyword: '' }],
  ['without the keyword', { pageNo: '1', customerId: String(SHOP_CUSTOMER_ID) }],
])('refuses a staff page asked %s', async (_, query) => {
  // Leaves the exact code open and asks only that the page is not served; an empty keyword is
  // accepted, a missing one is not.
  expect((await page(query)).code).not.toBe(200);
});
