import type { Page } from '@/net/load';
import { Refusal, refusalText } from '@/net/load';
import { isOk, type CodeEnvelope, type ListPage } from '@/net/records';
import { recordListGoesOn } from '../recordPages';
import type { CashBackRecord, MoneyLogEntry, RechargeRecord } from './creditRecords';

// The three record lists of the credit page: their tabs and texts, and when a list has reached its end.

export const MONEY_LOG_TAB = 0;
export const CASH_BACK_TAB = 1;
export const RECHARGE_TAB = 2;

export interface CreditTab<T> {
  label: string;
  failedText: string;
  emptyText: string;
  /** A row's lasting key: the record's id under its list's prefix. */
  rowKey(record: T): string;
}

export const CREDIT_TABS: readonly [CreditTab<MoneyLogEntry>, CreditTab<CashBackRecord>, CreditTab<RechargeRecord>] = [
  {
    label: '消费记录',
    failedText: '出错了，无法获取消费记录',
    emptyText: '暂无消费记录~',
    rowKey: (entry) => `ML_${entry.userMoneyLogId}`,
  },
  {
    label: '返现记录',
    failedText: '出错了，无法获取返现记录',
    emptyText: '暂无返现记录~',
    rowKey: (record) => `RL_${record.returnCashId}`,
  },
  {
    label: '充值记录',
    failedText: '出错了，无法获取充值记录',
    emptyText: '暂无充值记录~',
    rowKey: (record) => `RCL_${record.userRechargeId}`,
  },
];

export const CREDIT_FINISHED_TEXT = '没有更多记录了';

/** The tab a route opens on; an index from a message outside the tabs opens the first. */
export function creditTabIndex(tabindex: number): number {
  return Number.isInteger(tabindex) && tabindex >= 0 && tabindex < CREDIT_TABS.length ? tabindex : MONEY_LOG_TAB;
}

/**
 * Turns one list answer into a page, remembering the size of a full page for the lists' end rule. A missing or
 * refused answer is thrown.
 */
export function creditPageReader<T>(): (
  answer: CodeEnvelope<ListPage<T> | undefined> | undefined,
  pageIndex: number,
) => Page<T> {
  let fullPage = 0;
  return (answer, pageIndex) => {
    if (!isOk(answer) || !answer.data) throw new Refusal(refusalText(answer));
    const { list, totalPageNumber } = answer.data;
    if (pageIndex === 1) fullPage = list.length;
    return { items: list, hasMore: recordListGoesOn(pageIndex, list.length, totalPageNumber, fullPage) };
  };
}
