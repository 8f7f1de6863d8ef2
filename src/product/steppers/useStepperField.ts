import { onBeforeUnmount, ref, useTemplateRef, type Ref, type ShallowRef } from 'vue';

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

/**
 * The number field (the element with ref "input"): its text, shown also when the element already holds the same
 * text the user typed over.
 */
export function useStepperField(initial: string): {
  input: Readonly<ShallowRef<HTMLInputElement | null>>;
  text: Ref<string>;
  show(text: string): void;
  hasFocus(): boolean;
  blur(): void;
} {
  const input = useTemplateRef<HTMLInputElement>('input');
  const text = ref(initial);
  return {
    input,
    text,
    show(value) {
      text.value = value;
      if (input.value && input.value.value !== value) input.value.value = value;
    },
    hasFocus: () => input.value !== null && document.activeElement === input.value,
    blur: () => input.value?.blur(),
  };
}
