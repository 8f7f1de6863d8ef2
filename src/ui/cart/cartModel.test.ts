/*
 * Runs the real cart store, with its filters, gifts, ticks and limits, against mocked requests and
 * toasts. Each test gets a fresh store with vip number 2, sets what the server answers, calls
 * store actions and then reads lines, counts, toasts, log lines or request calls. Several actions
 * start deletes or reloads without awaiting them, so some tests wait for a call count, move fake
 * time or hold an answer back by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailure, TransportError, type TransportErrorKind } from '@/net/client/errors';
import { RecordError, type GenericResponse } from '@/net/records';
import { showBottomToast, showToast } from '@/ui/toast';
import { CART_RELOAD_DELAY_MS, useCartModel } from './cartModel';
import type { CartItem, CartListResponse } from '@/net/cart/cartRecords';
import { addCartItem, deleteCartItem, fetchCartList } from '@/net/cart/cartRequests';
import { cartLine, type LineSpec } from '@/net/cart/testing/cartFixtures';
import { logLines } from '@/core/testing/logLines';

// Vitest hoists these mocks above the imports, so the store itself gets the mocked functions. A
// factory replaces the whole module, so an export the store starts to use must be added here too.
vi.mock('@/net/cart/cartRequests', () => ({ fetchCartList: vi.fn(), addCartItem: vi.fn(), deleteCartItem: vi.fn() }));
vi.mock('@/ui/toast', () => ({ showToast: vi.fn(), showBottomToast: vi.fn(), showLongToast: vi.fn() }));

const fetchMock = vi.mocked(fetchCartList);
const addMock = vi.mocked(addCartItem);
const deleteMock = vi.mocked(deleteCartItem);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const bottomToasts = () => vi.mocked(showBottomToast).mock.calls.map((c) => c[0]);

const answer = (lines: CartItem[], code = 200, message?: string): CartListResponse => ({ code, message, data: lines });
const ok: GenericResponse = { code: 200, message: undefined, data: '' };
/**
 * Builds new lines for every call, because the store changes the lines it loads; shared objects
 * would carry ticks and limits from one load into the next.
 */
const answering = (specs: LineSpec[]) => fetchMock.mockImplementation(async () => answer(specs.map(cartLine)));
/**
 * Wrapped the way the store meets it, so these tests also cover finding the transport error inside
 * the request failure.
 */
const failure = (kind: TransportErrorKind) => RequestFailure.wrap(new TransportError(kind, kind));

