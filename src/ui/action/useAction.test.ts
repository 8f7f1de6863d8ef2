/*
 * Checks how a single action guards its runs: the busy flag and double-tap window, the question
 * asked first, the sorting of answers and errors into outcomes, and the life of the loading
 * overlay. Toasts, the confirm dialog and the overlay are mocked to write into shared arrays,
 * which a test empties itself before reading them. The action lives in a bare effect scope instead
 * of a mounted page, so stopping the scope stands for its owner closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { TransportError } from '@/net/client/errors';
import { Refusal } from '@/net/load';
import { serverTextOr } from './outcomeTexts';
import { DOUBLE_TAP_MS, useAction, type ActionRun } from './useAction';
import { logLines } from '@/core/testing/logLines';

const toasts: string[] = [];
const asked: unknown[] = [];
/**
 * What the mocked dialog answers to the next question. It is shared by the tests, so one that sets
 * it to `false` has to put it back to `true`.
 */
let answerQuestion: boolean | null = true;
vi.mock('../toast', () => ({
  showToast: (m: string) => toasts.push(m),
  showLongToast: (m: string) => toasts.push(`long ${m}`),
}));
vi.mock('../dialogs/dialogs', () => ({
  showConfirmDialog: (options: unknown) => {
    asked.push(options);
    return Promise.resolve(answerQuestion);
  },
}));
const overlay: string[] = [];
vi.mock('../loading/loading', () => ({
  showLoading: (t: string) => overlay.push(`show ${t}`),
  hideLoading: () => overlay.push('hide'),
}));

/**
 * The window defaults to 0 so that a test can run the action twice in a row without the second run
 * being taken for a double tap; only the double-tap test passes the real length.
 */
function actionIn(doubleTapMs = 0) {
  const scope = effectScope();
  // `scope.run` returns undefined only for a stopped scope, so the assertion holds for one just
  // created.
  return { action: scope.run(() => useAction({ doubleTapMs }))!, scope };
}

const question = { title: '注意', message: '确定吗？', confirmText: '确定', cancelText: '取消' };

