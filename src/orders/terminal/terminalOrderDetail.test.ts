/*
 * Pins the display rules of the end-customer order detail: banner, payment time, income,
 * settlement stamp and information rows. Most cases call a pure function with small literals. The
 * row cases build their input through the records' read, so keys that are left out take the
 * records' own defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  paymentTimeText,
  settlementStampOf,
  showsDistributionIncome,
  terminalInfoRows,
  terminalStatusBanner,
} from './terminalOrderDetail';
import { emptyOrderSettlement, OrderSettlement, TerminalOrderDetail } from './terminalOrderRecords';

describe('the end-customer order detail', () => {
  // Refunding is decided before the status table is looked up, and only noPay and noSend keep
  // their title then; success falls to '--'. noAudit and partlySend have no table entry and get
  // the unknown banner.
  it.each([
    ['noPay', false, '待您充值', '账户余额不足，等待您的充值！', 'balance-o'],
    ['noPay', true, '待您充值', '退款申请中', 'after-sale'],
    ['noSend', true, '待发货', '退款申请中', 'after-sale'],
    ['success', true, '--', '退款申请中', 'after-sale'],
    ['noAudit', false, '--', undefined, 'question-o'],
    ['partlySend', false, '--', undefined, 'question-o'],
    ['close', false, '交易已关闭', undefined, 'close'],
  ] as const)('shows status %s (refunding %s) as "%s" with the note %s', (status, refunding, title, note, icon) => {
    const banner = terminalStatusBanner(status, refunding);
    expect([banner.title, banner.note, banner.icon]).toEqual([title, note, icon]);
  });

  it('gives a refund request the refund message whatever the status', () => {
    expect(terminalStatusBanner('success', true).message).toBe('终端客户已申请退款，暂时无法发货，请等待售后结果');
  });

  // Hour 0 becomes 24 while the date stays the same day; a text that does not parse comes back
  // untouched.
  it.each([
    ['2023-05-07T00:15:09', '2023-05-07 24:15:09'],
    ['2023-05-07 13:05:00', '2023-05-07 13:05:00'],
    ['soon', 'soon'],
  ])('writes the payment time %s as %s', (text, shown) => {
    expect(paymentTimeText(text)).toBe(shown);
  });

  // An income of '0.00' is not above 0, and 'abc' turns into NaN, which fails the finite check.
  it.each([
    ['1', '0', false],
    ['1', '0.00', false],
    ['1', '3.5', true],
    ['', '3.5', false],
    ['1', 'abc', false],
  ])('distributor type %j with income %j shows it: %s', (distributor_type, div_amt, shown) => {
    expect(showsDistributionIncome({ distributor_type, div_amt })).toBe(shown);
  });

  it.each([
    ['succeeded', 'succeeded'],
    ['failed', 'failed'],
    ['', undefined],
    ['pending', undefined],
  ])('stamps the settle status %j: %s', (settle_status, stamp) => {
    expect(settlementStampOf({ settle_status })).toBe(stamp);
  });

  // The address and order number rows have no condition, so they stay even when their values are
  // empty, as with withPayment below.
  it('shows only the information rows whose values are there', () => {
    const detail = TerminalOrderDetail.read({ referenceNo: 'R-1', provinceName: '浙江省', address: '一号' });
    expect(terminalInfoRows(detail, emptyOrderSettlement()).map((r) => [r.label, r.value])).toEqual([
      ['收货信息：', '浙江省一号'],
      ['订单编号：', 'R-1'],
    ]);
    const settlement = OrderSettlement.read({
      user_card_code: 'C1',
      username: '张三',
      shop_code: 'F1',
      store_name: '分店',
      distributor_type: '1',
      remark: '快',
    });
    const withPayment = TerminalOrderDetail.read({ paymentTime: '2023-05-07T00:15:09' });
    expect(terminalInfoRows(withPayment, settlement).map((r) => r.label)).toEqual([
      '账户扣款时间：',
      '收货信息：',
      '订单编号：',
      '下单客户：',
      '归属分销商：',
      '订单备注：',
    ]);
    // Shop code and name are still filled here; the type alone removes the row.
    expect(terminalInfoRows(withPayment, { ...settlement, distributor_type: '' }).map((r) => r.label)).not.toContain(
      '归属分销商：',
    );
  });
});
