import { ref } from 'vue';
import { padTwoDigits } from '@/core/numbers';
import { useSecondTimer } from './useSecondTimer';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
export const GET_CODE_LABEL = '获取验证码';

const waitingLabel = (seconds: string | number) => `重新发送(${seconds})`;

/** The get-code button's wait: "重新发送(60)" at once, down to "重新发送(01)", then ready again. */
export function useCodeCountdown() {
  const label = ref(GET_CODE_LABEL);
  const enabled = ref(true);
  let left = RESEND_SECONDS;
  const timer = useSecondTimer(() => {
    if (left > 1) {
      left -= 1;
      label.value = waitingLabel(padTwoDigits(left));
    } else {
      stop();
    }
  });

  function start(): void {
    timer.stop();
    left = RESEND_SECONDS;
    enabled.value = false;
    label.value = waitingLabel(RESEND_SECONDS);
    timer.start();
  }

  function stop(): void {
    enabled.value = true;
    label.value = GET_CODE_LABEL;
    timer.stop();
  }

  return { label, enabled, start, stop, running: timer.running };
}
