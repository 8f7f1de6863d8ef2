/*
 * Checks the broadcast channels through the shared EventChannels object, with fake timers holding
 * back the deferred delivery until a test runs it. The channels live as long as the module and are
 * shared by the tests, so each test that subscribes also unsubscribes; a listener left behind
 * would be called in a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannels, fireOrderChanged, fireProductListRefresh } from './events';

describe('event channels', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers to every listener after the firing call returns, never inside it', () => {
    const a = vi.fn();
    const b = vi.fn();
    const offA = EventChannels.ProductListRefreshChannel.subscribe(a);
    const offB = EventChannels.ProductListRefreshChannel.subscribe(b);
    fireProductListRefresh(false);
    // Delivery waits in a zero-delay timer, so nothing has arrived until the timers run.
    expect(a).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(a).toHaveBeenCalledWith({ refresh: true, flag: false, index: -1 });
    expect(b).toHaveBeenCalledWith({ refresh: true, flag: false, index: -1 });
    offA();
    offB();
  });

  it('loses an event fired while nobody listens and does not replay it to later listeners', () => {
    // The targets are copied at this call, when there are none; subscribing before the timer runs
    // does not add one.
    EventChannels.CartRefreshChannel.fire({});
    const late = vi.fn();
    const off = EventChannels.CartRefreshChannel.subscribe(late);
    vi.runAllTimers();
    expect(late).not.toHaveBeenCalled();
    off();
  });

  it('stops delivering after unsubscribing, even for an event already on its way', () => {
    const listener = vi.fn();
    const off = EventChannels.OrderChangeChannel.subscribe(listener);
    fireOrderChanged(7, 'pay');
    // The listener is among the copied targets but is gone from the set when the timer checks it
    // again.
    off();
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
    expect(EventChannels.OrderChangeChannel.listenerCount).toBe(0);
  });

  it('delivers to the later listeners when an earlier one throws, and logs the throw', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const later = vi.fn();
    const offBad = EventChannels.HomeRefreshChannel.subscribe(() => {
      throw new TypeError('broken page');
    });
    const offLater = EventChannels.HomeRefreshChannel.subscribe(later);
    EventChannels.HomeRefreshChannel.fire({ refresh: true, flag: false });
    vi.runAllTimers();
    expect(later).toHaveBeenCalledOnce();
    // The channel's name in the log line tells which broadcast had the failing listener.
    expect(log.mock.calls.some(([line]) => String(line).includes('HomeRefreshChannel listener: TypeError'))).toBe(true);
    offBad();
    offLater();
  });

  it('gives the same channel on every use', () => {
    expect(EventChannels.TabSwitchChannel).toBe(EventChannels.TabSwitchChannel);
  });
});
