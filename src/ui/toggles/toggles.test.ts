/*
 * Checks the check box and the switch as controls that ask their owner for a value instead of
 * changing it themselves. The drag arithmetic is tested apart from the components: `dragPosition`
 * turns a movement into a thumb position, and `valueAfterDrag` turns the position at release into
 * a request or none.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LabeledCheckbox from './LabeledCheckbox.vue';
import LabeledSwitch from './LabeledSwitch.vue';
import { dragPosition, valueAfterDrag, type CheckboxLabel } from './labels';

const SELECT_ALL: CheckboxLabel = { text: '全选', fontSize: 12, color: '#333', fontWeight: 400, maxLines: 1 };

describe('LabeledCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('asks the owner to change %s to %s on a tap on the label or the box', async (value, next) => {
    const w = mount(LabeledCheckbox, { props: { modelValue: value, label: SELECT_ALL, gap: 4, shape: 'round' } });
    await w.get('.labeled-checkbox__label').trigger('click');
    await w.get('.labeled-checkbox__box').trigger('click');
    // The prop stays as mounted between the two taps, so both must ask for the same value; a box
    // flipping a state of its own would emit two different ones.
    expect(w.emitted('update:modelValue')).toEqual([[next], [next]]);
  });

  it('ignores taps while disabled and dims its label', async () => {
    const w = mount(LabeledCheckbox, { props: { modelValue: false, label: SELECT_ALL, disabled: true } });
    await w.get('.labeled-checkbox__label').trigger('click');
    expect(w.emitted('update:modelValue')).toBeUndefined();
    expect(w.classes()).toContain('labeled-checkbox--disabled');
  });

  it('leaves room for the box in its 48-wide square', () => {
    const w = mount(LabeledCheckbox, { props: { modelValue: true, label: SELECT_ALL, gap: 4, size: 18 } });
    // 15 either side of the 18 box: the box sits centred in the first 48, the label follows after the gap.
    expect(w.attributes('style')).toContain('padding-inline: 4vw');
    // Sizes become shares of a 375-wide screen: 15 / 375 is the 4vw above, and the gap, 4 / 375,
    // is 1.06667vw.
    expect(w.get('.labeled-checkbox__label').attributes('style')).toContain('margin-left: 1.06667vw');
  });
});

describe('LabeledSwitch', () => {
  it('asks for the opposite value on a tap, and ignores it while disabled', async () => {
    const on = mount(LabeledSwitch, { props: { modelValue: true } });
    await on.trigger('pointerdown', { clientX: 10, pointerId: 1 });
    // One pixel of movement still counts as a tap.
    await on.trigger('pointerup', { clientX: 11, pointerId: 1 });
    expect(on.emitted('update:modelValue')).toEqual([[false]]);

    const off = mount(LabeledSwitch, { props: { modelValue: false, disabled: true } });
    await off.trigger('pointerdown', { clientX: 10, pointerId: 1 });
    await off.trigger('pointerup', { clientX: 10, pointerId: 1 });
    expect(off.emitted('update:modelValue')).toBeUndefined();
  });

  // The travel is the width less 40: 26 for a width of 66, 65 for 105. So 13 / 26 gives 0.5 and 26
  // / 65 gives 0.4; right to left, 1 - 32.5 / 65 gives 0.5. The last row would pass 1 and is held
  // there.
  it.each([
    // start, dx, width (66 + label), rtl, position
    [0, 13, 66, false, 0.5],
    [0, 26, 66, false, 1],
    [0, 26, 105, false, 0.4],
    [1, 32.5, 105, true, 0.5],
    [1, 40, 66, false, 1],
  ])('moves the thumb from %d by %d in a %d-wide switch (rtl %s) to %d', (start, dx, width, rtl, position) => {
    expect(dragPosition(start, dx, width, rtl)).toBeCloseTo(position);
  });

  // Exactly 0.5 counts as on: it turns an off switch on and leaves an on switch alone.
  it.each([
    [false, 0.5, true],
    [false, 0.49, undefined],
    [true, 0.49, false],
    [true, 0.5, undefined],
  ])('after a drag of a switch at %s to %d asks for %s', (value, position, next) => {
    expect(valueAfterDrag(value, position)).toBe(next);
  });
});
