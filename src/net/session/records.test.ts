/*
 * Checks how raw JSON answers become user and storefront records: which defaults fill missing
 * keys, which wrong types are refused with a RecordError, and which values are dropped on the way.
 * The tests feed plain objects to the read methods and look at the result, with no network or
 * session involved. The builders of empty records are checked beside them, since an empty record
 * and one read from a sparse answer differ in places.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../records';
import { CashierListResponse, emptyStoreInfo, SaleChannelTypeResponse, StoreInfo } from './storeRecords';
import { defaultUserInfo, UserDataResponse, UserInfo, UserMoneyResponse } from './userRecords';

describe('user records', () => {
  // 123456789 is divided by 10,000 twice, giving 1.23456789, and cut to 1.23 亿元. toMatchObject
  // compares just the listed fields, so a row can ignore the other defaults.
  it.each<[string, Record<string, unknown>, Partial<UserInfo>]>([
    [
      'a ranking sent as a number as its text',
      { monthRanking: 3, yearRanking: 12 },
      { monthRanking: '3', yearRanking: '12' },
    ],
    ['a missing year ranking as "未知"', {}, { yearRanking: '未知', monthRanking: '0' }],
    ['a missing sales manager as the official service', {}, { saleUserRealName: '官方客服' }],
    [
      'an amount sent as the integer 0 as an amount',
      { monthTerminalOrderMoney: 0, yearTotalOrderMoney: 123456789 },
      {
        monthTerminalOrderMoney: 0,
        monthTerminalOrderMoneyParts: ['0', '.00', '元'],
        yearTotalOrderMoneyParts: ['1', '.23', '亿元'],
      },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(UserInfo.read(json)).toMatchObject(expected);
  });

  // Even fields whose value is not kept are type-checked, so a wrong type in them still fails the
  // whole record.
  it.each([
    ['a decimal sent as text', { monthLiveOrderMoney: '1.5' }],
    ['an unused integer sent as a fraction', { totalQty: 1.5 }],
    ['an unused text sent as a number', { storeName: 7 }],
  ])('refuses %s', (_, json) => {
    expect(() => UserInfo.read(json)).toThrow(RecordError);
  });

  it('reads either envelope and keeps no unused personal data', () => {
    const main = UserDataResponse.read({ code: 200, message: 'ok', data: { customerId: 7, mobile: '13800138000' } });
    const newer = UserDataResponse.read({ statusCode: 200, errors: null, message: 'm', data: null });
    expect([main.statusCode, main.message, main.data?.customerId, main.data?.mobile]).toEqual([
      200,
      'ok',
      7,
      undefined,
    ]);
    // A null errors entry and null data are accepted, and the null data reads as undefined.
    expect([newer.statusCode, newer.message, newer.data]).toEqual([200, 'm', undefined]);
    const money = UserMoneyResponse.read({ code: 200, data: { balanceMoney: 10, cardNo: '6222021234567890' } });
    expect(money.data).toMatchObject({ balanceMoney: 10, returnMoney: 0, cardNo: undefined });
  });

  it('builds the guest record', () => {
    // The terminal parts are three empty strings although the amount is 0, unlike the parts a zero
    // amount gets when read.
    expect(defaultUserInfo()).toMatchObject({
      customerId: 0,
      realName: '游客',
      userPhotoImg: expect.stringMatching(/\/appzdq\/avatar\/guest\.webp\?t=\d{8}$/),
      yearRanking: '0',
      monthTotalOrderMoneyParts: ['0', '.00', '元'],
      monthTerminalOrderMoney: 0,
      monthTerminalOrderMoneyParts: ['', '', ''],
    });
  });
});

describe('storefront records', () => {
  it('reads a profile without revenue with empty takings parts, as the empty record has them', () => {
    const read = StoreInfo.read({ storeName: '晨光文具店', infoState: 3 });
    expect([read.infoState, read.shopRevenue.payMoneyParts, read.orderManager.waitPayCount]).toEqual([
      100,
      ['', ''],
      0,
    ]);
    // An empty revenue object counts as zero takings and gives '0' and '.00'; a missing one gives
    // empty parts.
    expect(StoreInfo.read({ shopRevenue: {} }).shopRevenue.payMoneyParts).toEqual(['0', '.00']);
    expect([emptyStoreInfo().infoState, emptyStoreInfo().shopRevenue.payMoneyParts]).toEqual([0, ['', '']]);
  });

  it('refuses a cashier list element that is not an object', () => {
    expect(() => CashierListResponse.read({ statusCode: 200, data: { cashierList: ['6222'] } })).toThrow(RecordError);
    expect(CashierListResponse.read({ statusCode: 200 }).data).toEqual({ cashierList: [], cashierCorpList: [] });
  });

  it('reads a channel type without an icon as ""', () => {
    const answer = SaleChannelTypeResponse.read({ statusCode: 200, data: [{ id: 3, typeTitle: '会员' }] });
    expect(answer.data).toMatchObject([{ id: 3, typeTitle: '会员', iconUrl: '' }]);
  });
});
