import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/** The element's own size in CSS pixels, kept up to date while it is mounted. */
export function useOwnSize(element: Readonly<Ref<HTMLElement | null>>): Ref<{ width: number; height: number }> {
  const size = ref({ width: 0, height: 0 });
  let observer: ResizeObserver | undefined;
  const measure = () => {
    const el = element.value;
    if (el) size.value = { width: el.offsetWidth, height: el.offsetHeight };
  };
  onMounted(() => {
    measure();
    if (typeof ResizeObserver !== 'undefined' && element.value) {
      observer = new ResizeObserver(measure);
      observer.observe(element.value);
    }
  });
  onBeforeUnmount(() => observer?.disconnect());
  return size;
}
