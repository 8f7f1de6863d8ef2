/*
 * Checks how a statistics answer becomes data or an error, and which toast that error ends in.
 * Hand-built answers go through `acceptedData` and `okAnswerData`, while finished errors are
 * handed straight to `showStatsFailure`. Both toast functions are replaced by shared spies,
 * emptied before each case so that the recorded calls belong to that case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/net/client';
import { Refusal } from '@/net/load';
import { acceptedData, okAnswerData, showStatsFailure, UnreadableErrors } from './statsAnswers';

/**
 * `vi.mock` is lifted above the imports, so the spies its factory hands out must come from
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => ({ short: vi.fn(), long: vi.fn() }));
vi.mock('@/ui/toast', () => ({ showToast: toasts.short, showLongToast: toasts.long }));

const answer = (statusCode: number, data: unknown, errors?: unknown) => ({
  statusCode,
  data,
  errors: errors as string | undefined,
});

describe('the statistics answers', () => {
  beforeEach(() => {
    toasts.short.mockClear();
    toasts.long.mockClear();
  });

  it('take a list’s data only with code 200 and data', () => {
    expect(acceptedData(answer(200, [1]))).toEqual([1]);
    expect(() => acceptedData(answer(200, undefined))).toThrow(Refusal);
    expect(() => acceptedData(answer(500, [1], '维护中'))).toThrow(new Refusal('维护中'));
    expect(() => acceptedData(undefined)).toThrow(Refusal);
    expect(() => acceptedData(answer(500, undefined, ['a']))).toThrow(UnreadableErrors);
    // Only the code counts here: undefined data with code 200 is returned, where `acceptedData`
    // throws.
    expect(okAnswerData(answer(200, undefined))).toBeUndefined();
  });

  it.each([
    ['a refusal with its text', new Refusal('维护中'), 'long', '维护中'],
    ['a refusal without text', new Refusal(''), 'long', '无法获取排行榜'],
    ['unreadable errors', new UnreadableErrors('x'), 'short', '无法获取排行榜'],
    ['a transport failure', new TransportError('badStatus', 'x', { status: 502 }), 'short', '无法获取排行榜'],
  ])('say %s in a %s toast', (_name, error, kind, text) => {
    showStatsFailure(error, '无法获取排行榜');
    expect((kind === 'long' ? toasts.long : toasts.short).mock.calls).toEqual([[text]]);
  });

  it('say nothing of a cancellation the app made', () => {
    showStatsFailure(new TransportError('cancelled', 'x'), '无法获取排行榜');
    expect([...toasts.short.mock.calls, ...toasts.long.mock.calls]).toEqual([]);
  });
});
