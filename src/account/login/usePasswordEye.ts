import { computed, ref } from 'vue';
import { useSecondTimer } from './useSecondTimer';

export const EYE_HIDDEN_COLOR = '#9e9e9e';
export const EYE_SHOWN_COLOR = '#000000';

/**
 * The eye button of a password field: a shown password is masked again after `delaySeconds`, so it does not
 * stay readable on a phone left lying around. Hiding it by hand stops the timer; the page's end stops it too.
 */
export function usePasswordEye(delaySeconds: number) {
  const hidden = ref(true);
  let left = 0;
  const timer = useSecondTimer(() => {
    if (left > 1) {
      left -= 1;
      return;
    }
    hidden.value = true;
    timer.stop();
  });

  function toggle(): void {
    hidden.value = !hidden.value;
    if (hidden.value) {
      timer.stop();
      return;
    }
    left = delaySeconds;
    timer.start();
  }

  return {
    hidden,
    color: computed(() => (hidden.value ? EYE_HIDDEN_COLOR : EYE_SHOWN_COLOR)),
    /** Whether a hide timer runs. */
    timing: timer.running,
    toggle,
  };
}
