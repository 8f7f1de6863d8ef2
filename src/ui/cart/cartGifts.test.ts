/*
 * Builds purchase-list lines from short specs, runs the gift calculation over them and reads the
 * results back from the same line objects, which the pass changes in place. The groups go from one
 * line alone, to several lines drawing on one gift sku's stock, to the warnings raised on the way.
 * In a spec, the gift tuple reads: boxes to buy, boxes given, gift sku, boxes the activity may
 * still give, boxes in stock. Warnings land in a recorder, so a test can check both the boxes and
 * the messages of one pass.
 */
import { describe, expect, it } from 'vitest';
import { onLineSelectionChanged, recomputeGifts, takeShortageText, type GiftNotices } from './cartGifts';
import { cartLine, givenBoxesOf, type LineSpec } from '@/net/cart/testing/cartFixtures';

const G = 90001;

/**
 * The returned shortTags is the same array the callback pushes to, so tags raised during a pass
 * are visible to the test afterwards.
 */
function notices(): GiftNotices & { shortTags: string[] } {
  const shortTags: string[] = [];
  return { shortTags, shortageNames: [], giftStockShort: (tag) => shortTags.push(tag) };
}

function pass(specs: LineSpec[], presale = false) {
  const lines = specs.map(cartLine);
  const n = notices();
  recomputeGifts(lines, presale, n);
  return { lines, n };
}

describe('gift of one ticked line', () => {
  // For 9 boxes under buy 3 get 2, 6 are earned, but only 5 may still be given. That holds 2 whole
  // portions, so 4 boxes are given, fullGift turns false and portionsLeft is 2. When not even one
  // portion fits, nothing is given and fullGift stays true.
  it.each<[string, LineSpec, number, boolean, number]>([
    ['buy 3 get 1, 7 bought', { boxes: 7, gift: [3, 1, G, 10, 10] }, 2, true, 0],
    ['buy 3 get 2, 9 bought, 5 left to give', { boxes: 9, gift: [3, 2, G, 5, 10] }, 4, false, 2],
    ['2 boxes of a buy-3 rule', { boxes: 2, gift: [3, 1, G, 10, 10] }, 0, true, 0],
    ['stock of 1 box for a portion of 2', { boxes: 9, gift: [3, 2, G, 10, 1] }, 0, true, 0],
    ['a rule that asks for 0 boxes', { boxes: 5, gift: [0, 1, G, 10, 10] }, 0, true, 0],
    ['a rule that asks for -2 boxes', { boxes: 5, gift: [-2, 1, G, 10, 10] }, 0, true, 0],
  ])('gives for %s', (_, spec, given, fullGift, portionsLeft) => {
    const { lines } = pass([{ ...spec, selected: true }]);
    expect(lines[0]!.giftSkusInfo).toMatchObject({ givenBoxes: given, fullGift, portionsLeft });
  });

  it.each([
    ['one box left of a 2-box portion', 1],
    ['nothing left', 0],
  ])('gives nothing and keeps the marks when %s', (_, remain) => {
    const line = cartLine({ boxes: 6, selected: true, gift: [3, 2, G, remain, 10] });
    // The marks start at values a normal calculation would overwrite. They survive only if
    // setLineGiftQty returns before it sets fullGift to true, having reset just givenBoxes.
    Object.assign(line.giftSkusInfo!, { fullGift: false, portionsLeft: 7, givenBoxes: 3 });
    recomputeGifts([line], false, notices());
    expect(line.giftSkusInfo).toMatchObject({ givenBoxes: 0, fullGift: false, portionsLeft: 7 });
  });

  it('limits a gift of the sku bought to the stock left after the purchase', () => {
    // The line buys the very sku it gives away: 8 in stock less 6 bought leaves 2, which caps the
    // 6 boxes earned.
    const { lines } = pass([{ skuId: G, boxes: 6, stock: 8, selected: true, gift: [1, 1, G, 50, 50] }]);
    expect(lines[0]!.giftSkusInfo!.givenBoxes).toBe(2);
  });

  it('shows an unticked line the gift it would earn, limited by its own activity and stock only', () => {
    const { lines } = pass([
      { skuId: G, boxes: 9, stock: 10, selected: true },
      { boxes: 8, gift: [2, 1, G, 3, 10] },
    ]);
    // The unticked line earns 4 boxes and is capped at the 3 its activity has left. The ticked
    // line leaves only 1 box of the gift sku, but that limit applies to ticked givers alone.
    expect(givenBoxesOf(lines)).toEqual([undefined, 3]);
  });
});

