/*
 * Checks how a single-record load moves between its states, with a fetch that the test answers by
 * hand. Each call of that fetch is kept with its abort signal and its resolve and reject
 * functions, so answers can be given late or out of order. The load is created in an effect scope,
 * whose stop stands for the owner closing. It starts its first request during creation, so
 * `calls[0]` exists as soon as `loadIn` returns.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { effectScope } from 'vue';
import { useRecordLoad } from './useRecordLoad';
import { logLines } from '@/core/testing/logLines';

/** A fetch whose answers the test gives, one call at a time. */
function controlledFetch<T>() {
  const calls: { signal: AbortSignal; resolve(value: T): void; reject(error: unknown): void }[] = [];
  // The promise ignores the signal and stays open after an abort. That lets a test deliver an
  // answer to a cancelled request and show that it is dropped.
  const fetch = (signal: AbortSignal) => new Promise<T>((resolve, reject) => calls.push({ signal, resolve, reject }));
  return { fetch, calls };
}

function loadIn<T>(fetch: (signal: AbortSignal) => Promise<T>, isEmpty?: (data: T) => boolean) {
  const scope = effectScope();
  const load = scope.run(() => useRecordLoad(fetch, { isEmpty }))!;
  return { load, scope };
}

describe('useRecordLoad', () => {
  it('starts at once, shows the data, and shows a failure until a retry brings data', async () => {
    const log = logLines();
    const { fetch, calls } = controlledFetch<string>();
    const { load } = loadIn(fetch);
    expect([load.state, load.view]).toEqual(['loading', 'loading']);
    calls[0]!.reject(new Error('boom'));
    // The promise of the automatic first load is not handed out, so the test flushes pending
    // promises instead of awaiting it.
    await flushPromises();
    expect([load.state, load.view, load.data]).toEqual(['failed', 'failed', undefined]);
    const retried = load.retry();
    calls[1]!.resolve('订单');
    await retried;
    expect([load.state, load.view, load.data, load.error]).toEqual(['done', 'ready', '订单', undefined]);
    expect(log()).toEqual(['load: Error']);
  });

  it('drops the answer of a load that a reload superseded, and cancels its request', async () => {
    const { fetch, calls } = controlledFetch<string>();
    const { load } = loadIn(fetch);
    const newer = load.reload();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[1]!.resolve('新');
    await newer;
    // The older request is answered last on purpose: if the last arrival won, the data would now
    // be the old text.
    calls[0]!.resolve('旧');
    await flushPromises();
    expect(load.data).toBe('新');
  });

  it('keeps the shown data when a reload fails', async () => {
    const log = logLines();
    const { fetch, calls } = controlledFetch<string>();
    const { load } = loadIn(fetch);
    calls[0]!.resolve('订单');
    await flushPromises();
    const reload = load.reload();
    calls[1]!.reject(new Error('boom'));
    await reload;
    // Once data has arrived, the view depends on that data and no longer on the state, so a failed
    // reload is visible in `state` while the record stays on screen.
    expect([load.state, load.view, load.data]).toEqual(['failed', 'ready', '订单']);
    expect(log()).toEqual(['load: Error']);
  });

  it('cancels the running request when its owner closes, and a late answer changes nothing', async () => {
    const { fetch, calls } = controlledFetch<string>();
    const { load, scope } = loadIn(fetch);
    scope.stop();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[0]!.resolve('迟到');
    await flushPromises();
    // A cancelled first load is no failure, and nothing was ever loaded, so the view stays at
    // 'loading'.
    expect([load.data, load.view]).toEqual([undefined, 'loading']);
  });

  it('shows data the caller counts as nothing as empty', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { load } = loadIn(fetch, (rows) => rows.length === 0);
    calls[0]!.resolve([]);
    await flushPromises();
    expect(load.view).toBe('empty');
  });
});
