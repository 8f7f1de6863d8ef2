/*
 * Drives real `useAction` runs through every outcome kind that sends, and checks what the user is
 * told, which callbacks run and whether the page closes. The toast and overlay modules are
 * replaced by recorders, and a fake stack entry records the close delays. These recorders and the
 * callback log are module-level arrays that all tests share, so they are emptied before each test.
 * A test mounts a page, runs a request that answers, fails or stays pending, and then compares the
 * arrays. The later tests close the page midway or follow the overlay through a run of several
 * steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { ENTRY_KEY, type EntryHandle } from '@/navigation/entry';
import { TransportError } from '@/net/client/errors';
import { noNetworkResult } from '@/net/records';
import { logLines } from '@/core/testing/logLines';
import { failureTextOr, long, serverTextOr } from './outcomeTexts';
import { UNKNOWN_OUTCOME_TEXT, useAction, type Action, type ActionOptions } from './useAction';

// The outcome policy of a run, declared as data: what each outcome tells (short or long), what it calls and
// whether the page closes after it.

const toasts: string[] = [];
// Vitest hoists `vi.mock` above the imports, so the factory may touch `toasts` only inside the
// functions it returns. Those run during a test, when the array already exists; reading it in the
// factory body could hit an uninitialised `const`.
vi.mock('../toast', () => ({
  showToast: (m: string) => toasts.push(m),
  showLongToast: (m: string) => toasts.push(`long ${m}`),
}));
const overlay: string[] = [];
vi.mock('../loading/loading', () => ({
  showLoading: (t: string) => overlay.push(`show ${t}`),
  hideLoading: () => overlay.push('hide'),
}));

/**
 * Holds the delay handed to `closeSoon`; an empty list means that no close was asked for, which
 * differs from `[0]`, a close at once.
 */
const closes: (number | undefined)[] = [];
/**
 * Only `closeSoon` exists on this entry. The cast hides that from the compiler, so an action that
 * starts using another member of the handle needs it added here.
 */
const entry = { closeSoon: (ms?: number) => closes.push(ms) } as unknown as EntryHandle;
const calls: string[] = [];

/** An action of a page in a stack entry, and a way to close the page. */
function pageAction(): { action: Action; close: () => void } {
  let action!: Action;
  const page = mount(
    defineComponent({
      setup() {
        // Called inside `setup` because the entry is injected from the mount's `provide`, and
        // because the action's owner has to be this component for `close` to end it. `mount` runs
        // `setup` synchronously, so `action` is set before the helper returns.
        action = useAction();
        return () => h('div');
      },
    }),
    { global: { provide: { [ENTRY_KEY as symbol]: entry } } },
  );
  return { action, close: () => page.unmount() };
}

/** Every callback, recorded. */
const recorded = {
  // All callbacks write to one list, so a row checks their order too: the outcome's own callback,
  // then `notOk`, then `settled`.
  onOk: () => calls.push('ok'),
  onRefused: (m: string) => calls.push(`refused:${m}`),
  onFailed: () => calls.push('failed'),
  onUnknown: () => calls.push('unknown'),
  onNotOk: () => calls.push('notOk'),
  onSettled: () => calls.push('settled'),
};

type Envelope = { code: number; message?: string };
/**
 * Returns a function instead of a promise, since the table of cases is built before any test runs.
 * For `failing` this matters more: a promise rejected that early would be reported as an unhandled
 * rejection.
 */
const answer = (code: number, message?: string) => () => Promise.resolve<Envelope>({ code, message });
/** A request that fails: its failure is logged under the run's label. */
const failing = (error: unknown) => Object.assign(() => Promise.reject<Envelope>(error), { logged: true });
/**
 * A receive timeout ends as `unknown`, as the service may have done the work. A fresh error is
 * made for each row.
 */
const lost = () => new TransportError('receiveTimeout', 'x');

beforeEach(() => {
  // Setting the length empties the arrays in place, which keeps the references held by the mocks,
  // the entry and `recorded` valid.
  toasts.length = 0;
  overlay.length = 0;
  closes.length = 0;
  calls.length = 0;
});

