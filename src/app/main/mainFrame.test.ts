/*
 * Checks three small rules of the main frame that depend on nothing but their inputs: the badge
 * text, the second press that leaves, and the resume timing. Times are passed in as numbers, so no
 * clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { cartBadgeText } from './cartBadge';
import { createResumeClock, HOURLY_MS } from './mainTabs';
import { isSecondPress } from './rootRoute';

describe('main frame rules', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('shows a purchase-list count of %i as "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  // The window includes its end: 2,000 ms after the first press still leaves, 2,001 ms does not.
  it.each([
    [undefined, 0, false],
    [1_000, 2_900, true],
    [1_000, 3_000, true],
    [1_000, 3_001, false],
  ])('after a blocked press at %s, a press at %i leaves: %s', (last, now, leaves) => {
    expect(isSecondPress(last, now)).toBe(leaves);
  });

  it('runs the hourly tasks once an hour and the resume event at most every ten seconds', () => {
    const clock = createResumeClock(0);
    expect(clock.due(9_999)).toEqual({ hourly: false, resumeEvent: false });
    expect(clock.due(10_000)).toEqual({ hourly: false, resumeEvent: true });
    expect(clock.due(HOURLY_MS - 5_000)).toEqual({ hourly: false, resumeEvent: true });
    // Only five seconds have passed since the last resume event, so the hourly tasks are due
    // without it.
    expect(clock.due(HOURLY_MS)).toEqual({ hourly: true, resumeEvent: false });
    expect(clock.due(HOURLY_MS + 30 * 60_000)).toEqual({ hourly: false, resumeEvent: true });
  });
});
