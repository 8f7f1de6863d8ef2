/*
 * Runs useLazyPart over stub fetches to check its two promises: a failure is shown but not kept,
 * and the code is asked for once however often `load` is called.
 */
import { logLines } from '@/core/testing/logLines';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { useLazyPart } from './useLazyPart';

const Part = defineComponent({ name: 'Part', render: () => null });

describe('useLazyPart', () => {
  it('says a failed fetch failed and asks again on the next load, which brings the part', async () => {
    const fetch = vi
      .fn<() => Promise<{ default: typeof Part }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: Part });
    const part = useLazyPart(fetch);

    const log = logLines();
    // The await does not throw although the fetch rejects; `load` turns the rejection into
    // `failed`.
    await part.load();
    expect(part.failed.value).toBe(true);
    expect(part.component.value).toBeUndefined();
    expect(log()).toEqual(['lazyPart: TypeError']);

    await part.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(part.failed.value).toBe(false);
    expect(part.component.value).toBe(Part);
  });

  it('asks once while a fetch is on its way, and not again once the part is here', async () => {
    const fetch = vi.fn(() => Promise.resolve({ default: Part }));
    const part = useLazyPart(fetch);
    // The second call joins the first one's pending promise, and the later third call returns
    // early because the component is set.
    await Promise.all([part.load(), part.load()]);
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(part.component.value).toBe(Part);
  });
});
