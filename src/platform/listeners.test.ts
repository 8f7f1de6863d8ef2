/*
 * Mounts a bare component that subscribes to resume, back key and connectivity events, then fires
 * each one through the fakes before and after listening ends, so a leaked subscription shows up as
 * an extra call.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { appLifecycle, type FakeLifecycle } from './lifecycle';
import { useAppResume, useBackKey, useConnectivityChange } from './listeners';
import { network, type FakeNetwork } from './network';
import { fakeOf } from './registry';

describe('platform listener composables', () => {
  it('listen while the component lives and stop on unmount, or earlier when told', () => {
    const resumed = vi.fn();
    const back = vi.fn();
    const kinds = vi.fn();
    // Replaced while mount runs setup, so the real stop function is in place before the events
    // fire.
    let stopBack = () => undefined as void;
    const wrapper = mount(
      defineComponent({
        setup() {
          useAppResume(resumed);
          stopBack = useBackKey(back);
          useConnectivityChange(kinds);
          return () => null;
        },
      }),
    );
    const lifecycle = fakeOf<FakeLifecycle>('lifecycle', appLifecycle);
    const net = fakeOf<FakeNetwork>('network', network);
    lifecycle.resume();
    lifecycle.backKey();
    stopBack();
    lifecycle.backKey();
    net.set('mobile');
    // Ending the scope runs the back key's stop a second time, which does nothing because its undo
    // is already cleared.
    wrapper.unmount();
    lifecycle.resume();
    net.set('wifi');
    expect(resumed).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
    // Subscribing reports no initial kind, and 'wifi' comes after the unmount, so 'mobile' stands
    // alone.
    expect(kinds.mock.calls).toEqual([['mobile']]);
  });
});
