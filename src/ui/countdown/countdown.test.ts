/*
 * Mounts the countdown views on a fake clock and compares the text they show, the phases they emit
 * and the number of timers left running. Times are built relative to one fixed moment, and the
 * clock moves only when a test advances it. The timer count shows whether a view holds the shared
 * tick, so it must fall to zero once nothing is counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import ActivityCountdown from './ActivityCountdown.vue';
import DeadlineCountdown from './DeadlineCountdown.vue';
import HomeOfferCountdown from './HomeOfferCountdown.vue';
import PaymentCountdown from './PaymentCountdown.vue';
import PresaleDetailCountdown from './PresaleDetailCountdown.vue';
import { ActivityStateEnum } from './activityState';

/**
 * Local noon on 1 June, as months count from 0. It is a whole second, so the text made by `at`,
 * which drops milliseconds, loses nothing.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
const S = 1000;

/** The local ISO text the services send, for a moment relative to now. */
function at(offsetMs: number): string {
  const d = new Date(NOW + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Whitespace is stripped so that the template's layout does not matter to the comparison.
 */
const shown = (w: VueWrapper) => w.get('[data-testid="countdown"]').text().replace(/\s+/g, '');
const phases = (w: VueWrapper) => (w.emitted('state') ?? []).map(([p]) => p);

/**
 * Firing the ticks changes only the reactive state; the extra `nextTick` lets Vue render it before
 * the text is read.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

// The fake clock must be in place before a view is mounted, since the countdowns read the time and
// join the tick as they start.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});
// Registered last so it runs first: views leave the shared tick while the fake clock is still in place.
enableAutoUnmount(afterEach);

describe('ActivityCountdown', () => {
  it('counts to the begin, turns to the end count, and ends after the last second', async () => {
    const w = mount(ActivityCountdown, { props: { beginTime: at(3 * S), endTime: at(6 * S) } });
    await nextTick();
    expect(shown(w)).toBe('距开始00:00:03');
    expect(phases(w)).toEqual([ActivityStateEnum.unStarted]);

    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await advance(S);
      seen.push(shown(w));
    }
    // The third tick reaches the begin and starts the count to the end at once, so 3 seconds show
    // without a lost tick. The last count shown is 1 second; the finish sets the seconds to 00
    // itself.
    expect(seen).toEqual([
      '距开始00:00:02',
      '距开始00:00:01',
      '距结束00:00:03',
      '距结束00:00:02',
      '距结束00:00:01',
      '已结束00:00:00',
    ]);
    expect(phases(w)).toEqual([ActivityStateEnum.unStarted, ActivityStateEnum.inProgress, ActivityStateEnum.ended]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 30 hours stay 30 because hours are not wrapped into days. Being exactly at the end still
  // counts as in progress, with a timer running, because only a later time is ended at the start.
  // An unusable time leaves the view at rest, with no phase and no timer.
  it.each([
    ['begin passed, end 30 h 30 s away', at(-S), at(30 * 3600 * S + 30 * S), '距结束30:00:30', ['inProgress'], 1],
    ['end passed', at(-60 * S), at(-S), '已结束00:00:00', ['ended'], 0],
    ['now equal to the end', at(-60 * S), at(0), '距结束00:00:00', ['inProgress'], 1],
    ['begin in 10 s, end in 1 h', at(10 * S), at(3600 * S), '距开始00:00:10', ['unStarted'], 1],
    ['no begin text', '  ', at(3600 * S), '00:00:00', [], 0],
    ['an end text that is no date', at(-S), 'soon', '00:00:00', [], 0],
  ])('starts right when %s', async (_case, beginTime, endTime, text, reported, timers) => {
    const w = mount(ActivityCountdown, { props: { beginTime, endTime } });
    await nextTick();
    expect(shown(w)).toBe(text);
    expect(phases(w)).toEqual(reported);
    expect(vi.getTimerCount()).toBe(timers);
  });

  // The end is tested with "later than" at the start but "at or after" on a tick, so both phases
  // are reported, one second apart.
  it('ends on the first tick when started at the very end', async () => {
    const w = mount(ActivityCountdown, { props: { beginTime: at(-60 * S), endTime: at(0) } });
    await advance(S);
    expect(shown(w)).toBe('已结束00:00:00');
    expect(phases(w)).toEqual(['inProgress', 'ended']);
  });

  it('runs every countdown on one timer, stopped when the last one goes, and reports nothing after unmount', async () => {
    const props = { beginTime: at(-S), endTime: at(3600 * S) };
    const views = [mount(ActivityCountdown, { props }), mount(PresaleDetailCountdown, { props })];
    await nextTick();
    expect(vi.getTimerCount()).toBe(1);
    views[0]!.unmount();
    // One view still subscribes, so the timer has to survive the first unmount.
    expect(vi.getTimerCount()).toBe(1);
    await advance(S);
    expect(shown(views[1]!)).toBe('距结束00:59:59');
    views[1]!.unmount();
    expect(vi.getTimerCount()).toBe(0);

    // A listener passed as a prop catches reports directly. The end lies 3 seconds away and 5
    // pass, so a count that outlived its view would add an ended phase.
    const onState = vi.fn();
    const short = mount(ActivityCountdown, { props: { beginTime: at(-S), endTime: at(3 * S), onState } });
    await nextTick();
    short.unmount();
    await advance(5 * S);
    expect(onState.mock.calls).toEqual([['inProgress']]);
  });
});

describe('the other countdowns', () => {
  // Empty times return before any phase is entered, so the label given at the start stays.
  it('keeps the pre-sale label until a phase is known', async () => {
    const w = mount(PresaleDetailCountdown, { props: { beginTime: '', endTime: '' } });
    expect(shown(w)).toBe('预售00:00:00');
    expect(phases(w)).toEqual([]);
  });

  // The blank begin is trimmed to empty, and two empty times set the ended phase directly, without
  // the report.
  it('shows the home header as ended, silently, when there is no offer', async () => {
    const w = mount(HomeOfferCountdown, { props: { beginTime: ' ', endTime: '' } });
    await nextTick();
    expect(shown(w)).toBe('本场结束敬请期待');
    expect(phases(w)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('switches the home header to its ended text when the offer ends', async () => {
    const w = mount(HomeOfferCountdown, { props: { beginTime: at(-S), endTime: at(S) } });
    await nextTick();
    expect(shown(w)).toBe('距结束00:00:01');
    await advance(S);
    expect(shown(w)).toBe('本场结束敬请期待');
    expect(phases(w)).toEqual(['inProgress', 'ended']);
  });

  // The window is 86,399 seconds: after 600 of them 85,799 are left, or 23:49:59, shown without
  // seconds. At 24 hours the window has been closed for one second, so the count never starts and
  // the initial 23:59 stays beside the expired label.
  it.each([
    ['made 10 minutes ago', at(-600 * S), '支付剩余时间23:49', [1]],
    ['made 24 hours ago', at(-24 * 3600 * S), '已超过24小时未支付23:59', [0]],
    ['without an order time', '', '支付剩余时间23:59', []],
  ])('shows the payment window of an order %s', async (_case, orderTime, text, reported) => {
    const w = mount(PaymentCountdown, { props: { orderTime } });
    expect(shown(w)).toBe(text);
    expect(phases(w)).toEqual(reported);
  });

  it('closes the payment window at its deadline', async () => {
    // Made 86,397 seconds ago, the order has 2 seconds left, which already reads 00:00.
    const w = mount(PaymentCountdown, { props: { orderTime: at(-86_399 * S + 2 * S) } });
    expect(shown(w)).toBe('支付剩余时间00:00');
    await advance(2 * S);
    expect(shown(w)).toBe('已超过24小时未支付00:00');
    expect(phases(w)).toEqual([1, 0]);
  });

  // Leftover seconds are cut, not rounded up to a minute, and the days appear only when there are
  // any.
  it.each([
    ['2 days, 5 hours and 30 seconds', (2 * 86_400 + 5 * 3600 + 30) * S, '剩余:2天05小时00分钟'],
    ['20 minutes and 30 seconds', (20 * 60 + 30) * S, '剩余:00小时20分钟'],
  ])('shows a deadline %s away', (_case, offset, text) => {
    const w = mount(DeadlineCountdown, { props: { end: NOW + offset } });
    expect(shown(w)).toBe(text);
  });

  // The first case passes a Date and the last a number, as both are accepted. A deadline already
  // passed is reported while the view is being set up, without waiting for a tick.
  it('reports a deadline once it is reached, and at once when it has passed', async () => {
    const w = mount(DeadlineCountdown, { props: { end: new Date(NOW + 2 * S) } });
    await advance(S);
    expect(w.emitted('done')).toBeUndefined();
    await advance(S);
    expect(w.emitted('done')).toEqual([[0]]);
    expect(mount(DeadlineCountdown, { props: { end: NOW - S } }).emitted('done')).toEqual([[0]]);
  });
});
