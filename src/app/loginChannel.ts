import type { Pinia } from 'pinia';
import { watch } from 'vue';
import { EventChannels } from '@/navigation/events';
import { useSessionModel } from '@/net/session';

/** Tells the app-wide login channel each time the session's logged-in flag flips; returns the undo. */
export function forwardLoginStateChanges(pinia: Pinia): () => void {
  // Synchronous, so a flip and its flip back within one turn are both told, as the session made them.
  return watch(
    () => useSessionModel(pinia).isLoggedIn,
    () => EventChannels.LoginStateChannel.fire({}),
    { flush: 'sync' },
  );
}
