/*
 * Drives the add-to-cart control by taps on a fake clock and checks its badge, the stock toast and
 * what reaches the purchase list. Each test builds a fake purchase list, mounts the control under
 * a host that provides it, then taps and moves the clock. The badge sums the list's count and the
 * boxes still pending, so it shows both sides of an add. Adds stay open until a test settles them,
 * which makes the time during an add observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { emptyProductSummary, type ProductSummary } from '@/net/shared';
import AddToCartControl from './AddToCartControl.vue';
import { provideQuickAddCart, type QuickAddCart } from './quickAddCart';
import { logLines } from '@/core/testing/logLines';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted along with
 * it.
 */
const toasts = vi.hoisted(() => ({ bottom: [] as string[] }));
vi.mock('@/ui/toast', () => ({
  showBottomToast: (t: string) => toasts.bottom.push(t),
  showToast: () => undefined,
}));

beforeEach(() => {
  vi.useFakeTimers();
  // The array is shared by the whole module; toasts left from one test would show up in the next
  // one's expectations.
  toasts.bottom.length = 0;
});
afterEach(() => vi.useRealTimers());

const product = (changes: Partial<ProductSummary>): ProductSummary => ({
  ...emptyProductSummary(),
  skuId: 7,
  skuName: '荧光笔',
  specText: 6,
  stockBoxes: 5,
  ...changes,
});

/** A purchase list whose adds wait until the test settles them. */
function fakeCart(inCart: number) {
  // Reactive, so that a later set on the map redraws the badge as a real purchase list would.
  const counts = reactive(new Map([[7, inCart]]));
  const adds: { pieces: number; skuId: number; settle: () => void }[] = [];
  const cart: QuickAddCart = {
    boxesInCart: (skuId) => counts.get(skuId) ?? 0,
    // The promise's own resolve is kept as settle; until a test calls it, the control stays busy.
    add: (pieces, p) => new Promise<void>((settle) => adds.push({ pieces, skuId: p.skuId, settle })),
  };
  return { cart, adds, counts };
}

function control(item: ProductSummary, cart: QuickAddCart) {
  // A provided value reaches descendants only, so the control needs a parent whose setup provides
  // the cart.
  const Host = defineComponent(() => {
    provideQuickAddCart(cart);
    return () => h(AddToCartControl, { item });
  });
  const w = mount(Host);
  return {
    w,
    tap: () => w.get('button').trigger('click'),
    badge: () => {
      const badge = w.find('[data-badge="number"]');
      return badge.exists() ? badge.text() : undefined;
    },
  };
}

describe('AddToCartControl', () => {
  it('sends several quick taps as one add of the summed pieces, 300 ms after the last tap', async () => {
    const { cart, adds } = fakeCart(0);
    const c = control(product({}), cart);
    // The taps fall at 0, 100 and 200 ms and the loop ends at 300. Each tap restarts the wait, so
    // the add is due at 500: nothing at 499, then 3 boxes of 6 pieces, 18, go out.
    for (let i = 0; i < 3; i++) {
      await c.tap();
      vi.advanceTimersByTime(100);
    }
    expect(c.badge()).toBe('3');
    vi.advanceTimersByTime(199);
    expect(adds).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(adds.map(({ pieces, skuId }) => [pieces, skuId])).toEqual([[18, 7]]);
  });

  it('refuses a tap beyond the stock with the toast, and ignores taps for 2 s', async () => {
    const { cart, adds } = fakeCart(3);
    const c = control(product({}), cart);
    await c.tap();
    await c.tap();
    expect(c.badge()).toBe('5');
    // With 3 boxes in the list and 2 pending, the stock of 5 is reached. The refusal leaves the
    // running collect timer alone, so the 2 accepted boxes still go out as 12 pieces.
    await c.tap();
    expect(toasts.bottom).toEqual(['荧光笔，库存不足']);
    vi.advanceTimersByTime(300);
    expect(adds.map((a) => a.pieces)).toEqual([12]);
    await c.tap();
    expect([toasts.bottom.length, c.badge()]).toEqual([1, '5']);
  });

  it('shows the toast at the first tap when the purchase list already holds the stock', async () => {
    const { cart } = fakeCart(5);
    const c = control(product({}), cart);
    await c.tap();
    expect([toasts.bottom, c.badge()]).toEqual([['荧光笔，库存不足'], '5']);
  });

  it('ignores taps while the add runs and starts again from the purchase list once it is done', async () => {
    const { cart, adds, counts } = fakeCart(0);
    const c = control(product({ stockBoxes: 100 }), cart);
    await c.tap();
    vi.advanceTimersByTime(300);
    await c.tap();
    expect(c.badge()).toBe('1');
    // The list's count goes up before the add settles, in the order a real purchase list keeps.
    // Once settled, the pending box is dropped and the badge stays at 1 instead of counting the
    // box twice.
    counts.set(7, 1);
    adds[0]!.settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.badge()).toBe('1');
    await c.tap();
    expect(c.badge()).toBe('2');
  });

  it('drops its pending boxes when the add fails, so the next tap starts from the purchase list', async () => {
    const log = logLines();
    const { cart } = fakeCart(2);
    const failing: QuickAddCart = { ...cart, add: () => Promise.reject(new Error('lost')) };
    const c = control(product({}), failing);
    await c.tap();
    await c.tap();
    expect(c.badge()).toBe('4');
    // The async form also runs the promise callbacks, which the rejection needs to reach the
    // control's cleanup. The badge then falls from 4 to the 2 boxes in the list, and the log holds
    // the error's name without its message.
    await vi.advanceTimersByTimeAsync(300);
    expect(c.badge()).toBe('2');
    await c.tap();
    expect(c.badge()).toBe('3');
    expect(log()).toEqual(['quick add: Error']);
  });

  it('sends nothing when the card goes away within 300 ms of a tap', async () => {
    const { cart, adds } = fakeCart(0);
    const c = control(product({}), cart);
    await c.tap();
    // Unmounting disposes the scope that owns the collect timer, so the tapped box is dropped, not
    // sent early.
    c.w.unmount();
    vi.advanceTimersByTime(1000);
    expect(adds).toHaveLength(0);
  });

  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('draws %i boxes in the purchase list as the badge %s', (inCart, text) => {
    const { cart } = fakeCart(inCart);
    expect(control(product({ stockBoxes: 1000 }), cart).badge()).toBe(text);
  });
});
