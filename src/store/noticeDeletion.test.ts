/*
 * Checks the three outcomes of looking for a notice page by page: listed, not listed, or
 * impossible to tell. Each case passes its own `fetchPage`, so no request is sent, and the number
 * of calls shows where the reading stopped.
 */
import { logLines } from '@/core/testing/logLines';
import { describe, expect, it, vi } from 'vitest';
import { isNoticeListed, MAX_LOOKUP_PAGES } from './noticeDeletion';
import { MyStoreNoticeListResponse } from './storefrontRecords';

const page = (ids: number[], totalPages: number) =>
  MyStoreNoticeListResponse.read({ statusCode: 200, data: { items: ids.map((id) => ({ id })), totalPages } });

describe('whether a notice is still listed', () => {
  it('reads page after page to the last one', async () => {
    const fetchPage = vi.fn(async (index: number) => page(index === 1 ? [9, 8] : [7], 2));
    expect(await isNoticeListed(5, fetchPage)).toBe(false);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('stops at the page that lists it', async () => {
    // Page n lists only id 10 - n, so id 8 turns up on page 2 and page 3 is not asked for.
    const fetchPage = vi.fn(async (index: number) => page([10 - index], 3));
    expect(await isNoticeListed(8, fetchPage)).toBe(true);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('finds an empty list without the notice', async () => {
    // A total of 0 pages is already reached by page 1, so the answer is a firm false, not
    // undefined.
    expect(await isNoticeListed(5, async () => page([], 0))).toBe(false);
  });

  // Only the rejected request reaches the catch and leaves a log line; a refused or absent answer
  // returns undefined before that.
  it.each([
    ['a refusal in the envelope', async () => MyStoreNoticeListResponse.read({ statusCode: 500, errors: '系统繁忙' }), []],
    ['no answer', async () => undefined, []],
    ['a failed request', () => Promise.reject(new Error('network')), ['checkNoticeDeleted: Error']],
    ['a refusal on a later page', async (index: number) => (index === 1 ? page([9], 2) : undefined), []],
  ])('cannot tell after %s', async (_case, fetchPage, logged) => {
    const log = logLines();
    expect(await isNoticeListed(5, fetchPage)).toBeUndefined();
    expect(log()).toEqual(logged);
  });

  it(`cannot tell when the list has not ended after ${MAX_LOOKUP_PAGES} pages`, async () => {
    // The total of 1000 lies beyond the limit, so the loop runs out and ends in undefined, not
    // false.
    const fetchPage = vi.fn(async () => page([9], 1000));
    expect(await isNoticeListed(5, fetchPage)).toBeUndefined();
    expect(fetchPage).toHaveBeenCalledTimes(MAX_LOOKUP_PAGES);
  });
});
