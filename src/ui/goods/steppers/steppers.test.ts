/*
 * Checks the three steppers through their field, their buttons and the numbers they emit, and then
 * the button arithmetic they can be built on without any component. The clock is fake throughout,
 * because a press is reported after a pause while typing is reported at once or much later,
 * depending on the stepper. Small helpers read the field and button states, so most expectations
 * compare what is shown, what is enabled and what was reported together. The steppers are attached
 * to the document, since some tests need real focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { ref } from 'vue';
import { EventChannels } from '@/navigation/events';
import QuantityStepper from './QuantityStepper.vue';
import SheetQuantityStepper from './SheetQuantityStepper.vue';
import StockStepper from './StockStepper.vue';
import { useStepButtons, type StepBounds } from './useStepperField';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Stepper = VueWrapper;

const field = (w: Stepper) => w.get<HTMLInputElement>('[data-testid="stepper-field"]');
const shown = (w: Stepper) => field(w).element.value;
/**
 * The values are turned round from the disabled property: true means the button can be pressed.
 */
const buttons = (w: Stepper) => ({
  minus: !w.get<HTMLButtonElement>('[data-testid="stepper-minus"]').element.disabled,
  plus: !w.get<HTMLButtonElement>('[data-testid="stepper-plus"]').element.disabled,
});
const press = (w: Stepper, which: 'minus' | 'plus') => w.get(`[data-testid="stepper-${which}"]`).trigger('click');
/**
 * Sets the text and fires the input event but neither focuses nor leaves the field, so a commit on
 * blur has to be triggered separately.
 */
const type = (w: Stepper, text: string) => field(w).setValue(text);
/**
 * A stepper that never emitted has no entry for the event; it reads as an empty list here.
 */
const reports = (w: Stepper) => (w.emitted('changed') ?? []).map(([n]) => n);

function quantity(props: { initial: number; max: number; disabled?: boolean }) {
  return mount(QuantityStepper, { props, attachTo: document.body });
}

