import { computed, ref } from 'vue';
import { padTwoDigits } from '@/core/numbers';
import { useSecondTick } from '@/ui/countdown';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
export const GET_CODE_LABEL = '获取验证码';

const waitingLabel = (seconds: string | number) => `重新发送(${seconds})`;

/**
 * The get-code button's wait: "重新发送(60)" at once, down to "重新发送(01)", then ready again. Each tick reads
 * the clock, so the wait is never cut short by a tick shared with other countdowns or held back in the background.
 */
export function useCodeCountdown() {
  const label = ref(GET_CODE_LABEL);
  const enabled = ref(true);
  const tick = useSecondTick();

  function stop(): void {
    enabled.value = true;
    label.value = GET_CODE_LABEL;
    tick.stop();
  }

  function start(): void {
    const endsAt = Date.now() + RESEND_SECONDS * 1000;
    enabled.value = false;
    label.value = waitingLabel(RESEND_SECONDS);
    tick.start(() => {
      const left = Math.ceil((endsAt - Date.now()) / 1000);
      if (left > 0) label.value = waitingLabel(padTwoDigits(left));
      else stop();
    });
  }

  return { label, enabled, start, stop, running: computed(() => !enabled.value) };
}
