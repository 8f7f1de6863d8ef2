/*
 * Checks that marking a default payment account leaves one account in use across the personal and
 * corporate lists, and that both lists are counted. The cases share one fixture, so they rely on
 * `markCashierInUse` returning new accounts instead of changing the given ones.
 */
import { describe, expect, it } from 'vitest';
import { CashierAccounts } from '@/net/session';
import { CORPORATE_CASHIER, markCashierInUse, PERSONAL_CASHIER, paymentAccountCount } from './cashierChoice';

/**
 * The second personal account and the first corporate one share the id HF2 once its trailing blank
 * is trimmed, so only the kind can tell them apart.
 */
const accounts = CashierAccounts.read({
  cashierList: [
    { hfMemberId: 'HF1', bankName: '工商银行', cardNo: '1111', isUse: true },
    { hfMemberId: 'HF2 ', bankName: '农业银行', cardNo: '2222' },
  ],
  cashierCorpList: [
    { hfMemberId: 'HF2', bankName: '招商银行', cardNo: '3333' },
    { hfMemberId: 'HF3', bankName: '建设银行', cardNo: '4444' },
  ],
});

/**
 * Marks come out personal first, then corporate: with two of each, [false, false, false, true]
 * means HF3.
 */
const inUse = (a: CashierAccounts) => [...a.cashierList, ...a.cashierCorpList].map((c) => c.isUse);

describe('markCashierInUse', () => {
  it('moves the mark to the chosen corporate account alone', () => {
    const next = markCashierInUse(accounts, { cashierType: CORPORATE_CASHIER, account: accounts.cashierCorpList[1]! });
    expect(inUse(next)).toEqual([false, false, false, true]);
  });

  it.each([
    ['personal', { cashierType: PERSONAL_CASHIER, account: accounts.cashierList[1]! }, [false, true, false, false]],
    [
      'corporate',
      { cashierType: CORPORATE_CASHIER, account: accounts.cashierCorpList[0]! },
      [false, false, true, false],
    ],
  ] as const)('never marks two accounts that share a member id (the %s one chosen)', (_kind, chosen, marks) => {
    expect(inUse(markCashierInUse(accounts, chosen))).toEqual(marks);
  });

  it('leaves the lists it was given as they were', () => {
    markCashierInUse(accounts, { cashierType: CORPORATE_CASHIER, account: accounts.cashierCorpList[1]! });
    expect(inUse(accounts)).toEqual([true, false, false, false]);
  });
});

it('counts personal and corporate accounts together', () => {
  expect(paymentAccountCount(accounts)).toBe(4);
  expect(paymentAccountCount(CashierAccounts.fallback())).toBe(0);
});
