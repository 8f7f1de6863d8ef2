/*
 * Checks that the login channel hears flips of the flag, not writes to it, and falls silent once
 * the forwarding is undone.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createPinia } from 'pinia';
import { EventChannels } from '@/navigation/events';
import { useSessionModel } from '@/net/session';
import { forwardLoginStateChanges } from './loginChannel';

afterEach(() => vi.useRealTimers());

it('fires the login channel once per flip of the logged-in flag, and no more after the undo', () => {
  vi.useFakeTimers();
  const pinia = createPinia();
  const told = vi.fn();
  const off = EventChannels.LoginStateChannel.subscribe(told);
  const stop = forwardLoginStateChanges(pinia);
  const session = useSessionModel(pinia);
  session.$patch({ isLoggedIn: true });
  // Writes the same value again, which is no flip: three patches make two calls.
  session.$patch({ isLoggedIn: true });
  session.$patch({ isLoggedIn: false });
  vi.runAllTimers();
  expect(told).toHaveBeenCalledTimes(2);
  stop();
  session.$patch({ isLoggedIn: true });
  // Runs any pending timers before counting, so a delivery put off by a timer would not be missed.
  vi.runAllTimers();
  expect(told).toHaveBeenCalledTimes(2);
  off();
});
