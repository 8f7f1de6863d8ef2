import { useIntervalFn } from '@/core/scoped';
import { computed, ref } from 'vue';
import { padTwoDigits } from '@/core/numbers';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
export const GET_CODE_LABEL = '获取验证码';

const waitingLabel = (seconds: string | number) => `重新发送(${seconds})`;

const SECOND_MS = 1000;

/**
 * The get-code button's wait: "重新发送(60)" at once, then one less each second counted from the tap, down to
 * "重新发送(01)", then ready again. Each tick reads the clock, so a tick held back in the background does not
 * hold the wait back.
 */
export function useCodeCountdown() {
  const label = ref(GET_CODE_LABEL);
  const enabled = ref(true);
  let endsAt = 0;
  const ticks = useIntervalFn(
    () => {
      const left = Math.ceil((endsAt - Date.now()) / SECOND_MS);
      if (left > 0) label.value = waitingLabel(padTwoDigits(left));
      else stop();
    },
    SECOND_MS,
    { immediate: false },
  );

  function stop(): void {
    enabled.value = true;
    label.value = GET_CODE_LABEL;
    ticks.pause();
  }

  function start(): void {
    endsAt = Date.now() + RESEND_SECONDS * SECOND_MS;
    enabled.value = false;
    label.value = waitingLabel(RESEND_SECONDS);
    ticks.pause();
    ticks.resume();
  }

  return { label, enabled, start, stop, running: computed(() => !enabled.value) };
}
