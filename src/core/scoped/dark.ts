import { readonly, ref, type Ref } from 'vue';
import { useEventListener } from './listener';

/** Whether the device asks for dark colours, following its changes while the calling scope lives. */
export function usePreferredDark(): Readonly<Ref<boolean>> {
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;
  const dark = ref(query?.matches ?? false);
  if (query) useEventListener<MediaQueryListEvent>(query, 'change', (event) => (dark.value = event.matches));
  return readonly(dark);
}
