/*
 * Checks how the JSON of the credit answers becomes records: defaults for missing fields, amounts
 * in yuan turned into cents, and a RecordError for a value of the wrong type. The audit state and
 * store type are then mapped to labels and colours, with a fallback for codes outside the tables.
 * Reading comes first, so the mappings see either a value of the right type or its default.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import {
  buyingCustomerTypeText,
  examineColor,
  examineText,
  MoneyLogEntry,
  MoneyLogListResponse,
  RechargeRecord,
  RechargeRecordListResponse,
} from './creditRecords';

describe('the credit list answers', () => {
  it('reads an empty page with its page count', () => {
    const answer = RechargeRecordListResponse.read({
      code: 200,
      message: null,
      data: { list: [], totalNumber: 0, totalPageNumber: 0 },
    });
    expect(answer.data).toEqual({ list: [], totalNumber: 0, totalPageNumber: 0 });
  });

  // Null and missing data both become undefined, so a refusal without a page can still be read
  // here, and the page reader can then turn it into a Refusal.
  it.each([
    ['data null', { code: 200, data: null }],
    ['no data', { code: 500, message: '出错了' }],
  ])('reads an answer with %s as one without a page', (_what, json) => {
    expect(MoneyLogListResponse.read(json).data).toBeUndefined();
  });

  it('keeps the rows in the order of the answer', () => {
    const answer = MoneyLogListResponse.read({
      code: 200,
      data: { list: [{ userMoneyLogId: 3 }, { userMoneyLogId: 1 }, { userMoneyLogId: 2 }], totalPageNumber: 1 },
    });
    expect(answer.data?.list.map((e) => e.userMoneyLogId)).toEqual([3, 1, 2]);
  });
});

describe('RechargeRecord', () => {
  // A missing state is read as "", which is in neither table, just like "5": both get an empty
  // label and the waiting colour.
  it.each([
    ['1', '已通过', '#4cd964'],
    ['0', '待审核', '#4399fc'],
    ['2', '被拒绝', '#ff202c'],
    ['5', '', '#4399fc'],
    [undefined, '', '#4399fc'],
  ])('reads the audit state %j as %j in %s', (examine, label, colour) => {
    const r = RechargeRecord.read({ userRechargeId: 7, examine });
    expect([examineText(r.examine), examineColor(r.examine)]).toEqual([label, colour]);
  });

  // Nothing is converted between types: the text "100" is no amount and the number 1 no audit
  // state. The auditor is declared with checked(), and a wrong type there fails the whole record
  // too.
  it.each([
    ['an integer audit state', { examine: 1 }],
    ['an amount as text', { rechargeMoney: '100' }],
    ['a fractional id', { userRechargeId: 1.5 }],
    ['a remark as a number', { userRemarks: 3 }],
    ['an auditor that is not a text', { examineUser: 12 }],
  ])('fails on %s', (_what, json) => {
    expect(() => RechargeRecord.read(json)).toThrow(RecordError);
  });

  it.each([
    [100, 10000],
    [1234.5, 123450],
    [0.1, 10],
    [0, 0],
  ])('keeps the amount %s as %s cents', (amount, cents) => {
    expect(RechargeRecord.read({ rechargeMoney: amount }).rechargeCents).toBe(cents);
  });

  // toMatchObject compares only the fields listed, so the ones declared with checked() are not
  // covered here.
  it('gives every text its default when missing', () => {
    expect(RechargeRecord.read({})).toMatchObject({
      userRechargeId: 0,
      rechargeCents: 0,
      rechargeImg: '',
      rechargeDate: '',
      userRemarks: '',
      examine: '',
      examineDesc: '',
      examineDate: '',
      createD_TIME: '',
    });
  });
});

describe('MoneyLogEntry', () => {
  it('has "-" for a missing store and distributor, false for a missing terminal flag', () => {
    expect(MoneyLogEntry.read({ userMoneyLogId: 1 })).toMatchObject({
      storeName: '-',
      distributorName: '-',
      isTerminal: false,
      orderId: 0,
    });
  });

  it('fails on a terminal flag given as 1', () => {
    expect(() => MoneyLogEntry.read({ isTerminal: 1 })).toThrow(RecordError);
  });

  // The sign tells money added from money taken, so it must survive the conversion: -25 yuan
  // becomes -2500 cents.
  it('keeps a signed amount in cents', () => {
    expect(MoneyLogEntry.read({ userMoney: -25 }).userMoneyCents).toBe(-2500);
  });

  it.each([
    [10, '终端店'],
    [20, '直播店'],
    [30, '岚朔中心'],
    [15, '未知类型'],
    [0, '未知类型'],
  ])('names the buying store type %s %s', (type, label) => {
    expect(buyingCustomerTypeText(type)).toBe(label);
  });
});
