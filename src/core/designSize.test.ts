/*
 * Checks both conversions against the 375-wide design: 15 × 100 / 375 gives 4vw.
 */
import { describe, expect, it } from 'vitest';
import { designPixelRatio, designPx } from './designSize';

describe('design sizes', () => {
  it('scales design pixels with the screen width', () => {
    expect(designPx(375)).toBe('100vw');
    expect(designPx(15)).toBe('4vw');
  });

  it('keeps the screen ratio until the window is resized', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    // Clears a ratio cached earlier, so the next call measures the new width.
    window.dispatchEvent(new Event('resize'));
    expect(designPixelRatio()).toBe(1);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 });
    // Still 1: the width has changed, but no resize event has cleared the cache.
    expect(designPixelRatio()).toBe(1);
    window.dispatchEvent(new Event('resize'));
    expect(designPixelRatio()).toBe(2);
  });
});