describe('gift stock shared in list order', () => {
  const owner = (selected: boolean): LineSpec => ({ skuId: G, boxes: 6, stock: 10, selected });
  const giver: LineSpec = { boxes: 3, selected: true, gift: [1, 1, G, 50, 50] };

  // With the owner ticked, 10 less 6 leaves 4 boxes: the first giver takes its 3 and the second
  // gets the last one. Unticked, the owner leaves all 10, enough for both.
  it.each([
    ['ticked, 4 boxes left after its purchase', true, [3, 1], [true, false], [0, 1]],
    ['not ticked, its whole stock left', false, [3, 3], [true, true], [0, 0]],
  ])('shares the gift sku line %s', (_, selected, given, full, left) => {
    const { lines } = pass([owner(selected), giver, giver]);
    const gifts = lines.slice(1).map((l) => l.giftSkusInfo!);
    expect(gifts.map((g) => g.givenBoxes)).toEqual(given);
    expect(gifts.map((g) => g.fullGift)).toEqual(full);
    expect(gifts.map((g) => g.portionsLeft)).toEqual(left);
  });

  it('lets the next gift grow when a sharing line is unticked, and names the gift that shrank on a tick', () => {
    const lines = [owner(true), giver, giver].map(cartLine);
    const n = notices();
    recomputeGifts(lines, false, n);
    lines[1]!.selected = false;
    // Unticking the first giver frees its 3 boxes, so the second grows from 1 to 3. Growth is
    // never reported, even with stockToast on.
    recomputeGifts(lines, false, n, { stockToast: true });
    expect(givenBoxesOf(lines)).toEqual([undefined, 3, 3]);
    expect(takeShortageText(n.shortageNames)).toBeUndefined();
    lines[1]!.selected = true;
    recomputeGifts(lines, false, n, { stockToast: true });
    expect(givenBoxesOf(lines)).toEqual([undefined, 3, 1]);
    // The gift fell from 3 to 1. Its name is collected once although the pass works the shared
    // stock out repeatedly, because later rounds compare with the 1 already stored.
    expect(takeShortageText(n.shortageNames)).toBe(`赠品${G}库存不足`);
  });

  it('keeps the pre-sale pass off the normal lines', () => {
    const lines = [cartLine({ ...giver, presale: true }), cartLine(owner(true)), cartLine(giver)];
    // The 9 is a marker no calculation here would produce, so finding it afterwards proves the
    // line was not touched. The pre-sale line still gets its full 3, as the owner's stock is
    // looked up only within its own list.
    lines[2]!.giftSkusInfo!.givenBoxes = 9;
    recomputeGifts(lines, true, notices());
    expect(givenBoxesOf(lines)).toEqual([3, undefined, 9]);
  });
});

// A warning needs a whole multiple of the rule: 6 boxes of a buy-3 rule warn, 7 do not. With 1
// gift box in stock the cap is positive and the tag is 2222; with 0 the other branch builds a tag
// from both names.
describe('warnings', () => {
  it.each([
    [6, 1, ['2222']],
    [7, 1, []],
    [6, 0, ['0000商品1-赠品90001']],
    [7, 0, []],
  ])('warns at once of a changed line at %i boxes when %i gift boxes hold no whole portion', (boxes, stock, tags) => {
    const line = cartLine({ itemId: 1, boxes, gift: [3, 2, G, 10, stock] });
    const n = notices();
    onLineSelectionChanged([line], line, true, false, n);
    expect(n.shortTags).toEqual(tags);
  });

  it('warns when the stock, not the activity, cuts the gift of the changed sku', () => {
    const line = cartLine({ boxes: 6, selected: true, gift: [3, 1, G, 10, 1] });
    const n = notices();
    // Passing the line as changed is what allows the immediate warning. Of 2 boxes earned, the
    // stock covers 1, while the activity could still give 10.
    recomputeGifts([line], false, n, { changed: line });
    expect([line.giftSkusInfo!.givenBoxes, n.shortTags]).toEqual([1, ['2222']]);
  });

  it.each([
    [[], undefined],
    [['橡皮'], '橡皮库存不足'],
    [['橡皮', '尺子', '橡皮'], '橡皮等3款产品库存不足'],
  ])('sums up the shrunk gifts %j', (names, text) => {
    // takeShortageText empties the array it is given, so it works on a copy and the table row
    // stays intact. The count in the text includes repeats: two different names in three entries
    // give 3.
    const list = [...names];
    expect(takeShortageText(list)).toBe(text);
    expect(list).toEqual([]);
  });
});
