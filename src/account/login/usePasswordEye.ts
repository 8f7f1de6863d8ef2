import { useTimeoutFn } from '@/core/scoped';
import { computed, ref } from 'vue';

export const EYE_HIDDEN_COLOR = '#9e9e9e';
export const EYE_SHOWN_COLOR = '#000000';

/**
 * The eye button of a password field: a shown password is masked again after `delaySeconds`, so it does not
 * stay readable on a phone left lying around. Hiding it by hand stops the timer; the page's end stops it too.
 */
export function usePasswordEye(delaySeconds: number) {
  const hidden = ref(true);
  const timer = useTimeoutFn(
    () => {
      hidden.value = true;
    },
    delaySeconds * 1000,
    { immediate: false },
  );

  function toggle(): void {
    hidden.value = !hidden.value;
    if (hidden.value) timer.stop();
    else timer.start();
  }

  return {
    hidden,
    color: computed(() => (hidden.value ? EYE_HIDDEN_COLOR : EYE_SHOWN_COLOR)),
    /** Whether a hide timer runs. */
    timing: timer.isPending,
    toggle,
  };
}
