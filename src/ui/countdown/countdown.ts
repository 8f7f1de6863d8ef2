import { getCurrentInstance, onMounted, reactive, readonly } from 'vue';
import { parseDateTime } from '@/core/dates';
import { padTwoDigits as pad } from '@/core/numbers';
import { ActivityStateEnum } from './activityState';
import { useCountdownTo, type CountdownTo } from './countdownTo';

/** Whole seconds from now to a moment, rounded toward zero (negative once it has passed). */
export function wholeSecondsTo(targetMs: number, nowMs: number = Date.now()): number {
  return Math.trunc((targetMs - nowMs) / 1000);
}

export interface ClockParts {
  /** Whole hours, not wrapped at 24. */
  hours: string;
  minutes: string;
  seconds: string;
}

export function clockParts(totalSeconds: number): ClockParts {
  const n = Math.max(0, totalSeconds);
  return { hours: pad(Math.floor(n / 3600)), minutes: pad(Math.floor(n / 60) % 60), seconds: pad(n % 60) };
}

export interface DayParts {
  days: number;
  hours: string;
  minutes: string;
}

export function dayParts(totalSeconds: number): DayParts {
  const n = Math.max(0, totalSeconds);
  return { days: Math.floor(n / 86_400), hours: pad(Math.floor(n / 3600) % 24), minutes: pad(Math.floor(n / 60) % 60) };
}

/** Whole seconds left, toward zero, at once and on each tick; finishes on the first tick at or after the moment. */
function countTo(countdown: CountdownTo, targetMs: number, show: (seconds: number) => void, finish: () => void): void {
  countdown.start(targetMs, (ms) => show(Math.trunc(ms / 1000)), finish);
}

function startWhenShown(start: () => void, afterMount: boolean): void {
  if (afterMount && getCurrentInstance()) onMounted(start);
  else start();
}

export interface ActivityCountdownView extends ClockParts {
  label: string;
  phase: ActivityStateEnum;
}

/**
 * The period every promotion countdown is given, as the services send it. The times are read once; a page that
 * shows another period gives the view a new key.
 */
export interface ActivityTimes {
  beginTime: string;
  endTime: string;
}

/** What every promotion countdown view reports: each phase it enters. */
export interface ActivityStateEvents {
  state: [phase: ActivityStateEnum];
}

export interface ActivityCountdownOptions extends ActivityTimes {
  onState?: (phase: ActivityStateEnum) => void;
  /** Label shown until the first phase is known. */
  initialLabel?: string;
  /** Start after the first render instead of at once. */
  startAfterMount?: boolean;
  /** Two empty times mean "ended" without a report (the home header without an offer). */
  endedWhenBothEmpty?: boolean;
}

/**
 * The phase and remaining time of a promotion or pre-sale: "距开始" before the begin, "距结束" until the end,
 * "已结束" after it. Phases only run forward, and every change is reported once.
 */
export function useActivityCountdown(options: ActivityCountdownOptions): Readonly<ActivityCountdownView> {
  const view = reactive<ActivityCountdownView>({
    label: options.initialLabel ?? '',
    ...clockParts(0),
    phase: ActivityStateEnum.unKnown,
  });
  const countdown = useCountdownTo();
  const show = (seconds: number) => Object.assign(view, clockParts(seconds));
  const enter = (phase: ActivityStateEnum, label: string) => {
    view.phase = phase;
    view.label = label;
    options.onState?.(phase);
  };
  const countToEnd = (endMs: number) =>
    countTo(countdown, endMs, show, () => {
      enter(ActivityStateEnum.ended, '已结束');
      view.seconds = '00';
    });

  const start = () => {
    const begin = options.beginTime.trim();
    const end = options.endTime.trim();
    if (options.endedWhenBothEmpty && !begin && !end) {
      view.phase = ActivityStateEnum.ended;
      view.label = '已结束';
      return;
    }
    // A missing or unreadable time leaves the view at rest: there is no phase the page could act on.
    const beginAt = begin ? parseDateTime(begin) : undefined;
    const endAt = parseDateTime(end);
    if (!beginAt || !endAt) return;
    const now = Date.now();
    if (now < beginAt.epochMs) {
      enter(ActivityStateEnum.unStarted, '距开始');
      countTo(countdown, beginAt.epochMs, show, () => {
        enter(ActivityStateEnum.inProgress, '距结束');
        countToEnd(endAt.epochMs);
      });
    } else if (now > endAt.epochMs) {
      enter(ActivityStateEnum.ended, '已结束');
    } else {
      enter(ActivityStateEnum.inProgress, '距结束');
      countToEnd(endAt.epochMs);
    }
  };
  startWhenShown(start, options.startAfterMount ?? false);
  return readonly(view);
}

/** What the payment countdown reports: 1 while the order can still be paid, 0 once the window closed. */
export type PaymentWindowState = 0 | 1;

export interface PaymentCountdownView extends DayParts {
  label: string;
}

// 23 h 59 min 59 s after the order was made.
const PAYMENT_WINDOW_MS = 86_399 * 1000;
const PAYING_LABEL = '支付剩余时间';
const EXPIRED_LABEL = '已超过24小时未支付';

/** The 24-hour payment window of an unpaid order, in days, hours and minutes. */
export function usePaymentCountdown(
  orderTime: string,
  onState?: (state: PaymentWindowState) => void,
): Readonly<PaymentCountdownView> {
  const view = reactive<PaymentCountdownView>({ label: PAYING_LABEL, days: 0, hours: '23', minutes: '59' });
  const countdown = useCountdownTo();
  const orderedAt = parseDateTime(orderTime.trim());
  if (!orderedAt) return readonly(view);
  const deadline = orderedAt.epochMs + PAYMENT_WINDOW_MS;
  if (Date.now() > deadline) {
    view.label = EXPIRED_LABEL;
    onState?.(0);
    return readonly(view);
  }
  onState?.(1);
  countTo(
    countdown,
    deadline,
    (seconds) => Object.assign(view, dayParts(seconds)),
    () => {
      view.label = EXPIRED_LABEL;
      onState?.(0);
    },
  );
  return readonly(view);
}

/** Time left until an order deadline, in days, hours and minutes; reports 0 when it is reached. */
export function useDeadlineCountdown(end: Date | number, onDone?: (state: 0) => void): Readonly<DayParts> {
  const view = reactive<DayParts>({ days: 0, hours: '00', minutes: '00' });
  const countdown = useCountdownTo();
  const endMs = typeof end === 'number' ? end : end.getTime();
  if (!Number.isFinite(endMs)) return readonly(view);
  if (Date.now() > endMs) {
    onDone?.(0);
    return readonly(view);
  }
  countTo(
    countdown,
    endMs,
    (seconds) => Object.assign(view, dayParts(seconds)),
    () => onDone?.(0),
  );
  return readonly(view);
}