describe('QuantityStepper', () => {
  // A start above the maximum is shown as it is: 5 of 3 stays 5 until the user acts, with plus off
  // and minus on.
  it.each([
    [
      { initial: 1, max: 1 },
      { minus: false, plus: false },
    ],
    [
      { initial: 5, max: 3 },
      { minus: true, plus: false },
    ],
    [
      { initial: 1, max: 10 },
      { minus: false, plus: true },
    ],
  ])('starts from %o with the buttons %o', (props, expected) => {
    const w = quantity(props);
    expect([shown(w), buttons(w)]).toEqual([String(props.initial), expected]);
  });

  it('merges quick presses into one report of the last number, 300 ms after the last press', async () => {
    const w = quantity({ initial: 1, max: 10 });
    const seen: string[] = [];
    // Presses at 0, 100 and 200 ms show 2, 3 and 4 at once, while the report waits until 500 ms
    // and carries just the 4.
    for (let i = 0; i < 3; i++) {
      await press(w, 'plus');
      seen.push(shown(w));
      vi.advanceTimersByTime(100);
    }
    expect(seen).toEqual(['2', '3', '4']);
    vi.advanceTimersByTime(199);
    expect(reports(w)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports(w)).toEqual([4]);
  });

  it('keeps to the maximum when it starts above it', async () => {
    const w = quantity({ initial: 5, max: 3 });
    // One step down from 5 would be 4, still over the maximum of 3, so the press lands on 3
    // directly and plus stays off.
    await press(w, 'minus');
    expect([shown(w), buttons(w)]).toEqual(['3', { minus: true, plus: false }]);

    // Entering and leaving the field without typing corrects the number as well, and the
    // correction is reported.
    const left = quantity({ initial: 5, max: 3 });
    await field(left).trigger('focus');
    await field(left).trigger('blur');
    vi.advanceTimersByTime(300);
    expect([shown(left), reports(left)]).toEqual(['3', [3]]);
  });

  it('clamps a typed number when the field is left and reports it 300 ms later', async () => {
    const w = quantity({ initial: 2, max: 20 });
    await type(w, '999');
    // Plus is already off while the text still reads 999; the text itself is corrected when the
    // field is left.
    expect(buttons(w).plus).toBe(false);
    await field(w).trigger('blur');
    expect(shown(w)).toBe('20');
    vi.advanceTimersByTime(300);
    expect(reports(w)).toEqual([20]);
    expect(w.emitted('blur')).toHaveLength(1);
  });

  it('takes a typed number after 20 s without leaving the field', async () => {
    const w = quantity({ initial: 2, max: 20 });
    await type(w, '7');
    vi.advanceTimersByTime(19_999);
    expect(reports(w)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([reports(w), shown(w)]).toEqual([[7], '7']);
  });

  it('brings an overlong typed number into range when it is taken after 20 s', async () => {
    const w = quantity({ initial: 2, max: 20 });
    await type(w, '999');
    vi.advanceTimersByTime(20_000);
    expect([reports(w), shown(w), buttons(w)]).toEqual([[20], '20', { minus: true, plus: false }]);
  });

  // The 7 would have been taken at 20 s. Clearing at 5 s must cancel that and start no new wait,
  // so 30 s later there is still no report. Leaving the empty field then fills in the minimum, 1.
  it('forgets the 20 s commit of an earlier keystroke when the field is cleared', async () => {
    const w = quantity({ initial: 2, max: 20 });
    await type(w, '7');
    vi.advanceTimersByTime(5000);
    await type(w, '');
    expect(buttons(w)).toEqual({ minus: false, plus: false });
    vi.advanceTimersByTime(30_000);
    expect(reports(w)).toEqual([]);
    await field(w).trigger('blur');
    vi.advanceTimersByTime(300);
    expect([shown(w), reports(w)]).toEqual(['1', [1]]);
  });

  // Zero lies below this stepper's minimum of 1, and it is treated like an empty field while it is
  // being typed.
  it.each(['0', ''])('switches both buttons off for the typed text "%s"', async (text) => {
    const w = quantity({ initial: 3, max: 20 });
    await type(w, text);
    expect(buttons(w)).toEqual({ minus: false, plus: false });
  });

  it('keeps digits only, six at most', async () => {
    const w = quantity({ initial: 3, max: 2_000_000 });
    // Other characters go first and the cut to six comes after; cutting first would leave 12345.
    // The maximum is above any six-digit number, so it can't be what shortens the text.
    await type(w, '12a3456789');
    expect(shown(w)).toBe('123456');
  });

  it('closes the keyboard on a press while the field has the focus and reports once', async () => {
    const w = quantity({ initial: 3, max: 20 });
    // A real focus call, as the test looks at document.activeElement, which a triggered focus
    // event would not change. The press makes the field lose focus too, and press and blur
    // together must give a single report.
    field(w).element.focus();
    await press(w, 'plus');
    expect(document.activeElement).not.toBe(field(w).element);
    vi.advanceTimersByTime(300);
    expect(reports(w)).toEqual([4]);
  });

  it('ignores presses and typing while disabled, and still reports the number when the field is left', async () => {
    const w = quantity({ initial: 3, max: 20, disabled: true });
    await press(w, 'plus');
    expect(field(w).attributes('readonly')).toBeDefined();
    vi.advanceTimersByTime(300);
    expect(reports(w)).toEqual([]);
    // Disabling stops changes, not the report on leaving: the unchanged 3 is still sent after the
    // usual 300 ms.
    await field(w).trigger('focus');
    await field(w).trigger('blur');
    vi.advanceTimersByTime(300);
    expect([shown(w), reports(w)]).toEqual(['3', [3]]);
  });

  it('drops a waiting report when it goes away', async () => {
    const w = quantity({ initial: 3, max: 20 });
    await press(w, 'plus');
    // The event record is taken while the stepper is mounted, then the clock passes the moment at
    // which the press would have been reported.
    const emitted = w.emitted();
    w.unmount();
    vi.advanceTimersByTime(300);
    expect(emitted.changed).toBeUndefined();
  });
});

describe('SheetQuantityStepper', () => {
  const sheet = (max: number) => mount(SheetQuantityStepper, { props: { max }, attachTo: document.body });

  // This stepper corrects and reports on every keystroke, without waiting for blur. A cleared
  // field is left empty and unreported, so the user can type a new number.
  it.each([
    ['50', '12', [12]],
    ['0', '1', [1]],
    ['', '', []],
  ])('typing "%s" with maximum 12 shows "%s" and reports %o at once', async (text, expected, reported) => {
    const w = sheet(12);
    await type(w, text);
    expect([shown(w), reports(w)]).toEqual([expected, reported]);
  });

  it('switches both buttons off for a cleared field', async () => {
    const w = sheet(12);
    await type(w, '');
    expect(buttons(w)).toEqual({ minus: false, plus: false });
  });

  it('goes on from a typed number with the buttons', async () => {
    const w = sheet(12);
    await type(w, '5');
    await press(w, 'plus');
    expect(shown(w)).toBe('6');
    vi.advanceTimersByTime(300);
    // The typed 5 goes out at once and the pressed 6 after its pause, so both appear in order.
    expect(reports(w)).toEqual([5, 6]);
  });

  // Typing 1 leaves minus on although 1 is the minimum. The press then has nowhere to go, but it
  // switches minus off and reports the 1 a second time.
  it('stays at 1 when minus is pressed after typing 1, and reports it 300 ms later', async () => {
    const w = sheet(12);
    await type(w, '1');
    expect(buttons(w).minus).toBe(true);
    await press(w, 'minus');
    expect([shown(w), buttons(w).minus]).toEqual(['1', false]);
    vi.advanceTimersByTime(300);
    expect(reports(w)).toEqual([1, 1]);
  });
});

describe('StockStepper', () => {
  const stock = (props: { initial: number; max: number; listenStockLimit?: boolean }) =>
    mount(StockStepper, { props, attachTo: document.body });
  const limit = async (n: number) => {
    EventChannels.StepperLimitChannel.fire({ limit: n });
    // Moving the clock by nothing still lets pending promise callbacks run, so the view has
    // redrawn before it is read.
    await vi.advanceTimersByTimeAsync(0);
  };

  // A limit below the number pulls it down and reports it. A limit of 12 leaves the 8 alone and
  // unreported, with plus on. A limit of 0 is a valid state here: it shows 0 with both buttons
  // off.
  it.each([
    [5, '5', [5], { minus: true, plus: false }],
    [12, '8', [], { minus: true, plus: true }],
    [0, '0', [0], { minus: false, plus: false }],
  ])('with stock 8 of 10, a real stock of %i shows "%s" and reports %o', async (n, expected, reported, state) => {
    const w = stock({ initial: 8, max: 10, listenStockLimit: true });
    await limit(n);
    expect([shown(w), reports(w), buttons(w)]).toEqual([expected, reported, state]);
  });

  it('goes up to a raised limit', async () => {
    const w = stock({ initial: 8, max: 10, listenStockLimit: true });
    await limit(12);
    // Five presses from 8 would reach 13. Stopping at 12 shows that the limit replaces the maximum
    // of 10 and still holds.
    for (let i = 0; i < 5; i++) await press(w, 'plus');
    expect(shown(w)).toBe('12');
  });

  it('ignores the limit when it does not follow it', async () => {
    const w = stock({ initial: 8, max: 10 });
    await limit(5);
    expect([shown(w), reports(w)]).toEqual(['8', []]);
  });

  // Unlike the sheet's stepper, a cleared field is reported, as 0, while the field itself stays
  // empty.
  it.each([
    ['25', '20', [20]],
    ['', '', [0]],
  ])('typing "%s" with maximum 20 shows "%s" and reports %o at once', async (text, expected, reported) => {
    const w = stock({ initial: 3, max: 20 });
    await type(w, text);
    expect([shown(w), reports(w)]).toEqual([expected, reported]);
  });

  it('switches minus on for a typed 0, and a press shows 0 again and reports it 300 ms later', async () => {
    const w = stock({ initial: 3, max: 20 });
    await type(w, '0');
    expect(buttons(w).minus).toBe(true);
    await press(w, 'minus');
    expect([shown(w), buttons(w).minus]).toEqual(['0', false]);
    vi.advanceTimersByTime(300);
    expect(reports(w)).toEqual([0, 0]);
  });
});

describe('useStepButtons', () => {
  const start = (n: number, bounds: StepBounds) => {
    // The bounds sit in a ref and are handed over through a getter, so a test can change them
    // after the buttons were made. Both buttons start enabled, whatever the number.
    const value = ref(n);
    const limits = ref(bounds);
    const steps = useStepButtons(value, () => limits.value, { minusDisabled: false, plusDisabled: false });
    const flags = () => ({ minus: !steps.minusDisabled.value, plus: !steps.plusDisabled.value });
    return { value, limits, steps, flags };
  };

  // Steps of 2 within 1 to 6 are cut at the edge: 5 goes up to 6, not 7, and 2 goes down to 1, not
  // 0. From 9, a step down gives 7, still too high, so it becomes 6 with plus off.
  it.each([
    { from: 3, press: 'plus', to: 5, minus: true, plus: true },
    { from: 4, press: 'plus', to: 6, minus: true, plus: false },
    { from: 5, press: 'plus', to: 6, minus: true, plus: false },
    { from: 5, press: 'minus', to: 3, minus: true, plus: true },
    { from: 2, press: 'minus', to: 1, minus: false, plus: true },
    { from: 9, press: 'minus', to: 6, minus: true, plus: false },
  ] as const)('a $press from $from gives $to', ({ from, press, to, minus, plus }) => {
    const s = start(from, { min: 1, max: 6, step: 2 });
    // A press both returns the new number and writes it to the value, so the two are checked
    // separately.
    expect(s.steps[press]()).toBe(to);
    expect([s.value.value, s.flags()]).toEqual([to, { minus, plus }]);
  });

  it('follows a maximum that changes after it was made', () => {
    const s = start(4, { min: 0, max: 10, step: 1 });
    // Under the first maximum of 10, a step to 5 would leave plus on; it goes off because the
    // bounds are read again at the press.
    s.limits.value = { min: 0, max: 5, step: 1 };
    expect(s.steps.plus()).toBe(5);
    expect(s.flags().plus).toBe(false);
  });

  it('holds a typed number to the maximum and has the maximum shown only when it was over', () => {
    const s = start(1, { min: 1, max: 6, step: 1 });
    const over = vi.fn();
    expect(s.steps.typedUpTo(5, over)).toBe(5);
    expect([over.mock.calls, s.flags().plus]).toEqual([[], true]);
    expect(s.steps.typedUpTo(60, over)).toBe(6);
    // The callback ran once in total, for the 60, and received the maximum to show; the 5 within
    // range did not call it.
    expect([over.mock.calls, s.flags().plus]).toEqual([[[6]], false]);
  });
});
