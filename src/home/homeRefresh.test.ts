/*
 * Pins the exact list of loads for each trigger. Order matters as well as content, since the tab
 * runs the steps one after another as listed.
 */
import { describe, expect, it } from 'vitest';
import { FULL_REFRESH_AFTER_MS, homeRefreshSteps } from './homeRefresh';

describe('homeRefreshSteps', () => {
  // The last two cases differ by one millisecond: at 300000 the full refresh runs, at 299999 only
  // the short one. With the flag set, the elapsed time is not looked at, so 0 still refreshes the
  // goods.
  it.each([
    [{ kind: 'firstFrame' } as const, ['jumpNav', 'ads', 'browsed', 'timedOffers', 'unreadCounts', 'orderNotifies']],
    [{ kind: 'loginChanged' } as const, ['browsed', 'timedOffers', 'unreadCounts']],
    [{ kind: 'productListRefresh' } as const, ['browsed', 'timedOffers', 'orderNotifies', 'unreadCounts', 'stamp']],
    [
      { kind: 'homeRefresh', flag: true, sinceStampMs: 0 } as const,
      ['ads', 'jumpNav', 'browsed', 'timedOffers', 'orderNotifies', 'unreadCounts', 'stamp'],
    ],
    [
      { kind: 'homeRefresh', flag: false, sinceStampMs: FULL_REFRESH_AFTER_MS } as const,
      [
        'ads',
        'jumpNav',
        'browsed',
        'timedOffers',
        'stamp',
        'adsForced',
        'jumpNavForced',
        'unreadCounts',
        'orderNotifies',
      ],
    ],
    [
      { kind: 'homeRefresh', flag: false, sinceStampMs: FULL_REFRESH_AFTER_MS - 1 } as const,
      ['ads', 'jumpNav', 'orderNotifies'],
    ],
  ])('%j runs its loads in order', (trigger, steps) => {
    expect(homeRefreshSteps(trigger)).toEqual(steps);
  });
});
