/*
 * Exercises the composable inside a throwaway component, with the session model and the statement
 * request replaced by mocks. Each test drives it through refresh events and reads the refs it
 * returned, or the calls the mocks recorded. Mounting gives the composable a real component scope,
 * which its watch needs in order to stop again on unmount. The reactive session object is shared
 * by the whole file, so a test that changes the customer has to put the old id back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { EventChannels } from '@/navigation/events';
import { emptyStoreInfo, useSessionModel } from '@/net/session';
import type { MonthlyStatementListResponse } from './statements/statementRecords';
import { usePersonalTab } from './usePersonalTab';
import { logLines } from '@/core/testing/logLines';

/**
 * Hoisted because the mock factory below is moved above the imports and would otherwise run before
 * this constant exists.
 */
const session = vi.hoisted(() => ({
  user: { customerId: 10086 },
  loadUser: vi.fn(async () => {}),
  loadStoreInfo: vi.fn(async () => emptyStoreInfo()),
  loadStoreOrderCounts: vi.fn(async () => {}),
}));
vi.mock('@/net/session/sessionModel', async (importOriginal) => {
  // Reactive, so that writing `customerId` triggers the composable's watch and computed values.
  // Functions are not wrapped by the proxy, so assertions on `session.loadUser` see the very mock
  // the composable called.
  const { reactive } = await import('vue');
  const model = reactive(session);
  return { ...(await importOriginal<object>()), useSessionModel: () => model };
});

const statements = vi.hoisted(() => ({ fetchManualBillList: vi.fn() }));
vi.mock('./statements/statementRequests', () => statements);

const answer = (accMonths: number[], statusCode = 200): MonthlyStatementListResponse => ({
  statusCode,
  errors: undefined,
  data: { totalPages: 1, data: accMonths.map((accMonth) => ({ id: accMonth, accMonth, fileName: '', fileUrl: '' })) },
});

let tab: ReturnType<typeof usePersonalTab>;
let wrapper: VueWrapper;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a test sets the list answer it depends on
  // itself.
  vi.clearAllMocks();
  vi.useFakeTimers();
  wrapper = mount(
    defineComponent({
      setup() {
        tab = usePersonalTab();
        return () => h('div');
      },
    }),
  );
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

/**
 * The payload has no influence here, since the composable's handler takes no argument. The async
 * timer run also lets pending promise callbacks finish.
 */
async function refreshEvent(): Promise<void> {
  EventChannels.PersonalRefreshChannel.fire({ refresh: false });
  await vi.runAllTimersAsync();
}

it('loads nothing before the first refresh event, then all four side by side', async () => {
  statements.fetchManualBillList.mockResolvedValue(answer([]));
  expect(session.loadUser).not.toHaveBeenCalled();
  await refreshEvent();
  expect(session.loadUser).toHaveBeenCalledWith({ force: true });
  expect(session.loadStoreInfo).toHaveBeenCalledTimes(1);
  expect(session.loadStoreOrderCounts).toHaveBeenCalledTimes(1);
  expect(statements.fetchManualBillList).toHaveBeenCalledWith(
    { pageIndex: 1, pageSize: 1, year: -1 },
    expect.any(AbortSignal),
  );
});

it('keeps the store-info flag set until the newest reload has ended', async () => {
  statements.fetchManualBillList.mockResolvedValue(answer([]));
  // Collects one resolver per reload, so the test decides when each of two overlapping loads ends:
  // the superseded first one must leave the flag set, the second clears it.
  const answers: (() => void)[] = [];
  session.loadStoreInfo.mockImplementation(
    () => new Promise((resolve) => answers.push(() => resolve(emptyStoreInfo()))),
  );
  await refreshEvent();
  await refreshEvent();
  expect(tab.storeInfoLoading.value).toBe(true);
  answers[0]!();
  await vi.runAllTimersAsync();
  expect(tab.storeInfoLoading.value).toBe(true);
  answers[1]!();
  await vi.runAllTimersAsync();
  expect(tab.storeInfoLoading.value).toBe(false);
});

describe('latest statement', () => {
  it('shows the first statement of the answer, and none after an empty page', async () => {
    statements.fetchManualBillList.mockResolvedValueOnce(answer([202411, 202410]));
    await refreshEvent();
    expect(tab.latestStatement.value?.accMonth).toBe(202411);
    statements.fetchManualBillList.mockResolvedValueOnce(answer([]));
    await refreshEvent();
    expect(tab.latestStatement.value).toBeNull();
  });

  // The refused answer carries 202412, a month other than the 202411 already shown, so taking its
  // data by mistake would be noticed. The last column is the error name expected in the log.
  it.each([
    ['a refused answer', () => Promise.resolve(answer([202412], 500)), 'RequestFailure'],
    ['no success', () => Promise.resolve(undefined), 'RequestFailure'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Error'],
  ])('keeps the statement shown after %s', async (_name, next, failure) => {
    statements.fetchManualBillList.mockResolvedValueOnce(answer([202411]));
    await refreshEvent();
    // Starts after the successful load, so only lines of the failing one count.
    const log = logLines();
    statements.fetchManualBillList.mockImplementationOnce(next);
    await refreshEvent();
    await nextTick();
    expect(tab.latestStatement.value?.accMonth).toBe(202411);
    expect(log()).toEqual([`loadLatestStatement: ${failure}`]);
  });
});

it('forgets the latest statement when the customer changes, also one still loading for the old customer', async () => {
  statements.fetchManualBillList.mockResolvedValue(answer([202410]));
  await refreshEvent();
  expect(tab.latestStatement.value?.accMonth).toBe(202410);
  // The shown statement's owner is still 10086, which no longer equals 0, so the computed value
  // turns null without a new request.
  useSessionModel().user.customerId = 0;
  await nextTick();
  expect(tab.latestStatement.value).toBeNull();
  useSessionModel().user.customerId = 10086;
  await refreshEvent();
  expect(tab.latestStatement.value?.accMonth).toBe(202410);
  useSessionModel().user.customerId = 20001;
  await nextTick();
  expect(tab.latestStatement.value).toBeNull();
  useSessionModel().user.customerId = 10086;
});
