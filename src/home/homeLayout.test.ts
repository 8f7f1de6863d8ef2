/*
 * Checks the layout rules of the home's first screen and of the views below it with plain values,
 * so nothing is mounted and no request is sent. Jump entries come first, then the hot goods
 * columns and ticker colours, then the choice of pre-sales to count down. The tables of cases sit
 * on both sides of a limit or mix usable input with unusable.
 */
import { describe, expect, it } from 'vitest';
import { emptySkuListItem } from '@/net/shared';
import type { BrowsedSku } from '@/net/shared';
import type { CarouselImage } from './homeRecords';
import { earliestEnding, jumpKeyword, jumpNavLayout, jumpPicture, monthSaleEntry, secureAddress } from './homeLayout';
import { hotGoodsColumns, tickerGradient } from './homeTiles';

/**
 * Blank entry without a jump target, so it takes the path of an entry from the answer; a case
 * overrides just the fields it is about.
 */
const entry = (changes: Partial<CarouselImage> = {}): CarouselImage => ({
  keyword: '',
  sKuName: '',
  imgUrl: '',
  jumpTarget: undefined,
  ...changes,
});

describe('jump navigation', () => {
  // Eight entries are the last to fit four columns and ten the last to fit one page. 23 entries
  // are cut into 10, 10 and 3, and only then is the pager on.
  it.each([
    [8, 4, [8], false],
    [9, 5, [9], false],
    [10, 5, [10], false],
    [23, 5, [10, 10, 3], true],
  ])('lays %i entries out in %i columns, pages %j', (n, columns, pages, paged) => {
    const layout = jumpNavLayout(Array.from({ length: n }, () => entry()));
    expect([layout.columns, layout.pages.map((p) => p.length), layout.paged]).toEqual([columns, pages, paged]);
  });

  // Only the keyword is trimmed. The label keeps its trailing blank, as the second case shows.
  it.each([
    [' 笔记本 ', '本册', '笔记本'],
    ['   ', '铅笔 ', '铅笔 '],
    ['', '橡皮', '橡皮'],
  ])('searches for keyword %j with label %j as %j', (keyword, sKuName, expected) => {
    expect(jumpKeyword(entry({ keyword, sKuName }))).toBe(expected);
  });

  it('puts the month sales entry first with its own fixed picture and route', () => {
    const fixed = monthSaleEntry();
    expect([fixed.sKuName, fixed.jumpTarget?.route, jumpPicture(fixed)]).toEqual([
      '月销人气',
      'app://MonthSalePage',
      '/img/appzdq/jumpnav/monthsale.webp',
    ]);
  });

  it.each([
    ['http://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    [' HTTP://img.example.com/a.jpg ', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['/img/ads/a.jpg?u=http://x', '/img/ads/a.jpg?u=http://x'],
  ])('asks picture %j over https as %j', (address, expected) => {
    expect(secureAddress(address)).toBe(expected);
    expect(jumpPicture(entry({ imgUrl: address }))).toBe(expected);
  });
});

describe('hot goods', () => {
  // Ids start at 100, so a tile's key tells which good it came from: HGS102 is good 2.
  const goods = (n: number): BrowsedSku[] =>
    Array.from({ length: n }, (_, i) => ({ ...emptySkuListItem(), skuId: 100 + i, stockKnown: true }));
  const keys = (tiles: ReturnType<typeof hotGoodsColumns>) => [
    tiles.left.map((t) => t.key),
    tiles.right.map((t) => t.key),
  ];

  // With offers, their tile replaces good 0, so id 100 is missing on the left. Without goods there
  // is no tile to replace, so the offers do not show either.
  it.each([
    [
      6,
      true,
      [
        ['HXG', 'HGS102', 'HGS104'],
        ['HGSs101', 'HGSs103', 'HGSs105'],
      ],
    ],
    [
      6,
      false,
      [
        ['HGS100', 'HGS102', 'HGS104'],
        ['HGSs101', 'HGSs103', 'HGSs105'],
      ],
    ],
    [1, true, [['HXG'], []]],
    [0, true, [[], []]],
  ])('lays %i goods out (offers %s) as %j', (n, offers, expected) => {
    expect(keys(hotGoodsColumns(goods(n), offers))).toEqual(expected);
  });

  it('colours ticker lines by their position modulo 4', () => {
    expect([0, 1, 2, 3, 4].map(tickerGradient).map((g) => g.match(/#\w+/)![0])).toEqual([
      '#F0AC52',
      '#FB5014',
      '#FC3C5E',
      '#45A978',
      '#F0AC52',
    ]);
  });
});

describe('pre-sale countdown choice', () => {
  it('keeps the two pre-sales that end first, earliest first', () => {
    // The third end has a blank instead of T and no seconds. It still parses, and is dropped only
    // because it is the latest of three.
    const skus = ['2026-06-05T00:00:00', '2026-06-03T00:00:00', '2026-06-09 10:00'].map((endTime) => ({ endTime }));
    expect(earliestEnding(skus).map((s) => s.endTime)).toEqual(['2026-06-03T00:00:00', '2026-06-05T00:00:00']);
  });

  it.each([
    ['no date-time', 'soon'],
    ['empty', ''],
    ['an impossible date', '2026-02-30T10:00:00'],
  ])('leaves out a sku whose end is %s and keeps the others', (_, endTime) => {
    // The unusable end sits between two good ones, given latest first, so the case proves both
    // that it is skipped and that the rest is still sorted.
    const skus = [{ endTime: '2026-06-09 10:00' }, { endTime }, { endTime: '2026-06-05' }];
    expect(earliestEnding(skus).map((s) => s.endTime)).toEqual(['2026-06-05', '2026-06-09 10:00']);
  });
});
