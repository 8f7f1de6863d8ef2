// @vitest-environment node
import { clock } from '../clock';
import { chinaDay } from '../time';
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

const { client, backend } = standInForTests();

/**
 * atob gives a text with one character per byte, so each character code is one byte of the
 * picture.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4ukwZAARSAb/QLwsvAAAAAElFTkSuQmCC'),
  (c) => c.charCodeAt(0),
);

/**
 * The envelope of the three paged lists, with both totals beside the rows.
 */
interface Page<T> {
  code: number;
  message: string;
  data: { list: T[]; totalNumber: number; totalPageNumber: number };
}
type Row = Record<string, unknown>;

/**
 * Leaving customerId out uses the test client's default shop; passing one asks the same list as
 * another customer.
 */
const get = async (path: string, query: Record<string, string>, customerId?: number) =>
  (await client.get<Page<Row>>(`/main/api/UserMoney/${path}`, { token: client.token('main', customerId), query })).body;

/**
 * Uploads the picture through the real photo route and returns its address, because a recharge is
 * accepted only with a voucher the same shop has stored in the recharge folder. Folder and
 * customer can be changed to produce vouchers that must be refused.
 */
async function upload(folder = 'recharge', customerId?: number): Promise<string> {
  const form = new FormData();
  form.append('formFile', new Blob([PNG], { type: 'image/png' }), 'slip.png');
  const { body } = await client.post<{ data: string }>('/main/api/Tools/UpLoadPhoto', {
    token: client.token('main', customerId),
    query: { path: folder },
    multipart: form,
  });
  return body.data;
}

/**
 * Posts as the default shop and returns the envelope, where a refusal shows as code 400.
 */
const recharge = async (form: Record<string, string>) =>
  (
    await client.post<{ code: number; message: string }>('/main/api/UserMoney/AddUserRecharge', {
      token: client.token(),
      form,
    })
  ).body;

/**
 * Taken from the backend's clock and as the day in China, so the form's date agrees with the day
 * the backend reckons with, whatever the time zone of the machine.
 */
const today = () => chinaDay(clock.now());

it('pages each list in pages of ten, the newest first', async () => {
  for (const path of ['GetUserRechargeList', 'GetReturnCashList', 'GetUserMoneyLogList']) {
    const first = await get(path, { pageIndex: '1' });
    expect(first.code).toBe(200);
    expect(first.data.list).toHaveLength(10);
    // At least three pages, so the check of the last page below isn't made on the first one.
    expect(first.data.totalPageNumber).toBeGreaterThanOrEqual(3);
    const last = await get(path, { pageIndex: String(first.data.totalPageNumber) });
    // The last page holds what the full pages leave over: 23 records on 3 pages would leave 23 -
    // 20 = 3.
    expect(last.data.list.length).toBe(first.data.totalNumber - 10 * (first.data.totalPageNumber - 1));
  }
  const times = (await get('GetUserRechargeList', { pageIndex: '1' })).data.list.map((r) => String(r.createD_TIME));
  // Sorts a copy, since sort works in place and would otherwise change the very list it is
  // compared with.
  expect([...times].sort().reverse()).toEqual(times);
});

it('sends audit states as texts and keeps other shops out', async () => {
  const rows = (await get('GetUserRechargeList', { pageIndex: '1' })).data.list;
  // All three states must occur on the first page, in whatever order and however often.
  expect(rows.map((r) => r.examine)).toEqual(expect.arrayContaining(['0', '1', '2']));
  expect(rows.every((r) => typeof r.examine === 'string')).toBe(true);
  // This remark belongs to a recharge of another shop.
  expect(rows.some((r) => r.userRemarks === '外店充值')).toBe(false);
  expect((await get('GetUserRechargeList', { pageIndex: '1' }, 0)).data.list).toEqual([]);
});

// In both filters -1 stands for no restriction, so each request narrows by one of them alone.
it('narrows the money log by order kind and change kinds', async () => {
  const terminal = (await get('GetUserMoneyLogList', { pageIndex: '1', orderType: '1', businessType: '-1' })).data;
  // Needed because every also holds for an empty list, which would let the next check pass without
  // a row.
  expect(terminal.list.length).toBeGreaterThan(0);
  expect(terminal.list.every((e) => e.isTerminal === true && e.storeName !== undefined)).toBe(true);
  const cashBackUsed = (await get('GetUserMoneyLogList', { pageIndex: '1', orderType: '-1', businessType: '4' })).data;
  expect(cashBackUsed.list.every((e) => e.moneyTypeId === 4 && Number(e.userMoney) < 0)).toBe(true);
  // One unreadable entry refuses the whole request; the valid 2 isn't used on its own.
  const refused = await get('GetUserMoneyLogList', { pageIndex: '1', orderType: '-1', businessType: '2,x' });
  expect(refused.code).toBe(400);
});

