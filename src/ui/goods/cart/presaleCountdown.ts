import { onMounted, reactive, readonly } from 'vue';
import type { CartItem, GiftSkuInfo } from '@/net/cart';
import { parseDateTime } from '@/core/dates';
import { EventChannels } from '@/navigation/events';
import { clockParts, useCountdownTo, wholeSecondsTo, type CountdownTo } from '@/ui/countdown';

/** Phase of a pre-sale. Its text form is "PresaleType." and the member's name. */
export const PresaleType = { unStart: 'unStart', inProgress: 'inProgress', ended: 'ended' } as const;
export type PresaleType = (typeof PresaleType)[keyof typeof PresaleType];

export const presaleTypeText = (t: PresaleType): string => `PresaleType.${t}`;

export const PRESALE_STATUS = { notStarted: '后开始', running: '后结束', ended: '预售已结束' } as const;

/** An ended gift activity has the purchase list reload this long after it ended. */
export const CART_REFRESH_DELAY_MS = 500;

export interface PresaleCountdownView {
  status: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Asks the purchase list to reload shortly; the request stands even if the line goes away meanwhile. */
export function requestCartRefresh(): void {
  setTimeout(() => EventChannels.CartRefreshChannel.fire({}), CART_REFRESH_DELAY_MS);
}

/**
 * Counts `seconds` down from now and calls `done` on the tick that shows the last second; a count of one second
 * or none is done on the first tick. The figures before each step are shown (the start count twice, never
 * 00:00:00 unless the count started there).
 */
function countDown(countdown: CountdownTo, seconds: number, show: (s: number) => void, done: () => void): void {
  const startedAt = Date.now();
  const endsAt = seconds <= 1 ? startedAt : startedAt + seconds * 1000;
  countdown.start(
    endsAt,
    (ms) => show(Math.min(seconds, Math.ceil(ms / 1000) + 1)),
    () => {
      show(Math.min(seconds, 1));
      done();
    },
  );
}

const epochOf = (text: string): number | undefined => parseDateTime(text.trim())?.epochMs;

/**
 * The pre-sale countdown of a purchase-list line. It starts after the first render, switches the line's
 * `isSale` with the phases and reports each phase once, in order.
 */
export function usePresaleCountdown(
  line: CartItem,
  onPhase: (phase: PresaleType) => void,
): Readonly<PresaleCountdownView> {
  const view = reactive<PresaleCountdownView>({ status: '', hours: '00', minutes: '00', seconds: '00' });
  const countdown = useCountdownTo();

  const show = (s: number) => Object.assign(view, clockParts(s));
  const end = () => {
    view.status = PRESALE_STATUS.ended;
    line.isSale = false;
    onPhase(PresaleType.ended);
  };
  const run = (endMs: number) => {
    view.status = PRESALE_STATUS.running;
    onPhase(PresaleType.inProgress);
    countDown(countdown, wholeSecondsTo(endMs), show, end);
  };

  onMounted(() => {
    if (line.beginTime.trim() === '') {
      view.status = PRESALE_STATUS.ended;
      line.isSale = false;
      line.selected = false;
      return;
    }
    const beginMs = epochOf(line.beginTime);
    const endMs = epochOf(line.endTime);
    // Unreadable times leave the card as it was drawn first; there is no phase to report.
    if (beginMs === undefined || endMs === undefined) return;
    const now = Date.now();
    if (now < beginMs) {
      view.status = PRESALE_STATUS.notStarted;
      line.isSale = false;
      onPhase(PresaleType.unStart);
      countDown(countdown, wholeSecondsTo(beginMs, now), show, () => {
        // Read again at the switch, blanks stripped as at the start.
        const endAt = epochOf(line.endTime);
        if (endAt === undefined) return;
        line.isSale = true;
        run(endAt);
      });
    } else if (now > endMs) {
      end();
    } else {
      run(endMs);
    }
  });
  return readonly(view);
}

/** Watches the end of a line's gift activity and has the purchase list reload once it has ended. */
export function useGiftActivityWatch(gift: Pick<GiftSkuInfo, 'beginDate' | 'endDate'>): void {
  const countdown = useCountdownTo();
  onMounted(() => {
    if (gift.beginDate.trim() === '') {
      requestCartRefresh();
      return;
    }
    const beginMs = epochOf(gift.beginDate);
    const endMs = epochOf(gift.endDate);
    if (beginMs === undefined || endMs === undefined) return;
    const now = Date.now();
    if (now < beginMs) return;
    if (now > endMs) {
      requestCartRefresh();
      return;
    }
    countDown(countdown, wholeSecondsTo(endMs, now), () => undefined, requestCartRefresh);
  });
}
