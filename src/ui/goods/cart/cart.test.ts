/*
 * Mounts purchase-list and pre-sale lines on a fixed clock and checks their countdowns, gift
 * groups, stock veils and steppers. `line` reads JSON through the cart record, so a test states
 * only the fields it varies, and `at` gives times as offsets from the clock's start. The line is
 * reactive and shared with the card: pre-sale cards write the sale flag and the tick back to it,
 * and tests change it to see what the card does. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { CartItem, GiftSkuInfo } from '@/net/cart';
import { localIsoText } from './testTimes';
import { EventChannels } from '@/navigation/events';
import CartGiftLine from './CartGiftLine.vue';
import PresaleLineCard from './PresaleLineCard.vue';
import PresaleListRow from './PresaleListRow.vue';
import PurchaseLineCard from './PurchaseLineCard.vue';
import PurchaseListRow from './PurchaseListRow.vue';
import { giftRuleSpans } from './lineRules';

const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Has to stand above the unmounting hook, as these hooks run last registered first.
afterEach(() => vi.useRealTimers());
// Unmounted first, so no countdown keeps the shared tick of a clock that is gone.
enableAutoUnmount(afterEach);

const at = (offsetSeconds: number) => localIsoText(NOW + offsetSeconds * 1000);

function line(json: Record<string, unknown> = {}): CartItem {
  // Quantities are in pieces and the cards count boxes of 12: 24 pieces are 2 boxes, 600 in stock
  // are 50.
  return reactive(
    CartItem.read({
      itemId: 42,
      skuName: '0.5mm 黑色中性笔',
      qty: 24,
      specText: 12,
      stockNum: 600,
      salePrice: 1.5,
      isSale: true,
      isCanPurchase: true,
      createTime: '2026-06-01 09:00:00',
      ...json,
    }),
  );
}

const gift = (json: Record<string, unknown> = {}) => ({
  activityId: 3,
  giftSkuId: 77,
  giftSkuName: '笔袋',
  buyBoxQty: 5,
  giftBoxQty: 1,
  specText: 1,
  giftRemainQty: 20,
  givenGiftQty: 1,
  beginDate: at(-3600),
  endDate: at(86_400),
  ...json,
});

describe('the pre-sale line', () => {
  function presale(json: Record<string, unknown>) {
    const l = line({ isPresale: true, ...json });
    l.selected = json.selected === true;
    const w = mount(PresaleLineCard, { props: { line: l }, attachTo: document.body });
    const phases = () => (w.emitted('presalePhase') ?? []).map(([p]) => p);
    const row = () => w.get('[data-testid="presale-countdown"]').text().replace(/\s+/g, '');
    return { l, w, phases, row };
  }

  // The count runs one second behind the clock: the first tick shows 00:01:30 again, and after 89
  // seconds it stands at 00:00:02. The 90th tick turns the phase instead of showing 00:00:01, and
  // the count to the end starts from its full 7200 seconds. The line comes in on sale, and the
  // card takes the flag back until the start.
  it('counts to its start, turns on sale, and counts to its end', async () => {
    const p = presale({ beginTime: at(90), endTime: at(90 + 7200), isSale: true });
    await nextTick();
    expect([p.row(), p.l.isSale, p.phases()]).toEqual(['预售00:01:30后开始', false, ['unStart']]);
    expect(p.w.find('[data-testid="stepper-field"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.row()).toBe('预售00:01:30后开始');
    await vi.advanceTimersByTimeAsync(88_000);
    expect(p.row()).toBe('预售00:00:02后开始');
    await vi.advanceTimersByTimeAsync(1000);
    expect([p.row(), p.l.isSale, p.phases()]).toEqual(['预售02:00:00后结束', true, ['unStart', 'inProgress']]);
  });

  it('ends after the last second of its running count, without showing 00:00:00', async () => {
    // The same lag with 3 seconds: the ticks give 3, 2, then the end, so the card ends on time and
    // shows neither 1 nor 0. The fourth tick checks that the end is reported once.
    const p = presale({ beginTime: at(-60), endTime: at(3) });
    await nextTick();
    expect([p.row(), p.phases()]).toEqual(['预售00:00:03后结束', ['inProgress']]);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(p.row());
    }
    expect(seen).toEqual(['预售00:00:03后结束', '预售00:00:02后结束', '预售已结束', '预售已结束']);
    expect([p.l.isSale, p.phases()]).toEqual([false, ['inProgress', 'ended']]);
  });

  it('catches up with the clock after a throttled timer', async () => {
    const p = presale({ beginTime: at(-60), endTime: at(600) });
    await nextTick();
    // The clock jumps 300 seconds while no timer fires. One tick later 299 seconds are left, shown
    // as 300 by the usual lag. A count of ticks would still show ten minutes.
    vi.setSystemTime(NOW + 300_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.row()).toBe('预售00:05:00后结束');
  });

  // Hours do not roll over into days, hence 76:00:00. A line without a begin counts as ended and
  // loses its sale flag and its tick, yet reports no phase; an unreadable begin shows zeros and
  // reports none either.
  it.each([
    [{ beginTime: at(-7200), endTime: at(-60) }, '预售已结束', ['ended']],
    [{ beginTime: at(-60), endTime: at(76 * 3600) }, '预售76:00:00后结束', ['inProgress']],
    [{ beginTime: '', endTime: at(60), selected: true }, '预售已结束', []],
    [{ beginTime: 'soon', endTime: at(60) }, '预售00:00:00', []],
  ])('starts from %o showing "%s"', async (times, text, phases) => {
    const p = presale(times);
    await nextTick();
    expect([p.row(), p.phases()]).toEqual([text, phases]);
    if (text === '预售已结束') expect([p.l.isSale, p.l.selected]).toEqual([false, false]);
  });

  it('reads an end time with blanks at the switch as at the start', async () => {
    const p = presale({ beginTime: at(2), endTime: ` ${at(62)} ` });
    await nextTick();
    await vi.advanceTimersByTimeAsync(2000);
    expect([p.row(), p.l.isSale]).toEqual(['预售00:01:00后结束', true]);
  });

  it('shows no negative figures when its end has passed by the switch, and ends on the next second', async () => {
    const p = presale({ beginTime: at(2), endTime: at(60) });
    await nextTick();
    // The end moves into the past while the card counts to its start, so it is 12 seconds overdue
    // at the switch. The count stops at zero, the running phase is still reported, and the next
    // tick ends it, so no phase is skipped.
    p.l.endTime = at(-10);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.row()).toBe('预售00:00:00后结束');
    await vi.advanceTimersByTimeAsync(1000);
    expect([p.row(), p.phases()]).toEqual(['预售已结束', ['unStart', 'inProgress', 'ended']]);
  });

  // The card writes `isSale` at the switch and the row's key ends in that flag, so the switch
  // itself replaces the card. The new card has to pick up the running count from the line.
  it('gets a fresh card when its on-sale flag changed, keyed with the flag', async () => {
    const l = line({ isPresale: true, beginTime: at(1), endTime: at(60) });
    const w = mount(PresaleListRow, { props: { line: l } });
    const key = () => w.get('[data-content-key]').attributes('data-content-key');
    await nextTick();
    expect(key()).toBe('PCCS42false');
    await vi.advanceTimersByTimeAsync(1000);
    expect([key(), w.get('[data-testid="presale-status"]').text()]).toEqual(['PCCS42true', '后结束']);
  });

  // Pre-sale differs from the purchase line twice here: the stepper needs no detail action, and a
  // stock of 0 still shows 100000 boxes.
  it('keeps its stepper enabled without a detail action, and shows the pre-sale stock', async () => {
    const p = presale({ beginTime: at(-60), endTime: at(600), stockNum: 0 });
    await nextTick();
    expect([
      p.w.get('[data-testid="stepper-field"]').attributes('readonly'),
      p.w.get('[data-testid="line-stock"]').text(),
    ]).toEqual([undefined, '库存: 100000 箱']);
  });

  it('ignores taps on a locked check box', async () => {
    const l = line({ isPresale: true, beginTime: at(-60), endTime: at(600) });
    l.selectBlocked = true;
    const w = mount(PresaleListRow, { props: { line: l } });
    await w.get('[data-testid="row-check"]').trigger('click');
    expect(w.emitted('selectChanged')).toBeUndefined();
  });
});

describe('gift groups', () => {
  const lineWith = (boxes: number, maxBoxes: number, giftJson: Record<string, unknown> = {}) => {
    const l = line({ qty: boxes * 12, stockNum: maxBoxes * 12, giftSkusInfo: gift(giftJson) });
    return l;
  };
  const header = (l: CartItem) =>
    mount(PurchaseListRow, { props: { line: l } })
      .get('[data-testid="gift-rule"]')
      .text();

  // The hint shows only while the next gift is in reach. With 7 boxes the next multiple of 5 is
  // 10, so 3 are missing; 10 boxes are on a multiple already, and a maximum of 7 never gets to 10.
  // A rule of 0 boxes has no next multiple and shows its text without a hint.
  it.each([
    [7, 50, {}, '满赠每满 5 箱赠送商品，还差 3 箱'],
    [10, 50, {}, '满赠每满 5 箱赠送商品'],
    [7, 7, {}, '满赠每满 5 箱赠送商品'],
    [7, 50, { giftRemainQty: 0 }, '满赠赠品已赠完'],
    [7, 50, { buyBoxQty: 0 }, '满赠每满 0 箱赠送商品'],
  ])('%i boxes of at most %i with the gift %o read "%s"', (boxes, max, g, text) => {
    expect(header(lineWith(boxes, max, g))).toBe(text);
  });

  it('shows the rule alone once the gift was cut down', () => {
    const l = lineWith(7, 50);
    l.giftSkusInfo!.fullGift = false;
    expect(giftRuleSpans(l, l.giftSkusInfo!).map((s) => s.text)).toEqual(['每满 5 箱赠送商品']);
  });

  // Nothing writes the tick back to the line here, so both taps report true. Two reports for two
  // taps also show that a tap on one box is not counted again by the other.
  it('has two check boxes that report the new tick once per tap, and one for a plain row', async () => {
    const w = mount(PurchaseListRow, { props: { line: lineWith(7, 50) } });
    const boxes = w.findAll('[data-testid="row-check"]');
    await boxes[0]!.trigger('click');
    await boxes[1]!.trigger('click');
    expect([boxes.length, w.emitted('selectChanged')]).toEqual([2, [[true], [true]]]);
    expect(mount(PurchaseListRow, { props: { line: line() } }).findAll('[data-testid="row-check"]')).toHaveLength(1);
  });

  it.each([
    [{ giftRemainQty: 0 }, 'exhausted', true, null],
    [{ givenGiftQty: 0 }, 'notEarned', false, 'x0'],
    [{}, 'plain', false, 'x1'],
  ])('draws the gift %o in the %s look', (g, look, label, count) => {
    const w = mount(CartGiftLine, { props: { gift: GiftSkuInfo.read(gift(g)) } });
    const c = w.find('[data-testid="gift-count"]');
    expect([
      w.get('[data-testid="cart-gift-line"]').attributes('data-look'),
      w.find('[data-testid="gift-exhausted"]').exists(),
      c.exists() ? c.text() : null,
      w.get('[data-testid="price"]').text(),
    ]).toEqual([look, label, count, '￥0.00']);
  });

  it('says how many portions are left of a gift that was cut down', () => {
    const g = GiftSkuInfo.read(gift());
    g.fullGift = false;
    g.portionsLeft = 2;
    expect(
      mount(CartGiftLine, { props: { gift: g } })
        .get('[data-testid="gift-short"]')
        .text(),
    ).toBe('抱歉，赠品仅剩最后 2 份');
  });

  // The first wait stops 1 ms before the reload is due: an end at 10 s makes it due at 10,500 ms,
  // an activity already over or without a begin at 500 ms. The further second shows that it comes
  // just once. An activity that had not begun asks for no reload, even after its end at 120 s.
  it.each([
    ['ending in 10 s', { endDate: at(10) }, 10_499, 1],
    ['already ended', { endDate: at(-1) }, 499, 1],
    ['without a begin', { beginDate: '' }, 499, 1],
    ['not begun', { beginDate: at(60), endDate: at(120) }, 200_000, 0],
  ])('has the purchase list reload 500 ms after an activity %s', async (_what, g, before, refreshes) => {
    const seen = vi.fn();
    const off = EventChannels.CartRefreshChannel.subscribe(seen);
    mount(CartGiftLine, { props: { gift: GiftSkuInfo.read(gift(g)) } });
    await vi.advanceTimersByTimeAsync(before);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveBeenCalledTimes(refreshes);
    off();
  });
});

describe('PurchaseLineCard', () => {
  const card = (json: Record<string, unknown>, onOpenDetail?: () => void) =>
    mount(PurchaseLineCard, { props: { line: line(json), onOpenDetail } });
  const look = (w: ReturnType<typeof card>) => ({
    veil: w.find('[data-stock-state]').exists() ? w.get('[data-stock-state]').attributes('data-stock-state') : null,
    stepper: w.find('[data-testid="stepper-field"]').exists()
      ? w.get<HTMLInputElement>('[data-testid="stepper-field"]').element.value
      : null,
    faint: w.find('.is-faint').exists(),
    stock: w.get('[data-testid="line-stock"]').text(),
  });

  // Salesman only outranks an empty stock. A line barred from the shop or in direct supply has a
  // veil but keeps its stepper and is not faint; the other veiled lines lose the stepper and turn
  // faint. The stock is the pieces over 12, so 36 read as 3 boxes.
  it.each([
    ['on sale', { qty: 24, stockNum: 36 }, { veil: null, stepper: '2', faint: false, stock: '库存: 3箱' }],
    ['out of stock', { stockNum: 0 }, { veil: 'soldOut', stepper: null, faint: true, stock: '库存: 0箱' }],
    [
      'salesman only and out of stock',
      { isSalesmanBuy: true, stockNum: 0 },
      { veil: 'salesmanOnly', stepper: null, faint: true, stock: '库存: 0箱' },
    ],
    [
      'not for this shop',
      { isCanPurchase: false },
      { veil: 'notForShop', stepper: '2', faint: false, stock: '库存: 50箱' },
    ],
    ['direct supply', { skuType: 20 }, { veil: 'notForShop', stepper: '2', faint: false, stock: '库存: 50箱' }],
    ['off sale', { isSale: false }, { veil: 'notOnSale', stepper: null, faint: true, stock: '库存: 50箱' }],
  ])('shows a line that is %s', (_what, json, expected) => {
    expect(look(card(json, () => undefined))).toEqual(expected);
  });

  it('opens the detail only while on sale, and disables its stepper without a detail action', async () => {
    const open = vi.fn();
    await card({ isSale: false }, open).get('[data-testid="line-name"]').trigger('click');
    await card({}, open).get('[data-testid="line-name"]').trigger('click');
    expect(open).toHaveBeenCalledTimes(1);
    expect(card({}).get('[data-testid="stepper-field"]').attributes('readonly')).toBeDefined();
  });

  // The field takes no notice of boxes changed from outside: it stays at 2 until the maximum
  // changes. Then a new stepper starts from the line's present 4 boxes, so the earlier change
  // appears as well.
  it('keeps its stepper through a change of boxes and starts it afresh for a new maximum', async () => {
    const l = line({ qty: 24, stockNum: 600 });
    const w = mount(PurchaseLineCard, { props: { line: l, onOpenDetail: () => undefined } });
    const field = () => w.get<HTMLInputElement>('[data-testid="stepper-field"]').element.value;
    l.boxes = 4;
    await nextTick();
    expect(field()).toBe('2');
    l.maxBoxes = 30;
    await nextTick();
    expect(field()).toBe('4');
  });
});
