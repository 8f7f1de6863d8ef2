// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clearAllTokens, isCancelled } from '@/net/client';
import { deviceState } from '@/net/testing/deviceState';
import { setUpStandIn } from '@/net/testing/standIn';
import { deleteStaff, fetchStaffPage, requestScanToken, saveStaff } from './staffRequests';

const standIn = setUpStandIn();
/**
 * The token pattern expected below contains this customer id.
 */
const SHOP = 10086;
const PAGE = '/scan/api/CustomerStaff/PageList';
const shopLogin = { Username: 'shop001', Password: 'shop1234' };

describe('requestScanToken', () => {
  // The token must reach protected storage and memory but not the plain preferences.
  it('keeps an accepted token in protected storage and sends it with every later staff request', async () => {
    const answer = await requestScanToken(shopLogin);
    expect(answer?.result).toMatch(/^scan-10086-/);
    const { prefs, secrets, memory } = deviceState();
    expect(secrets.ScanToken).toBe(answer!.result);
    expect(memory.scan).toBe(answer!.result);
    expect(prefs).not.toHaveProperty('ScanToken');
    await fetchStaffPage({ pageNo: 1, customerId: SHOP, keyword: '' });
    await deleteStaff({ id: 101, customerId: SHOP });
    // The first logged request is the login itself, sent before there was a token, so it is
    // skipped.
    for (const sent of standIn.backend.control.log.slice(1))
      expect(sent.headers.authorization).toBe(`Bearer ${answer!.result}`);
  });

  it('keeps nothing from a refused login', async () => {
    const answer = await requestScanToken({ ...shopLogin, Password: 'nope' });
    expect(answer).toMatchObject({ code: 400, message: '账号或密码错误' });
    // An entry that is absent and one that is empty both count as nothing kept.
    expect(deviceState().secrets.ScanToken ?? '').toBe('');
  });

  it('keeps nothing from a login still running when the shop logged out', async () => {
    // The answer is held back for 50 ms and the logout comes after about 10 ms, so it lands while
    // the login is still waiting. `requestScanToken` noted the token epoch before sending and
    // compares it before storing, which is why the late token is dropped.
    standIn.fault({ path: '/scan/api/Authentication/RequestToken', delayMs: 50 });
    const login = requestScanToken(shopLogin);
    await new Promise((r) => setTimeout(r, 10));
    clearAllTokens();
    // Turns the rejection into a value so that its kind can be checked, not just the fact that it
    // failed.
    const failure = await login.catch((e: unknown) => e);
    expect(isCancelled(failure)).toBe(true);
    expect(deviceState().secrets.ScanToken ?? '').toBe('');
    expect(deviceState().memory.scan ?? '').toBe('');
  });

  // The number 7 breaks the response record, so the request rejects before `requestScanToken` gets
  // as far as storing anything.
  it('fails on an answer whose token is not a text', async () => {
    standIn.fault({ path: '/scan/api/Authentication/RequestToken', wrongType: { field: 'result', value: 7 } });
    await expect(requestScanToken(shopLogin)).rejects.toMatchObject({ name: 'RequestFailure' });
    expect(deviceState().secrets.ScanToken ?? '').toBe('');
  });
});

describe('the staff requests', () => {
  it('reads a page of sub-accounts without keeping their passwords', async () => {
    await requestScanToken(shopLogin);
    const answer = await fetchStaffPage({ pageNo: 2, customerId: SHOP, keyword: '' });
    // Query values arrive as texts, and an empty keyword is still sent.
    expect(standIn.requests(PAGE)[0]!.query).toEqual({ pageNo: '2', customerId: String(SHOP), keyword: '' });
    expect(answer).toMatchObject({ code: 200, result: { totalPageNumber: 2 } });
    expect(answer!.result.list.map((s) => s.userName)).toEqual(['徐丽', '孙浩', '马超']);
    // `toEqual` fails on extra keys that hold a value, so this also proves that the fields wrapped
    // in `checked` are gone from the row.
    expect(answer!.result.list[0]).toEqual({
      id: 111,
      userName: '徐丽',
      tel: expect.any(String),
      isAdmin: false,
    } as object);
    // Searches the whole serialised answer, not just the first row compared above.
    expect(JSON.stringify(answer)).not.toContain('pw0');
  });

  it('fails on a sub-account with a wrongly typed key, even one it does not keep', async () => {
    await requestScanToken(shopLogin);
    // `isValid` is dropped from the result but its type is still verified, so a text in place of a
    // flag fails the whole page.
    standIn.fault({ path: PAGE, wrongType: { field: 'result.list.0.isValid', value: 'yes' } });
    await expect(fetchStaffPage({ pageNo: 1, customerId: SHOP, keyword: '' })).rejects.toMatchObject({
      name: 'RequestFailure',
    });
  });

  it('saves as JSON and leaves a password out when none is given', async () => {
    await requestScanToken(shopLogin);
    const answer = await saveStaff({ id: 102, customerId: SHOP, userName: '李娜', tel: '13900860001', isAdmin: true });
    expect(answer).toMatchObject({ code: 200 });
    const [sent] = standIn.requests('/scan/api/CustomerStaff/InsertOrUpdate');
    expect(sent!.contentType).toContain('application/json');
    // Comparing the raw body pins the key order and shows that no `password` key was added on the
    // way out.
    expect(sent!.body).toBe('{"id":102,"customerId":10086,"userName":"李娜","tel":"13900860001","isAdmin":true}');
  });
});