describe('an outcome told as declared', () => {
  // The columns are name, request, options, toasts, close delays and callbacks. For example,
  // `closeAfter: 'later'` is looked up in `CLOSE_DELAYS` and must reach the entry as 500. A
  // refusal without a message gives `refused:` because the missing text arrives as an empty
  // string. A check that returns nothing skips both the success and the unknown branch, yet still
  // counts as not ok, hence `notOk` without `unknown`.
  it.each<[string, () => Promise<Envelope>, ActionOptions<Envelope>, string[], (number | undefined)[], string[]]>([
    [
      'a success, fixed, closing soon',
      answer(200),
      { okText: '删除完成', closeAfter: 'soon' },
      ['删除完成'],
      [300],
      ['ok', 'settled'],
    ],
    [
      'a success from the answer, closing later',
      answer(200, '感谢您的反馈'),
      { okText: (a) => a?.message || '提交完毕', closeAfter: 'later' },
      ['感谢您的反馈'],
      [500],
      ['ok', 'settled'],
    ],
    [
      'a success told long, closing at once',
      answer(200),
      { okText: long('编辑成功'), closeAfter: 'now' },
      ['long 编辑成功'],
      [0],
      ['ok', 'settled'],
    ],
    ['a success with no text', answer(200), {}, [], [], ['ok', 'settled']],
    [
      'a refusal after a fixed text, long, not closing',
      answer(500, '已被占用'),
      { refusedText: long((m) => `删除失败！${m}`), closeAfter: 'soon' },
      ['long 删除失败！已被占用'],
      [],
      ['refused:已被占用', 'notOk', 'settled'],
    ],
    [
      "a refusal without the server's text, by its fallback",
      answer(500),
      { refusedText: serverTextOr('删除失败') },
      ['删除失败'],
      [],
      ['refused:', 'notOk', 'settled'],
    ],
    [
      "a refusal by default: the server's text",
      answer(400, '余额不足'),
      {},
      ['余额不足'],
      [],
      ['refused:余额不足', 'notOk', 'settled'],
    ],
    [
      'a refusal by default without a text',
      answer(400),
      {},
      ['无法连接服务,请稍后再试'],
      [],
      ['refused:', 'notOk', 'settled'],
    ],
    [
      'a failure, fixed and long',
      failing(new TransportError('badStatus', 'x', { status: 500 })),
      { failedText: long('删除失败') },
      ['long 删除失败'],
      [],
      ['failed', 'notOk', 'settled'],
    ],
    [
      'a failure with its own text, over the fallback',
      failing(new TransportError('other', 'offline', { result: noNetworkResult() })),
      { failedText: failureTextOr('保存失败') },
      ['网路错误，无法连接网络'],
      [],
      ['failed', 'notOk', 'settled'],
    ],
    [
      'a cancellation the app made, saying nothing',
      failing(new TransportError('cancelled', 'x')),
      { failedText: '删除失败' },
      [],
      [],
      ['failed', 'notOk', 'settled'],
    ],
    [
      'a lost answer, by default',
      failing(lost()),
      { okText: '已保存' },
      [UNKNOWN_OUTCOME_TEXT],
      [],
      ['unknown', 'notOk', 'settled'],
    ],
    [
      'a lost answer told long in its own words',
      failing(lost()),
      { unknownText: long('发送结果未知，请稍后查看邮箱，勿重复发送') },
      ['long 发送结果未知，请稍后查看邮箱，勿重复发送'],
      [],
      ['unknown', 'notOk', 'settled'],
    ],
    [
      'a lost answer that a check found done',
      failing(lost()),
      { okText: (a) => a?.message || '提交完毕', checkUnknown: async () => true, closeAfter: 'later' },
      ['提交完毕'],
      [500],
      ['ok', 'settled'],
    ],
    [
      'a lost answer that a check found not done',
      failing(lost()),
      { okText: '已删除', checkUnknown: async () => false, closeAfter: 'soon' },
      [UNKNOWN_OUTCOME_TEXT],
      [],
      ['unknown', 'notOk', 'settled'],
    ],
    [
      'a lost answer whose check led the user itself',
      failing(lost()),
      { checkUnknown: async () => undefined },
      [],
      [],
      ['notOk', 'settled'],
    ],
    [
      'outcomes declared to say nothing',
      answer(500, '不可用'),
      { refusedText: '', failedText: '', unknownText: '' },
      [],
      [],
      ['refused:不可用', 'notOk', 'settled'],
    ],
  ])('%s', async (_, send, options, told, closed, called) => {
    const { action } = pageAction();
    const log = logLines();
    // The row's options are spread after `recorded`, so a row could replace a callback, and the
    // label comes last so that the log check below can rely on it.
    await action.run(send, { ...recorded, ...options, label: 'run:' });
    expect({ told: toasts, closed: closes, called: calls }).toEqual({ told, closed, called });
    // A failure and a lost answer are logged by the label; a refusal is the service's answer.
    expect(log().map((l) => l.split(' ')[0])).toEqual('logged' in send ? ['run:'] : []);
  });

  it('takes the length of a text made from the answer from that text', async () => {
    const { action } = pageAction();
    const summary = (text: string, isLong: boolean) => () => Promise.resolve({ text, isLong });
    // The parameter may be undefined because a success found by `checkUnknown` has no answer to
    // pass. Here `isLong: false` returns a plain string and goes to `showToast`, while `true`
    // returns a `{ long }` object and goes to `showLongToast`.
    const okText = (s: { text: string; isLong: boolean } | undefined) => (s?.isLong ? long(s.text) : (s?.text ?? ''));
    await action.run(summary('已加入进货单', false), { okText });
    await action.run(summary('部分商品没有库存，未加入进货单', true), { okText });
    expect(toasts).toEqual(['已加入进货单', 'long 部分商品没有库存，未加入进货单']);
  });
});

