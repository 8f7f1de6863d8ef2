/*
 * Mounts the tiles with one shared label slot and checks what they draw, and for two of them the
 * `tap` they emit. Expected sizes and picture addresses come from the app's own helpers, so these
 * tests follow a change in the scaling or the asset paths.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { assetImage } from '@/ui/assets';
import { designPx } from '@/core/designSize';
import CountTile from './CountTile.vue';
import IconTile from './IconTile.vue';
import SvgIconTile from './SvgIconTile.vue';

const label = { label: () => h('span', '全部订单') };

describe('tiles', () => {
  it('IconTile shows the named picture at its scaled size above the label and reports taps', async () => {
    const w = mount(IconTile, { props: { image: 'nopic.jpg', size: 24 }, slots: label });
    const img = w.get('img');
    expect(img.attributes('src')).toBe(assetImage('nopic.jpg'));
    // If the lookup gave nothing, both sides above could be equally empty and still match.
    expect(img.attributes('src')).toBeTruthy();
    expect((img.element as HTMLElement).style.width).toBe(designPx(24));
    expect((img.element as HTMLElement).style.height).toBe(designPx(24));
    expect(w.text()).toBe('全部订单');
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it('SvgIconTile draws its icon from the general set', () => {
    const w = mount(SvgIconTile, { props: { icon: 'download', colors: ['#FFD600'], size: 28 }, slots: label });
    // Decoding turns an escaped `%23` back into the `#` searched for below.
    const src = decodeURIComponent(w.get('img').attributes('src') ?? '');
    expect(src).toContain('fill="#FFD600"');
    expect(w.text()).toBe('全部订单');
  });

  // Zero is falsy, so its row catches a tile that would leave the number out.
  it.each([
    [0, '0'],
    [12, '12'],
  ])('CountTile with %i shows "%s" in its colour above the label', async (count, text) => {
    const w = mount(CountTile, { props: { count, color: '#FF3A3A', size: 14 }, slots: label });
    const number = w.get('.count-tile__count');
    expect(number.text()).toBe(text);
    expect((number.element as HTMLElement).style.color).toBe('#FF3A3A');
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});