let model: ReturnType<typeof useCartModel>;
beforeEach(() => {
  // The new pinia has to be active before the store is asked for, or lines and the ids already
  // asked to delete would leak between tests.
  setActivePinia(createPinia());
  model = useCartModel();
  // Without a known number the vip filter would hide lines but never delete them, and the
  // fixture's default lines are kept for vip 2.
  model.setCartUserVipNum(2);
  deleteMock.mockResolvedValue(ok);
  addMock.mockResolvedValue(ok);
});
// Also removes unused one-time answers and call counts, which the exact call-count checks depend
// on.
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe('loads', () => {
  // The adds fall at 0, 200 and 400 ms, and each restarts the wait, so the load is due at 1000 ms.
  // The loop ends at 600 ms, where a timer not restarted since the first add would already have
  // fired. The two steps then go to 999 and 1000 ms.
  it('reloads once, 600 ms after the last of several adds', async () => {
    vi.useFakeTimers();
    answering([{}]);
    for (let i = 0; i < 3; i++) {
      await model.addToCart(80001, 12, 2, { sku: { specText: 12 }, successToast: false });
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(fetchMock).not.toHaveBeenCalled();
    // Each add is 12 pieces at 12 per box, so one box; three adds count 3 before any load has
    // happened.
    expect(model.cartQtyOfSku(80001)).toBe(3);
    await vi.advanceTimersByTimeAsync(CART_RELOAD_DELAY_MS - 200 - 1);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('ignores the answer of a load a newer one overtook, and cancels its request silently', async () => {
    // Holds the first answer back, so that it can arrive after the second load has finished.
    let answerFirst: (a: CartListResponse) => void = () => {};
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementationOnce(
      (signal) => (signals.push(signal!), new Promise<CartListResponse>((r) => (answerFirst = r))),
    );
    fetchMock.mockImplementationOnce(async (signal) => (signals.push(signal!), answer([cartLine({ itemId: 2 })])));
    const first = model.loadCart();
    const second = model.loadCart();
    // Checked without an await: starting a load aborts the previous one synchronously, before its
    // own request goes out.
    expect(signals[0]!.aborted).toBe(true);
    expect(signals[0]!.reason).toBe('cancelled manual');
    expect((await second)?.code).toBe(200);
    // The late answer carries an older load stamp, so it is discarded, and the older load's
    // cleanup must leave the loading flag alone.
    answerFirst(answer([cartLine({ itemId: 1 })]));
    expect(await first).toBeUndefined();
    expect(model.lines.map((l) => l.itemId)).toEqual([2]);
    expect(model.loading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // Each row gives the outcome, the toasts and the log lines. A cancellation is logged but not
  // shown. An unreadable answer holds no transport error, so the failure itself is logged.
  // Refusals are answers, not exceptions, and log nothing.
  it.each<[string, () => Promise<CartListResponse | undefined>, string[], string[]]>([
    [
      'a receive time-out',
      () => Promise.reject(failure('receiveTimeout')),
      ['请求超时，无法获取进货单'],
      ['car: receiveTimeout'],
    ],
    ['a cancellation', () => Promise.reject(failure('cancelled')), [], ['car: cancelled']],
    ['a bad status', () => Promise.reject(failure('badStatus')), ['出错了，无法获取进货单'], ['car: badStatus']],
    [
      'an unreadable answer',
      () => Promise.reject(RequestFailure.wrap(new RecordError('integer', 'text'))),
      ['出错了，无法获取进货单'],
      ['car: RequestFailure'],
    ],
    ['a refusal with a message', async () => answer([], 500, '服务繁忙'), ['服务繁忙'], []],
    ['a refusal without one', async () => answer([], 500), ['无法获取进货单'], []],
    ['no answer', async () => undefined, ['无法获取进货单'], []],
  ])('keeps the lines after %s and says so', async (_, outcome, shown, logged) => {
    // A good load comes first, so there is a line that the failing one could wrongly remove.
    answering([{ itemId: 1 }]);
    await model.loadCart();
    const log = logLines();
    fetchMock.mockImplementation(outcome);
    expect(await model.loadCart()).toBeUndefined();
    expect(model.lines.map((l) => l.itemId)).toEqual([1]);
    expect(toasts()).toEqual(shown);
    expect(log()).toEqual(logged);
  });

  it('forgets a running load at a clear, so its answer fills nothing', async () => {
    let answerLate: (a: CartListResponse) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((r) => (answerLate = r)));
    const load = model.loadCart();
    // Clearing raises the load stamp, so the answer released next no longer belongs to the current
    // load. Without that, a list asked for before a logout would fill the emptied store.
    model.clearCart();
    answerLate(answer([cartLine({})]));
    await load;
    expect([model.lines, model.itemCount, model.userVipNum]).toEqual([[], 0, '']);
  });
});

describe('what a load keeps', () => {
  it('deletes lines meant for other vips and barred direct supply, once per filter, each followed by a reload', async () => {
    answering([
      { itemId: 1, vipNum: '1, 2' },
      { itemId: 2, vipNum: '4' },
      { itemId: 3, skuType: 20 },
    ]);
    await model.loadCart();
    expect(model.lines.map((l) => l.itemId)).toEqual([1]);
    expect(deleteMock.mock.calls.map((c) => c[0])).toEqual([[2], [3]]);
    // The filter deletes run unawaited, so their reloads may start after the first load has
    // returned.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
  });

  it('deletes nothing while the vip number is unknown', async () => {
    model.setCartUserVipNum(0);
    answering([
      { itemId: 1, vipNum: '2' },
      { itemId: 2, vipNum: '' },
    ]);
    await model.loadCart();
    expect(model.lines.map((l) => l.itemId)).toEqual([2]);
    expect(deleteMock).not.toHaveBeenCalled();
  });

  // A failed filter delete returns before the reload, yet its ids are still remembered. If it
  // reloaded and asked again, a server that keeps refusing would cause an endless run of loads and
  // deletes.
  it('neither reloads after a failed filter delete nor sends it again at the next load', async () => {
    const log = logLines();
    deleteMock.mockRejectedValue(failure('badStatus'));
    answering([{ itemId: 1 }, { itemId: 2, vipNum: '4' }]);
    await model.loadCart();
    // The toast comes from the unawaited delete, so it has to be waited for before the fetch count
    // means anything.
    await vi.waitFor(() => expect(bottomToasts()).toEqual(['进货单移除失败']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await model.loadCart();
    expect(deleteMock).toHaveBeenCalledTimes(1);
    expect(model.lines.map((l) => l.itemId)).toEqual([1]);
    expect(log()).toEqual(['car delete: badStatus']);
  });

  // The store compares with the real clock here, so the valid period ends far in the future.
  it('drops only the gift whose period is unreadable; the rest of the list loads', async () => {
    answering([
      { itemId: 1, gift: [1, 1, 5, 5, 5], giftPeriod: ['2020-01-01', ''] },
      { itemId: 2, gift: [1, 1, 5, 5, 5], giftPeriod: ['2020-01-01', '2999-12-31'] },
    ]);
    await model.loadCart();
    expect(model.lines.map((l) => l.giftSkusInfo !== undefined)).toEqual([false, true]);
    expect(toasts()).toEqual([]);
  });

  it('starts every line unticked, counts boxes per sku and reads the first line of a sku', async () => {
    answering([
      { skuId: 7, boxes: 2 },
      { skuId: 7, boxes: 5, presale: true },
      { skuId: 8, isSalesmanBuy: true },
    ]);
    await model.loadCart();
    // The first line's 2 boxes, not the sum 7: the lookup stops at the first entry of the sku.
    expect(model.cartQtyOfSku(7)).toBe(2);
    expect(model.cartQtyOfSku(9)).toBe(0);
    // The salesman-only line is still listed and counted; it is only marked not on sale.
    expect([model.normalLines.length, model.presaleLines.length, model.itemCount]).toEqual([2, 1, 3]);
    expect(model.lines.map((l) => [l.selected, l.isSale])).toEqual([
      [false, true],
      [false, true],
      [false, false],
    ]);
  });
});

describe('limits and quantity changes', () => {
  const limit = (msg: string, limitBoxes: number) => ({ itemId: 1, msg, limitOrderQty: limitBoxes, limitBoxes });

  it('attaches the pre-check limits and re-filters them when the line changes', async () => {
    answering([{ itemId: 1, skuId: 7, boxes: 6 }]);
    await model.loadCart();
    const line = model.lines[0]!;
    const before = line.createTime;
    // Has to follow the load, because starting a load empties the limit entries. Set for the whole
    // list, the entries are sorted but not filtered by boxes.
    model.setPurchaseLimits([limit('已超出首单最大购买数量', 5), limit('已超出最大购买数量', 3)]);
    expect(line.limits!.map((l) => l.msg)).toEqual(['已超出最大购买数量', '已超出首单最大购买数量']);
    expect(line.createTime).not.toBe(before);
    // Four boxes exceed the limit of 3 but not that of 5, so one entry is left. Setting a line's
    // quantity is applied locally and triggers no reload, hence the single fetch below.
    await model.addToCart(7, 4, 1, { changedLine: line, sameSku: true, successToast: false });
    expect([line.qty, line.boxes, model.cartQtyOfSku(7)]).toEqual([4, 4, 4]);
    expect(line.limits!.map((l) => l.msg)).toEqual(['已超出最大购买数量']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sets the line the change was made on, not another line of the same sku', async () => {
    answering([
      { itemId: 1, skuId: 7, boxes: 2 },
      { itemId: 2, skuId: 7, boxes: 3, presale: true },
    ]);
    await model.loadCart();
    const [normal, presale] = model.lines;
    // The changed line is found by item id; a search by sku would have hit the normal line first.
    await model.addToCart(7, 5, 1, { changedLine: presale!, sameSku: true, successToast: false });
    expect([normal!.boxes, presale!.boxes]).toEqual([2, 5]);
  });

  it('changes the count of the changed line only, so the quick add still measures the first line', async () => {
    answering([
      { itemId: 1, skuId: 7, boxes: 2 },
      { itemId: 2, skuId: 7, boxes: 3, presale: true },
    ]);
    await model.loadCart();
    await model.addToCart(7, 5, 1, { changedLine: model.lines[1]!, sameSku: true, successToast: false });
    // The pre-sale line has its own count entry, so the first entry of the sku still says 2. Only
    // the change to the first line below moves the figure, to 4.
    expect(model.cartQtyOfSku(7)).toBe(2);
    expect(model.quantities.map((q) => q.boxes)).toEqual([2, 5]);
    await model.addToCart(7, 4, 1, { changedLine: model.lines[0]!, sameSku: true, successToast: false });
    expect(model.cartQtyOfSku(7)).toBe(4);
  });

  it('recomputes the changed line’s gift at once', async () => {
    answering([{ itemId: 1, skuId: 7, boxes: 2, gift: [3, 1, 5, 9, 9], giftPeriod: ['2020-01-01', '2999-01-01'] }]);
    await model.loadCart();
    const line = model.lines[0]!;
    await model.addToCart(7, 6, 1, { changedLine: line, sameSku: true, successToast: false });
    // No reload follows a line change, so this figure was worked out in the store from the new 6
    // boxes.
    expect(line.giftSkusInfo!.givenBoxes).toBe(2);
  });

  // The prefix goes before the server's text and before both fallbacks, whose wording differs: the
  // one for a failed request ends in an exclamation mark.
  it.each<[string, () => Promise<GenericResponse | undefined>, string]>([
    ['refused', async () => ({ code: 400, message: '库存不足', data: '' }), '加购：库存不足'],
    ['refused without a message', async () => undefined, '加购：添加失败'],
    ['failed', () => Promise.reject(failure('other')), '加购：添加失败！'],
  ])('reports an add that was %s and reloads at once', async (how, outcome, shown) => {
    const log = logLines();
    addMock.mockImplementation(outcome);
    answering([]);
    const result = await model.addToCart(7, 1, 2, { messagePrefix: '加购：' });
    expect(result.success).toBe(false);
    expect(bottomToasts()).toEqual([shown]);
    // No waiting is needed: the reload calls the fetch synchronously, before the add returns its
    // result.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A refusal is the server's answer; only a failed request is logged.
    expect(log()).toEqual(how === 'failed' ? ['addToCart: other'] : []);
  });
});

describe('ticks', () => {
  beforeEach(async () => {
    answering([
      { itemId: 1, presale: true },
      { itemId: 2, presale: true },
      { itemId: 3, presale: true, isSale: false },
      { itemId: 4 },
    ]);
    await model.loadCart();
  });
  const presale = () => model.presaleLines.map((l) => [l.selected, l.selectBlocked]);

  it('ticks one pre-sale line at a time and blocks the others until it is unticked', () => {
    // The line must be taken from the store, because the blocking loop recognises the ticked line
    // by object identity.
    model.tickPresaleLine(true, model.presaleLines[0]);
    expect(presale()).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(model.selectedPresaleCount).toBe(1);
    // Unticking lifts the block from the others, which is what allows the second line to be ticked
    // next.
    model.tickPresaleLine(false, model.presaleLines[0]);
    model.tickPresaleLine(true, model.presaleLines[1]);
    expect(presale().map(([s]) => s)).toEqual([false, true, false]);
  });

  it('refuses an off-sale pre-sale line, unticks the ticked one and blocks nothing', () => {
    model.tickPresaleLine(true, model.presaleLines[0]);
    // The refused line stays unticked, so there is nothing to block for, but the pass over the
    // other lines still unticks the first one.
    model.tickPresaleLine(true, model.presaleLines[2]);
    expect(toasts()).toEqual(['此商品已经下架']);
    expect(presale()).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it('lets several lines be ticked in edit mode and clears the ticks when it switches', () => {
    model.setCartEditMode(true);
    // Without a line the whole list is ticked, and in edit mode that includes the off-sale line.
    // The one-at-a-time rule is skipped there.
    model.tickPresaleLine(true);
    expect(presale().map(([s]) => s)).toEqual([true, true, true]);
    expect(model.allPresaleSelected).toBe(true);
    model.setCartEditMode(false);
    expect(model.selectedPresaleCount).toBe(0);
  });

  it('gives the figures in cents and as the bar shows them', () => {
    model.selectCartLines('normal', true);
    expect(model.normalFigures).toMatchObject({ amountCents: 100, boxes: 1, count: 1, allSelected: true });
    // Nothing in pre-sale is ticked, so the amount is 0 cents, which must show as digits and not
    // as a question mark.
    expect(model.amountParts(model.selectedPresaleAmount)).toEqual(['0', '.00']);
  });

  it.each([
    ['normal', [4], 1],
    ['presale', [1, 2, 3], 0],
  ] as const)('gives the %s tab its own lines and figures', (list, itemIds, count) => {
    // Only the normal list is ticked, so a count other than 0 on the pre-sale tab would mean the
    // lists were mixed up.
    model.selectCartLines('normal', true);
    expect(model.linesOf(list).map((l) => l.itemId)).toEqual(itemIds);
    expect(model.figuresOf(list).count).toBe(count);
  });
});

describe('adds and deletes at the edges', () => {
  it.each<[string, GenericResponse, string]>([
    ['its message', { code: 200, message: '已加入', data: '' }, '已加入'],
    ['"添加完成" without one', ok, '添加完成'],
  ])('a successful add shows %s', async (_, outcome, shown) => {
    addMock.mockResolvedValue(outcome);
    // With the delayed reload off, no timer is left running after the test.
    await model.addToCart(7, 1, 2, { debouncedReload: false });
    expect(toasts()).toEqual([shown]);
  });

  it('puts back a changed line that a reload took out meanwhile', async () => {
    answering([{ itemId: 1, skuId: 7, boxes: 2 }]);
    await model.loadCart();
    // This reference outlives the second load, as when a quantity change is still under way while
    // the list is replaced.
    const line = model.lines[0]!;
    answering([]);
    await model.loadCart();
    expect(model.lines).toEqual([]);
    // The id is no longer listed, so the line is appended again and then given the new quantity.
    await model.addToCart(7, 3, 1, { changedLine: line, successToast: false });
    expect(model.lines.map((l) => [l.itemId, l.boxes])).toEqual([[1, 3]]);
  });

  it('sends no delete and reloads nothing for no ids', async () => {
    // -1 tells "nothing to do" apart from 0, a refused or failed delete; it returns before any
    // request.
    expect(await model.removeCartItems([])).toBe(-1);
    expect(deleteMock).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reloads after a refused delete and keeps the lines', async () => {
    answering([{ itemId: 1 }]);
    await model.loadCart();
    deleteMock.mockResolvedValue({ code: 500, message: undefined, data: '' });
    // Unlike a filter's delete, one the user asked for reloads even when refused, so the list
    // shows what the server still holds.
    expect(await model.removeCartItems([1])).toBe(0);
    expect(bottomToasts()).toEqual(['进货单移除失败']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(model.lines.map((l) => l.itemId)).toEqual([1]);
  });
});