describe('useAction', () => {
  it('ignores a second tap while the first run goes on, and takes taps again after it', async () => {
    vi.useFakeTimers();
    const { action } = actionIn();
    let finish!: (v: { code: number }) => void;
    const send = vi.fn(() => new Promise<{ code: number }>((r) => (finish = r)));
    const first = action.run(send);
    // A skipped run resolves straight away and does not wait for the first, which is still pending
    // here.
    expect(await action.run(send)).toEqual({ kind: 'skipped' });
    expect(action.busy.value).toBe(true);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    finish({ code: 200 });
    expect(await first).toEqual({ kind: 'ok', value: { code: 200 } });
    expect(action.busy.value).toBe(false);
    void action.run(send);
    // The calls are the first run and the one after it; the tap in between never reached `send`.
    // The last run is not awaited because nobody calls its `finish`.
    expect(send).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('takes the second tap of a double tap as part of the first, even when the answer came at once', async () => {
    vi.useFakeTimers();
    const { action } = actionIn(DOUBLE_TAP_MS);
    const send = vi.fn(() => Promise.resolve({ code: 400, message: '原密码不正确' }));
    // The outcome is returned as soon as the answer is in; only `busy` lasts until the window
    // ends.
    expect((await action.run(send)).kind).toBe('refused');
    await vi.advanceTimersByTimeAsync(120);
    expect(await action.run(send)).toEqual({ kind: 'skipped' });
    expect(action.busy.value).toBe(true);
    // This brings the total to exactly `DOUBLE_TAP_MS` since the first tap, which shows that the
    // tap skipped at 120 ms did not start the window again.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 120);
    expect(action.busy.value).toBe(false);
    expect((await action.run(send)).kind).toBe('refused');
    expect(send).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  // The columns are name, request, outcome kind, toast and log lines. The fallback `操作失败` belongs
  // to `refusedText`, so it shows only for the refusal without a text; the bad status takes the
  // failure's default text instead. Refusals leave no log line, even when the request threw them.
  it.each([
    [
      'a refusing envelope, by its message',
      () => Promise.resolve({ code: 400, message: '余额不足' }),
      'refused',
      '余额不足',
      [],
    ],
    [
      'a refusing newer-API envelope, by its errors',
      () => Promise.resolve({ statusCode: 500, errors: '库存不足' }),
      'refused',
      '库存不足',
      [],
    ],
    ['a refusal thrown by the request', () => Promise.reject(new Refusal('订单已关闭')), 'refused', '订单已关闭', []],
    ['a refusal without a text', () => Promise.resolve({ code: 500 }), 'refused', '操作失败', []],
    [
      'a bad status',
      () => Promise.reject(new TransportError('badStatus', 'x', { status: 500 })),
      'thrown',
      '无法连接服务,请稍后再试',
      ['action: badStatus 500'],
    ],
    [
      'a lost answer',
      () => Promise.reject(new TransportError('receiveTimeout', 'x')),
      'unknown',
      '请求结果未知，请稍后刷新查看，勿重复提交',
      ['action: receiveTimeout'],
    ],
  ])('shows %s as a failure toast', async (_name, send, kind, toast, logged) => {
    toasts.length = 0;
    const log = logLines();
    const { action } = actionIn();
    const outcome = await action.run(send as () => Promise<unknown>, { refusedText: serverTextOr('操作失败') });
    expect([outcome.kind, toasts]).toEqual([kind, [toast]]);
    expect(log()).toEqual(logged);
  });

  it('says nothing for a cancellation the app made', async () => {
    toasts.length = 0;
    const { action } = actionIn();
    const log = logLines();
    const outcome = await action.run(() => Promise.reject(new TransportError('cancelled', 'x')));
    expect([outcome.kind, toasts]).toEqual(['thrown', []]);
    // The cancellation is still logged, since the policy logs a thrown outcome before it looks at
    // whether to tell it.
    expect(log()).toEqual(['action: cancelled']);
  });

  it('hands a lost answer to the caller to check, instead of a toast', async () => {
    toasts.length = 0;
    const { action } = actionIn();
    const checkUnknown = vi.fn(async () => undefined);
    const log = logLines();
    // A transport error of kind `other` with nothing more attached counts as a lost answer here,
    // so the check runs. It returns undefined, which suppresses the default unknown text.
    await action.run(() => Promise.reject(new TransportError('other', 'Network Error')), { checkUnknown });
    expect([checkUnknown.mock.calls.length, toasts]).toEqual([1, []]);
    expect(log()).toEqual(['action: other']);
  });

  it('sends nothing when the question is declined, and shows the overlay only while sending', async () => {
    overlay.length = 0;
    asked.length = 0;
    const { action } = actionIn();
    const send = vi.fn(() => Promise.resolve({ code: 200 }));
    answerQuestion = false;
    expect(await action.run(send, { confirm: question, loading: '提交中...' })).toEqual({ kind: 'skipped' });
    answerQuestion = true;
    await action.run(send, { confirm: question, loading: '提交中...' });
    // Both runs ask, but only the confirmed one sends, so there are two questions, one request and
    // a single show and hide.
    expect([send.mock.calls.length, asked.length, overlay]).toEqual([1, 2, ['show 提交中...', 'hide']]);
  });

  it('changes the overlay text as the run moves on, and hides it once at the end', async () => {
    overlay.length = 0;
    const { action } = actionIn();
    let later!: ActionRun;
    await action.run(
      async (run) => {
        later = run;
        await Promise.resolve();
        run.setLoading('提交反馈...');
        return { code: 200 };
      },
      { loading: '上传图片...' },
    );
    // A handle kept beyond its run must do nothing, or a late step would put up an overlay that no
    // run is left to hide.
    later.setLoading('太晚了');
    expect(overlay).toEqual(['show 上传图片...', 'show 提交反馈...', 'hide']);
  });

  it('shows a step without an overlay of its own until then, and none once its owner has closed', async () => {
    overlay.length = 0;
    const { action, scope } = actionIn();
    let next!: () => void;
    const run = action.run(async (step) => {
      step.setLoading('提交反馈...');
      await new Promise<void>((r) => (next = r));
      step.setLoading('不再显示');
      return { code: 200 };
    });
    scope.stop();
    next();
    await run;
    // Looks at the first and last entries instead of the whole list, so the number of hides around
    // the close is left open.
    expect([overlay.includes('show 不再显示'), overlay[0], overlay.at(-1)]).toEqual([
      false,
      'show 提交反馈...',
      'hide',
    ]);
  });

  it('shows nothing once its owner has closed, and hides the overlay it showed', async () => {
    toasts.length = 0;
    overlay.length = 0;
    const { action, scope } = actionIn();
    let fail!: (e: unknown) => void;
    const run = action.run(() => new Promise((_r, j) => (fail = j)), { loading: '删除中...' });
    scope.stop();
    fail(new TransportError('badStatus', 'x', { status: 500 }));
    // The caller still gets the true outcome after the owner has closed; only the toast is held
    // back.
    expect((await run).kind).toBe('thrown');
    expect([toasts, overlay.at(-1), action.isOpen()]).toEqual([[], 'hide', false]);
  });

  it.each([
    ['a success', { code: 200 }, ['show 登录...']],
    ['a refusal', { code: 500, message: '账号已冻结' }, ['show 登录...', 'hide']],
  ])('with keepLoadingOnSuccess, after %s the overlay shows %j until its owner closes', async (_, answer, shown) => {
    overlay.length = 0;
    const { action, scope } = actionIn();
    // The refusal text is empty so that this case, which reads only the overlay, shows no toast.
    // After a success the list stays at one `show` until the scope stops; after a refusal the run
    // itself has already hidden the overlay.
    await action.run(() => Promise.resolve(answer), {
      loading: '登录...',
      keepLoadingOnSuccess: true,
      refusedText: '',
    });
    expect(overlay).toEqual(shown);
    // Closing hides a kept overlay, and only that once.
    scope.stop();
    expect(overlay).toEqual(['show 登录...', 'hide']);
  });
});
