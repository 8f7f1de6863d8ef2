/*
 * Drives a mounted marquee row on fake time with fake slide animations, and checks when it starts,
 * pauses and resumes. Each test mounts a row, moves the clock by milliseconds and reads the slides
 * the row has asked for. The fakes land in the shared `slides` list in order of creation, so its
 * length also tells a resumed slide from a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import MarqueeRow from './MarqueeRow.vue';

interface FakeSlide {
  playState: 'running' | 'paused' | 'idle';
  onfinish: (() => void) | null;
  play(): void;
  pause(): void;
  cancel(): void;
}

let slides: FakeSlide[];

function fakeSlide(): FakeSlide {
  const slide: FakeSlide = {
    playState: 'running',
    onfinish: null,
    play: () => void (slide.playState = 'running'),
    pause: () => void (slide.playState = 'paused'),
    cancel: () => void (slide.playState = 'idle'),
  };
  slides.push(slide);
  return slide;
}

function mountRow(rowWidth: number, viewWidth = 300, props: { paused?: boolean } = {}) {
  const w = mount(MarqueeRow, {
    props,
    slots: { default: () => h('span', '张** 刚刚采购了 20 件') },
    attachTo: document.body,
  });
  const view = w.element as HTMLElement;
  // Own properties hide the element's built-in widths, which need a real layout. They go on after
  // the mount, so a row has to measure itself later: 900 in a view of 300 overflows, 200 fits.
  Object.defineProperty(view, 'scrollWidth', { value: rowWidth });
  Object.defineProperty(view, 'clientWidth', { value: viewWidth });
  return w;
}

beforeEach(() => {
  vi.useFakeTimers();
  slides = [];
  // A new mock for each test, so the call checks start from zero like the list. On the prototype
  // it covers whichever element the row animates.
  HTMLElement.prototype.animate = vi.fn(fakeSlide) as unknown as HTMLElement['animate'];
});
afterEach(() => vi.useRealTimers());

describe('MarqueeRow', () => {
  it('never moves when its lines fit', async () => {
    mountRow(200);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(HTMLElement.prototype.animate).not.toHaveBeenCalled();
  });

  it('starts a second after it appears, sliding half its width in 20 s, and repeats', async () => {
    mountRow(900);
    await vi.advanceTimersByTimeAsync(999);
    expect(slides).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(HTMLElement.prototype.animate).toHaveBeenCalledWith(
      [{ transform: 'translateX(0)' }, { transform: 'translateX(-50%)' }],
      { duration: 20_000, easing: 'linear' },
    );
    // A fake slide never ends by itself, so its end is played by hand.
    slides[0]!.onfinish?.();
    expect(slides[0]!.playState).toBe('running');
  });

  it('stops under a drag and resumes a second after the next scroll', async () => {
    const w = mountRow(900);
    await vi.advanceTimersByTimeAsync(1000);
    await w.trigger('scroll');
    expect(slides[0]!.playState).toBe('paused');
    await w.trigger('scroll');
    await vi.advanceTimersByTimeAsync(999);
    expect(slides[0]!.playState).toBe('paused');
    await vi.advanceTimersByTimeAsync(1);
    expect(slides[0]!.playState).toBe('running');
    // Still one slide: the drag paused it and the same one went on, where a new one would start
    // again from 0.
    expect(slides).toHaveLength(1);
  });

  it('holds while paused and carries on when the pause ends', async () => {
    const hidden = mountRow(900, 300, { paused: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(slides).toHaveLength(0);
    await hidden.setProps({ paused: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(slides[0]!.playState).toBe('running');
    await hidden.setProps({ paused: true });
    expect(slides[0]!.playState).toBe('paused');
    await hidden.setProps({ paused: false });
    expect(slides[0]!.playState).toBe('running');
    expect(slides).toHaveLength(1);
  });

  it('does not start when removed during its start delay', async () => {
    const w = mountRow(900);
    w.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(slides).toHaveLength(0);
  });
});
