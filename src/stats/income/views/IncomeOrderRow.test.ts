/*
 * Checks that the order row speaks of a copy only once the clipboard has settled, and what it then
 * shows and logs. The toast and clipboard modules are replaced by fakes that record into the
 * shared `device`, and the test itself settles the pending write through `device.finish`.
 */
import { logLines } from '@/core/testing/logLines';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { IncomeOrderItem } from '../incomeRecords';
import IncomeOrderRow from './IncomeOrderRow.vue';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factories use has to be lifted with
 * it.
 */
const device = vi.hoisted(() => ({
  toasts: [] as string[],
  copied: [] as string[],
  finish: (_failed: boolean) => undefined as void,
}));
vi.mock('@/ui/toast', () => ({ showToast: (text: string) => void device.toasts.push(text) }));
// A clipboard that takes its time, and that the test lets succeed or fail.
vi.mock('@/platform/clipboard', () => ({
  clipboard: () => ({
    writeText: (text: string) =>
      new Promise<void>((resolve, reject) => {
        // Replaces the no-op default, so `finish` has an effect only after the row has asked for a
        // write.
        device.finish = (failed) => {
          if (failed) reject(new Error('denied'));
          else {
            device.copied.push(text);
            resolve();
          }
        };
      }),
  }),
}));

enableAutoUnmount(afterEach);

describe('the income order row', () => {
  it.each([
    ['succeeded', false, ['支付单号已复制到剪切板'], ['ZF002'], []],
    ['failed', true, ['复制失败'], [], ['copyWithToast: Error']],
  ])('says what the copy did once it %s', async (_, failed, toasts, copied, logged) => {
    const log = logLines();
    // `device` outlives a case, so what the case before recorded is emptied first.
    device.toasts.length = 0;
    device.copied.length = 0;
    const row = mount(IncomeOrderRow, {
      props: { item: IncomeOrderItem.read({ orderNo: 'ZF002', payMoney: 12.5, status: 600 }) },
      global: { stubs: { BuyerPhoto: true } },
    });
    await row.get('[aria-label="复制支付单号"]').trigger('click');
    // The write is still pending; a toast here would announce a copy that has not happened.
    expect(device.toasts).toEqual([]);
    device.finish(failed);
    await flushPromises();
    expect(device.toasts).toEqual(toasts);
    expect(device.copied).toEqual(copied);
    expect(log()).toEqual(logged);
  });
});
