/*
 * Checks that a copy ends in exactly one toast, for success or for failure, with the toast module
 * replaced by a recording array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard, type FakeClipboard } from '@/platform/clipboard';
import { fakeOf } from '@/platform/registry';
import { copyWithToast } from './copyWithToast';
import { logLines } from '@/core/testing/logLines';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this array to exist.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/toast', () => ({ showToast: (m: string) => toasts.push(m) }));

const clipboardFake = () => fakeOf<FakeClipboard>('clipboard', clipboard);

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
  vi.restoreAllMocks();
});

describe('copyWithToast', () => {
  it('says so once the text is on the clipboard', async () => {
    await copyWithToast('SF1234', '物流单号已复制到剪切板');
    expect(clipboardFake().text()).toBe('SF1234');
    expect(toasts).toEqual(['物流单号已复制到剪切板']);
  });

  it('says "复制失败" instead when the copy did not happen', async () => {
    const log = logLines();
    vi.spyOn(clipboardFake(), 'writeText').mockRejectedValue(new Error('refused'));
    await copyWithToast('SF1234', '物流单号已复制到剪切板');
    expect(toasts).toEqual(['复制失败']);
    // The log line carries the error's name but not its message, "refused".
    expect(log()).toEqual(['copyWithToast: Error']);
  });
});
