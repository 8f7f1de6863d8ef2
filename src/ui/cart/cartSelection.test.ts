/*
 * Checks selection and the bar's figures as plain functions over fixture lines, with no page or
 * model around them. Selection writes `selected` straight into the lines it is given and returns
 * only what the page has to tell, so the tests look at both the line and the result. The figures
 * are then read from lines whose ticks the fixtures set directly.
 */
import { describe, expect, it } from 'vitest';
import { listFigures, REFUSAL_TEXTS, selectLines, type LineList, type SelectRequest } from './cartSelection';
import { cartLine, type LineSpec } from '@/net/cart/testing/cartFixtures';

/**
 * The defaults are a tick, not quiet, in the pre-sale list outside edit mode. The refusal for no
 * boxes exists only in the normal list, so that case must pass its own list.
 */
const tickOne = (spec: LineSpec, over: Partial<SelectRequest> = {}) => {
  const line = cartLine(spec);
  const result = selectLines([line], { list: 'presale', value: true, line, quiet: false, editMode: false, ...over });
  return { line, result };
};

describe('ticking one line', () => {
  it.each<[string, LineSpec, LineList, string | undefined]>([
    ['off sale', { isSale: false }, 'presale', REFUSAL_TEXTS.offSale],
    ['barred direct supply', { skuType: 20 }, 'presale', REFUSAL_TEXTS.directOnly],
    ['of no boxes in the normal list', { boxes: 0 }, 'normal', REFUSAL_TEXTS.noBoxes],
  ])('refuses a line %s with its text', (_, spec, list, refusal) => {
    const { line, result } = tickOne(spec, { list });
    expect([line.selected, result.refusal, result.settled]).toEqual([false, refusal, false]);
  });

  // The line is still refused, so it takes the early return, but a text is given only when the
  // request was to tick.
  it('unticks a refused line without a text', () => {
    const { result } = tickOne({ isSale: false }, { value: false });
    expect([result.refusal, result.short]).toEqual([undefined, undefined]);
  });

  // 5 boxes against a stock of 4 is short, which is tested before the refusals. Quiet turns the
  // list of short lines into undefined, hence the fallback to 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('hands back a line short of stock (quiet %s) and leaves it unticked', (quiet, count) => {
    const { line, result } = tickOne({ boxes: 5, stock: 4, presale: false }, { list: 'normal', quiet });
    expect(line.selected).toBe(false);
    expect(result.short?.length ?? 0).toBe(count);
    expect(result.settled).toBe(false);
  });

  // An empty `short` means nothing to lower; undefined would mean that the list was withheld.
  it('ticks a line that can be bought', () => {
    const { line, result } = tickOne({ presale: true });
    expect([line.selected, result.settled, result.short]).toEqual([true, true, []]);
  });

  it('ticks an off-sale line in edit mode', () => {
    expect(tickOne({ isSale: false }, { editMode: true }).line.selected).toBe(true);
  });
});

describe('ticking all lines', () => {
  it('ticks those that can be bought, hands back the short ones and refuses the rest without a text', () => {
    const lines = [
      cartLine({ itemId: 1 }),
      cartLine({ itemId: 2, isSale: false }),
      cartLine({ itemId: 3, boxes: 3, stock: 2 }),
      cartLine({ itemId: 4, skuType: 20 }),
      cartLine({ itemId: 5, boxes: 0 }),
    ];
    const result = selectLines(lines, { list: 'normal', value: true, quiet: false, editMode: false });
    // A line of no boxes is ticked with all, though alone it is refused.
    expect(lines.map((l) => l.selected)).toEqual([true, false, false, false, true]);
    expect(result.short?.map((l) => l.itemId)).toEqual([3]);
    expect(result.refusal).toBeUndefined();
  });
});

describe('figures', () => {
  it.each<[string, LineSpec[], number, number, number]>([
    ['nothing ticked', [{}], 0, 0, 0],
    [
      'a ticked line of 3 boxes of 12 at 2.5 with a box of gift',
      [{ salePrice: 2.5, specText: 12, boxes: 3, selected: true, gift: [3, 1, 1, 5, 5] }],
      9000,
      4,
      1,
    ],
    [
      'prices that drift in floating point',
      [
        { salePrice: 0.1, boxes: 1, selected: true },
        { salePrice: 0.2, boxes: 1, selected: true },
        { salePrice: 9, boxes: 1 },
      ],
      30,
      2,
      2,
    ],
  ])('sums %s in cents', (_, specs, amountCents, boxes, count) => {
    // 3 boxes of 12 are 36 pieces, at 2.5 each 9000 cents; the gift box makes 4 boxes but adds no
    // money.
    const lines = specs.map(cartLine);
    // The figures only read `givenBoxes`, so the test sets it by hand.
    for (const l of lines) if (l.giftSkusInfo) l.giftSkusInfo.givenBoxes = 1;
    expect(listFigures(lines)).toMatchObject({ amountCents, boxes, count });
  });

  // Stock and sale decide which lines count here, not the boxes chosen. With no such line the
  // answer is false, even if an off-sale line is ticked.
  it.each<[string, LineSpec[], boolean]>([
    ['every eligible line ticked', [{ selected: true }, { isSale: false }], true],
    ['one left', [{ selected: true }, {}], false],
    ['only off-sale lines, ticked in edit mode', [{ isSale: false, selected: true }], false],
    ['a normal line of no boxes with stock left unticked', [{ selected: true }, { boxes: 0 }], false],
    ['a normal line of no boxes ticked', [{ selected: true }, { boxes: 0, selected: true }], true],
    ['a line without stock left unticked', [{ selected: true }, { boxes: 1, stock: 0 }], true],
    ['no lines', [], false],
  ])('calls all selected with %s: %s', (_, specs, all) => {
    expect(listFigures(specs.map(cartLine)).allSelected).toBe(all);
  });
});