describe('an outcome after its page closed', () => {
  // Even with `outlivesPage` the close is dropped, because `succeeded` asks `isOpen()` again
  // before it calls `closeSoon`.
  it.each([
    ['tells nothing, calls nothing and closes nothing', false, [], []],
    ['tells and calls, where it outlives the page, but closes nothing', true, ['删除完成'], ['ok', 'settled']],
  ])('%s', async (_, outlivesPage, told, called) => {
    const { action, close } = pageAction();
    // Assigned when `send` is called. The test uses it right after `run` without awaiting, so it
    // also depends on `run` reaching `send` synchronously when there is no question to ask.
    let answered!: (a: Envelope) => void;
    const run = action.run(() => new Promise<Envelope>((r) => (answered = r)), {
      ...recorded,
      okText: '删除完成',
      closeAfter: 'soon',
      outlivesPage,
    });
    close();
    answered({ code: 200 });
    await run;
    expect({ told: toasts, closed: closes, called: calls }).toEqual({ told, closed: [], called });
  });

  it('tells nothing of a check that ended after the page closed', async () => {
    const { action, close } = pageAction();
    const log = logLines();
    let checked!: (done: boolean) => void;
    const run = action.run(failing(lost()), {
      ...recorded,
      okText: '已删除',
      checkUnknown: () => new Promise<boolean>((r) => (checked = r)),
    });
    // The check starts only after the rejection has worked its way through several promise steps.
    // Closing the page before that would test a different case, a page gone before its check
    // began.
    await vi.waitFor(() => expect(checked).toBeDefined());
    close();
    checked(true);
    await run;
    // The failure is logged before the check starts, so one line remains although the run ends
    // silently, without even `settled`. No label was given, hence the default `action:`.
    expect([toasts, calls, log()]).toEqual([[], [], ['action: receiveTimeout']]);
  });
});

it("shows a check's overlay only while the check runs, after the request's own", async () => {
  const { action } = pageAction();
  const log = logLines();
  let during: string[] = [];
  await action.run(failing(lost()), {
    loading: '提交充值...',
    unknownText: '',
    checkUnknown: async (run) => {
      run.setLoading('核对充值结果...');
      await Promise.resolve();
      // A copy, because `overlay` goes on growing: the final `hide` arrives after the check has
      // returned.
      during = [...overlay];
      return false;
    },
  });
  expect(during).toEqual(['show 提交充值...', 'hide', 'show 核对充值结果...']);
  expect(overlay).toEqual(['show 提交充值...', 'hide', 'show 核对充值结果...', 'hide']);
  expect(log()).toEqual(['action: receiveTimeout']);
});

it('lets a step hide the overlay while it waits on another app, and show it again', async () => {
  const { action } = pageAction();
  await action.run(
    async (run) => {
      // Hiding midway does not end the overlay for the run: the next `setLoading` shows it again,
      // and the end of the run adds exactly one more `hide`.
      run.hideLoading();
      run.setLoading('下载中... 50%');
      return undefined;
    },
    { loading: '下载中...' },
  );
  expect(overlay).toEqual(['show 下载中...', 'hide', 'show 下载中... 50%', 'hide']);
});
