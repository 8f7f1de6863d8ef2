import { useTimeoutFn } from '@vueuse/core';
import { computed, ref } from 'vue';

const HIDDEN_EYE = '#9e9e9e';
const SHOWN_EYE = '#000000';

/** The eye button of a password field: a shown password is masked again after `seconds`, or when the page closes. */
export function usePasswordVisibility(seconds: number) {
  const hidden = ref(true);
  const timer = useTimeoutFn(
    () => {
      hidden.value = true;
    },
    seconds * 1000,
    { immediate: false },
  );
  return {
    hidden,
    eyeColor: computed(() => (hidden.value ? HIDDEN_EYE : SHOWN_EYE)),
    toggle(): void {
      hidden.value = !hidden.value;
      if (hidden.value) timer.stop();
      else timer.start();
    },
  };
}
