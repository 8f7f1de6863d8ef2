/*
 * Feeds plain objects shaped like service answers straight to the response records and checks what
 * read gives back, so no request is involved. The cases cover renamed and converted fields,
 * dropped fields, what stands in for absent data, and the RecordError thrown for a value that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { MyStoreRevenueResponse } from './revenueRecords';
import { MyStoreCustomerListResponse, MyStoreNoticeListResponse, MyStoreProfileResponse } from './storefrontRecords';

describe('customer answers', () => {
  // Wraps one customer in a successful one-page answer, so a case names just the fields it is
  // about.
  const answer = (item: Record<string, unknown>) =>
    MyStoreCustomerListResponse.read({ statusCode: 200, data: { totalPages: 1, items: [item] } });

  it('keeps no credential of a customer, nor anything else the list does not show', () => {
    const [customer] = answer({
      id: 58,
      nickName: '林小雨',
      mobile: '13900000000',
      wxToken: 'wx-secret',
      certNo: '330102199001011234',
      valid: true,
    }).data.items;
    // Searching the serialized customer finds either value under whatever key it might have been
    // kept, nested ones included.
    expect(JSON.stringify(customer)).not.toMatch(/wx-secret|330102/);
    expect(customer).toMatchObject({ id: 58, nickName: '林小雨', valid: true });
  });

  it('fails the whole answer on a value of another type, used or not', () => {
    // The text '1' stands where sex declares an int. The field is checked, so its value is
    // validated even though it is left out of the customer.
    expect(() => answer({ sex: '1' })).toThrow(RecordError);
  });
});

describe('notice answers', () => {
  const page = (created_Time: unknown) =>
    MyStoreNoticeListResponse.read({ statusCode: 200, data: { items: [{ id: 1, created_Time }] } });

  // Both fields come from the one created_Time. China time is eight hours ahead of UTC, so 09:07
  // there is 01:07 UTC, and month 7 of Date.UTC is August.
  it.each([
    ['2021-08-05T09:07:00', '2021年08月05日 09时07分', Date.UTC(2021, 7, 5, 1, 7)],
    [null, '', undefined],
    ['', '', undefined],
  ])('shows the creation time %j as %j, the instant it stands for in China time', (time, text, ms) => {
    const [notice] = page(time).data.items;
    expect([notice!.createdText, notice!.createdMs]).toEqual([text, ms]);
  });

  it('takes a time that is no date for an unreadable answer', () => {
    // Only a non-empty text reaches the date check in noticeTime; the empty text above passes as
    // no time.
    expect(() => page('gestern')).toThrow(RecordError);
  });

  it('reads an answer without data as an empty last page', () => {
    expect(MyStoreNoticeListResponse.read({ statusCode: 200 }).data).toMatchObject({ items: [], totalPages: 0 });
  });
});

it('reads a profile answer without data as no profile', () => {
  expect(MyStoreProfileResponse.read({ statusCode: 200, data: null }).data).toBeUndefined();
});

it('reads revenue totals in cents and an answer without data as an empty page with zero totals', () => {
  const read = MyStoreRevenueResponse.read({
    statusCode: 200,
    data: { totalPages: 1, totalIncome: { payMoney: 12.35, orderCount: 2, userCount: 1 } },
  });
  expect(read.data.totalIncome).toEqual({ payCents: 1235, orderCount: 2, userCount: 1 });
  expect(MyStoreRevenueResponse.read({ statusCode: 200 }).data).toMatchObject({
    items: [],
    totalPages: 0,
    totalIncome: { payCents: 0 },
  });
});
