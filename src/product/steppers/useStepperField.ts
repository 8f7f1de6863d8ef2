import { onBeforeUnmount, ref, type Ref } from 'vue';

/** A one-shot timer that a new start replaces and that stops when the component goes away. */
export function useOneShot(): { start(ms: number, run: () => void): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  onBeforeUnmount(stop);
  return {
    start(ms, run) {
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, ms);
    },
    stop,
  };
}

/** The number field: its text, shown also when the element already holds the same text the user typed over. */
export function useStepperField(initial: string): {
  input: Ref<HTMLInputElement | undefined>;
  text: Ref<string>;
  show(text: string): void;
  hasFocus(): boolean;
  blur(): void;
} {
  const input = ref<HTMLInputElement>();
  const text = ref(initial);
  return {
    input,
    text,
    show(value) {
      text.value = value;
      if (input.value && input.value.value !== value) input.value.value = value;
    },
    hasFocus: () => input.value !== undefined && document.activeElement === input.value,
    blur: () => input.value?.blur(),
  };
}
