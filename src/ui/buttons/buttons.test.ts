/*
 * Mounts the button components and checks what they show and which events they emit, together with
 * the corner rule used for clipping. Styles are read from the inline style of the root element,
 * and lengths are compared through designPx so that the expectations follow the design scale.
 * Label and icon order is read from the joined text of the slots, which makes each slot's short
 * marker part of the expected string.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { designPx } from '@/core/designSize';
import BadgeIconButton from './BadgeIconButton.vue';
import CountBadgeButton from './CountBadgeButton.vue';
import GradientButton from './GradientButton.vue';
import IconLabelButton from './IconLabelButton.vue';
import { borderShapeRadius, BorderShap } from './buttonStyle';

describe('GradientButton', () => {
  it('ignores taps and fades its gradient while disabled, and works again once enabled', async () => {
    const w = mount(GradientButton, { props: { text: '提交', disabled: true } });
    await w.trigger('click');
    expect(w.emitted('press')).toBeUndefined();
    expect(w.classes()).toContain('gradient-button--disabled');

    // Awaiting setProps lets Vue render the enabled state before the next tap. The single press
    // expected below also proves that the earlier disabled tap was not queued up.
    await w.setProps({ disabled: false });
    await w.trigger('click');
    expect(w.emitted('press')).toHaveLength(1);
    expect(w.classes()).not.toContain('gradient-button--disabled');
    expect(w.text()).toBe('提交');
  });

  it.each([
    [{ fontSize: 16, fontWeight: 600 }, undefined],
    [{ fontSize: 16, fontWeight: 600, color: '#ff0000' }, '#ff0000'],
  ])('takes size, weight and colour from the style %o, leaving the label colour otherwise', (textStyle, colour) => {
    const style = (mount(GradientButton, { props: { text: '保存', textStyle } }).element as HTMLElement).style;
    expect(style.fontSize).toBe(designPx(16));
    expect(style.fontWeight).toBe('600');
    // An inline colour that was never set reads as "", which is turned into undefined to match the
    // first row.
    expect(style.color || undefined).toBe(colour);
  });

  it('is a stadium of the given height by default', () => {
    const style = (mount(GradientButton, { props: { text: '发布' } }).element as HTMLElement).style;
    expect(style.height).toBe(designPx(40));
    expect(style.borderRadius).toBe('9999px');
  });

  // The radius passed in is 5vw, so a row expecting 5vw shows a shape that keeps the caller's
  // radius, and the other rows show shapes that override it.
  it.each<[BorderShap, string]>([
    ['continuous', '5vw'],
    ['rounded', '5vw'],
    ['stadium', '9999px'],
    ['outline', '5vw'],
    ['underline', '0'],
    ['circle', '50%'],
    ['border', '0'],
  ])('clips the %s shape with corners %s', (shape, radius) => {
    // The type only checks the names at compile time; this checks that the runtime list holds them
    // too.
    expect(BorderShap).toContain(shape);
    expect(borderShapeRadius(shape, '5vw')).toBe(radius);
  });
});

describe('BadgeIconButton and IconLabelButton', () => {
  it('puts the label under the icon and reports taps', async () => {
    const w = mount(BadgeIconButton, {
      props: { badgeType: 'numb', count: 2 },
      slots: { icon: () => h('i', 'I'), label: () => h('span', '消息') },
    });
    // The joined text follows document order: icon "I", badge "2", then the label. The badge
    // therefore has to sit between icon and label in the markup.
    expect(w.text()).toBe('I2消息');
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it.each([
    [true, 'IL'],
    [false, 'LI'],
  ])('with icon first %s shows %s', async (iconFirst, order) => {
    const w = mount(IconLabelButton, {
      props: { iconFirst },
      slots: { icon: () => h('i', 'I'), label: () => h('span', 'L') },
    });
    expect(w.text()).toBe(order);
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it('CountBadgeButton reports presses on its circle', async () => {
    const w = mount(CountBadgeButton, { props: { count: 3 }, slots: { icon: () => h('i', 'C') } });
    // The press is triggered on the inner button element, not on the component root as in the
    // tests above.
    await w.get('button').trigger('click');
    expect(w.emitted('press')).toHaveLength(1);
  });
});