it('records a recharge with a voucher the shop uploaded, waiting for the audit, the balance untouched', async () => {
  // A copy, because the backend could change the money record in place and the comparison further
  // down would then hold the record against itself.
  const before = { ...backend.context.world().money.get(10086)! };
  const voucher = await upload();
  const answer = await recharge({
    RechargeMoney: '1000.5',
    RechargeImg: voucher,
    RechargeDate: today(),
    UserRemarks: '',
  });
  expect(answer.code).toBe(200);
  // The list starts with the newest, so the recharge just made must be its first row, with the
  // amount as a number and the audit state as text.
  const [newest] = (await get('GetUserRechargeList', { pageIndex: '1' })).data.list;
  expect(newest).toMatchObject({ rechargeMoney: 1000.5, rechargeImg: voucher, examine: '0' });
  // The recharge is still in state 0, so no money may have moved yet.
  expect(backend.context.world().money.get(10086)).toEqual(before);

  // Reads the same record by its id, to show that the list and the single answer agree.
  const detail = await client.get<{ code: number; data: Row }>('/main/api/UserMoney/GetUserRecharge', {
    token: client.token(),
    query: { userRechargeId: String(newest!.userRechargeId) },
  });
  expect(detail.body.data).toMatchObject({ rechargeImg: voucher, examine: '0' });
  // This second form uses the voucher again and leaves UserRemarks out, where the first one sent
  // it empty.
  expect((await recharge({ RechargeMoney: '5', RechargeImg: voucher, RechargeDate: today() })).code).toBe(400);
});

// Each row spoils one thing in an otherwise valid form. The Recharge keys replace a form field,
// while voucherFolder and voucherOwner change how the voucher is uploaded beforehand.
it.each([
  ['an amount of 0', { RechargeMoney: '0' }],
  ['an amount with three decimals', { RechargeMoney: '1.005' }],
  ['a voucher of another folder', { voucherFolder: 'feedback' }],
  ['a voucher of another shop', { voucherOwner: 10010 }],
  ['an address that was never uploaded', { RechargeImg: '/img/upload/recharge/none.png' }],
  ['a date in the future', { RechargeDate: '2999-01-01' }],
  ['a date before 2021', { RechargeDate: '2020-12-31' }],
])('refuses %s', async (_what, change: Record<string, string | number>) => {
  const voucher = await upload(String(change.voucherFolder ?? 'recharge'), Number(change.voucherOwner ?? 10086));
  const form = { RechargeMoney: '100', RechargeImg: voucher, RechargeDate: today(), UserRemarks: '' };
  for (const key of ['RechargeMoney', 'RechargeImg', 'RechargeDate'] as const) {
    // Keys the row doesn't name keep their valid value, so the refusal can be put down to the one
    // change.
    if (typeof change[key] === 'string') form[key] = change[key];
  }
  expect((await recharge(form)).code).toBe(400);
});

// 52001 is another shop's recharge and 0 is no recharge at all. Both get the same answer, so a
// caller can't learn from it that the first exists.
it('answers a recharge of another shop, or none, without a record', async () => {
  for (const id of ['52001', '0']) {
    const { body } = await client.get<{ code: number; data: unknown }>('/main/api/UserMoney/GetUserRecharge', {
      token: client.token(),
      query: { userRechargeId: id },
    });
    expect([body.code, body.data]).toEqual([400, null]);
  }
});

it('keeps its own page size, whatever page size a caller sends', async () => {
  // Asks for 50 rows and must still get 10.
  const page = await get('GetUserRechargeList', { pageIndex: '1', pageSize: '50' });
  expect(page.data.list).toHaveLength(10);
});

it('reads a recharge from a form body only', async () => {
  const form = { RechargeMoney: '100', RechargeImg: await upload(), RechargeDate: today(), UserRemarks: '' };
  const asJson = await client.post<{ code: number }>('/main/api/UserMoney/AddUserRecharge', {
    token: client.token(),
    json: form,
  });
  // A JSON body is turned away with the HTTP status itself, before any envelope code comes into
  // play.
  expect(asJson.status).toBe(415);
  // The fields are complete but stand in the query, beside an empty form. They mustn't be picked
  // up from there, so the envelope reports 400.
  const inQuery = await client.post<{ code: number }>('/main/api/UserMoney/AddUserRecharge', {
    token: client.token(),
    query: form,
    form: {},
  });
  expect(inQuery.body.code).toBe(400);
  // The very same values pass as a form, which shows that the two refusals above came from where
  // the fields were sent and not from what they held.
  expect((await recharge(form)).code).toBe(200);
});
