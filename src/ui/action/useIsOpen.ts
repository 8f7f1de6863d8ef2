import { getCurrentScope, onScopeDispose } from 'vue';

/** Whether the calling page (its scope) is still there: a step after an await checks it before touching it. */
export function useIsOpen(): () => boolean {
  let open = true;
  if (getCurrentScope()) onScopeDispose(() => (open = false));
  return () => open;
}
