/*
 * Mounts the three list rows with records built by `read` from only the fields a case needs, then
 * checks the texts, the styling and what a tap does. Navigation and dialogs are replaced by mocks,
 * so a tap shows up as a recorded call instead of a real page or dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { CashBackRecord, MoneyLogEntry, RechargeRecord } from '../creditRecords';
import CashBackItem from './CashBackItem.vue';
import MoneyLogItem from './MoneyLogItem.vue';
import RechargeRecordItem from './RechargeRecordItem.vue';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const navigation = vi.hoisted(() => ({ pushRoute: vi.fn(async () => undefined), pushBareRoute: vi.fn() }));
vi.mock('@/navigation/navigation', () => navigation);
const dialogs = vi.hoisted(() => ({ showAlertDialog: vi.fn(async () => undefined) }));
vi.mock('@/ui/dialogs', () => dialogs);

const global = { stubs: { 'van-icon': true } };

// Call counts would otherwise carry over between cases, and the checks for no call would depend on
// the order of the tests.
beforeEach(() => vi.clearAllMocks());

describe('cash-back row', () => {
  // Content of blanks alone counts as none: the row offers no detail and a tap opens nothing. With
  // a rule, the date 2024-03-01 puts 2024年03月 before the title.
  it.each([
    ['blanks only', '  ', '', '返现', false],
    ['a rule', '满1000返50', '2024-03-01', '2024年03月返现', true],
  ])('with a content of %s', async (_what, returnContent, returnDate, title, withDetail) => {
    const row = mount(CashBackItem, { props: { record: CashBackRecord.read({ returnContent, returnDate }) }, global });
    expect(row.find('.cash-back__title').text()).toBe(title);
    expect(row.text().includes('查看明细')).toBe(withDetail);
    await row.trigger('click');
    expect(dialogs.showAlertDialog).toHaveBeenCalledTimes(withDetail ? 1 : 0);
    // The one-element array also demands that the dialog got exactly one argument; options besides
    // `message` may vary.
    if (withDetail) expect(dialogs.showAlertDialog.mock.calls[0]).toMatchObject([{ message: returnContent }]);
  });
});

describe('recharge row', () => {
  // State 7 has an empty badge text, yet the badge element must still be there, since `text()`
  // throws on an element that was not found.
  it.each([
    ['2', '被拒绝', '#ff202c'],
    ['7', '', '#4399fc'],
  ])('with the audit state %j shows %j, the amount in %s', (examine, badge, colour) => {
    const record = RechargeRecord.read({ examine, rechargeMoney: 100, userRechargeId: 5 });
    const row = mount(RechargeRecordItem, { props: { record }, global });
    expect(row.find('.recharge-row__badge').text()).toBe(badge);
    const amount = row.find('[data-testid="row-amount"]');
    expect(amount.text()).toBe('100.0');
    expect((amount.element as HTMLElement).style.color).toBe(colour);
  });
});

describe('money-log row', () => {
  // Zero gets no plus sign and shares the loss styling, so only amounts above zero count as a
  // gain.
  it.each([
    [-25, '-25.0', 'is-loss'],
    [100, '+100.0', 'is-gain'],
    [0, '0.0', 'is-loss'],
  ])('writes %s as %j', (userMoney, text, tone) => {
    const row = mount(MoneyLogItem, { props: { entry: MoneyLogEntry.read({ userMoney }) }, global });
    const amount = row.find('[data-testid="row-amount"]');
    expect(amount.text()).toBe(text);
    expect(amount.classes()).toContain(tone);
  });

  it('of no order has no arrow and opens nothing', async () => {
    const row = mount(MoneyLogItem, { props: { entry: MoneyLogEntry.read({ orderId: 0, userMoney: 1 }) }, global });
    expect(row.find('[data-testid="row-arrow"]').exists()).toBe(false);
    await row.trigger('click');
    expect(navigation.pushRoute).not.toHaveBeenCalled();
  });
});
