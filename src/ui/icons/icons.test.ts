/*
 * Mounts each icon of the general, brand and tab sets to check its view box and size, then checks
 * slot colours on the SVG text itself. Slots are found by passing in recognisable colours and
 * looking for them among the fill and stroke attributes. The expected defaults, view boxes and
 * slot counts stand in tables ahead of the tests, so they have to change together with the
 * drawings.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { designPx } from '@/core/designSize';
import BrandIconFont from './BrandIconFont.vue';
import IconFont from './IconFont.vue';
import TabIconFont from './TabIconFont.vue';
import { brandIconSvg, tabIconSvg } from './drawings';
import { iconSvg } from './iconSvg';
import {
  BrandIconNames,
  IconNames,
  TabIconNames,
  resolveIconName,
  resolveTabIconName,
  type IconName,
  type TabIconName,
} from './names';

/**
 * The default shared by most slots, written with six digits; `download` has its own row because
 * its text says `#333`, and colours are compared as strings.
 */
const G = '#333333';
/**
 * Each row gives the default of every slot, in drawing order, then the names that share exactly
 * that list. `daifukuan`, for one, has two slots: slot 0 falls back to `#333333` and slot 1 to
 * `#FFD600`.
 */
const slotDefaults: [string[], string][] = [
  [
    [G],
    'zizhanghao_1 qianwang zizhanghao caigou_1 guanliyuan daifahuo daishouhuo send_gift truck_fill cart_empty ' +
      'add_favorite ios_notifications_ou duihao rechargefill wxpay eye_1 calendar unfold fold locationfill naozhong ' +
      'jinhuodan goumaipianhao zuji scan sousuofenlei dingdan',
  ],
  [['#333'], 'download'],
  [['#00CC00'], 'wxpay_1'],
  [['#5E5C5C'], 'localtion'],
  [['#666666'], 'fenleipailie'],
  [['#999999'], 'camera'],
  [
    [G, G],
    'bianji_1 guanyu_1 shuaxin dianpu_2 bianji xiaodian wodedianpu shijian bufenfahuo iconheart refund eye order ' +
      'round_minus minus_circle plus_circle roundadd send order_1 xiadan wode shouye',
  ],
  [[G, '#FFD600'], 'daifukuan dingdan_2 daishouhuo_1'],
  [['#009FE9', '#FFFFFF'], 'ziyuan'],
  [['#151515', '#151515'], 'gengxin'],
  [['#231815', '#231815'], 'guanyu'],
  [['#2966C1', '#FD9A16'], 'xinpin'],
  [['#2B2F36', '#2B2F36'], 'kehu'],
  [['#3E3A39', '#FC4138'], 'xihuan'],
  [['#515151', '#515151'], 'share'],
  [['#666666', '#666666'], 'round_location_fill'],
  [[G, G, G], 'weizhi daishenhe_1 shoppingcart line_order deliver pay'],
  [['#000000', '#000000', '#000000'], 'shoucang'],
  [['#151515', '#151515', '#151515'], 'tianjiaqian_addmoney'],
  [['#242424', '#FFFFFF', '#FFFFFF'], 'tianchongxing'],
  [[G, '#F5D484', '#F4B937'], 'box'],
  [[G, '#FFD600', '#FFD600'], 'daifahuo_2'],
  [[G, '#FFFFFF', G], 'daishenhe'],
  [[G, '#FFFFFF', '#FFFFFF'], 'quanbu'],
  [['#444444', '#444444', '#444444'], 'dizhi_1'],
  [['#666666', '#666666', '#666666'], 'cart'],
  [[G, G, G, G], 'apps shouhuo'],
  [['#000000', '#000000', '#000000', '#FF2222'], 'print'],
  [[G, G, G, G, G, G], 'list'],
];
/**
 * Splits each row into one entry per name, so the row of `apps shouhuo` becomes two entries
 * holding the same four colours. A name put in two rows would keep the colours of the later one.
 */
const defaultsOf = new Map<string, string[]>(
  slotDefaults.flatMap(([colours, names]) => names.split(' ').map((n) => [n, colours] as [string, string[]])),
);

/**
 * The icons whose view box is not `0 0 1024 1024`; a name left out here is expected to have that
 * square one.
 */
const wideBoxes: Record<string, string> = {
  ...Object.fromEntries(
    'kehu bianji dizhi_1 zizhanghao daifukuan dingdan_2 daifahuo_2 xiaodian guanyu daishouhuo_1 gengxin'
      .split(' ')
      .map((n) => [n, '0 0 1821 1024']),
  ),
  qianwang: '0 0 1740 1024',
  wxpay: '0 0 1280 1024',
  wxpay_1: '0 0 1176 1024',
  camera: '0 0 1147 1024',
  xiadan: '0 0 1066 1024',
  send_gift: '0 0 1025 1024',
  download: '0 0 24 24',
};

/**
 * Typed as a full record, so a tab name added to the set fails type checking until its count is
 * given here.
 */
const tabSlots: Record<TabIconName, number> = {
  home: 2,
  homeActive: 0,
  product: 1,
  productActive: 0,
  favorite: 2,
  favoriteActive: 0,
  cart: 3,
  cartActive: 0,
  my: 4,
  myActive: 0,
};

/** Distinct marker colours, one per possible slot. */
const markers = Array.from({ length: 8 }, (_, i) => `#00000${i + 1}`);
/** The colours of the drawing's colour attributes, in order of appearance. */
const colourAttributes = (svg: string) => [...svg.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{3,6})"/g)].map((m) => m[1]);

/** The SVG document an icon view drew, parsed, with the side the view gave it. */
function drawn(wrapper: ReturnType<typeof mount>) {
  const img = wrapper.get('img');
  // A missing `src` becomes an empty text, which fails the expectation below instead of throwing
  // on `startsWith`.
  const src = img.attributes('src') ?? '';
  expect(src.startsWith('data:image/svg+xml')).toBe(true);
  // The payload starts after the first comma of the data URI and is percent-encoded, so it has to
  // be decoded before it can be parsed or searched.
  const text = decodeURIComponent(src.slice(src.indexOf(',') + 1));
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  return { text, svg, style: img.attributes('style') ?? '' };
}

function expectDrawing(wrapper: ReturnType<typeof mount>, size: number, viewBox: string) {
  const { text, svg, style } = drawn(wrapper);
  // Malformed XML is reported inside the parsed document, not by throwing, so the root element is
  // checked before anything is read from it.
  expect(svg.tagName.toLowerCase()).toBe('svg');
  expect(svg.getAttribute('viewBox')).toBe(viewBox);
  // A view box alone would also be there on a blank drawing; at least one shape has to be in it.
  expect(svg.querySelectorAll('path, rect, circle, ellipse, polygon, text').length).toBeGreaterThan(0);
  expect(text).not.toContain('{slot}');
  expect(style).toContain(`width: ${designPx(size)}`);
  expect(style).toContain(`height: ${designPx(size)}`);
}

describe('IconFont', () => {
  it('has exactly the 84 members, each with a slot table entry', () => {
    expect(IconNames).toHaveLength(84);
    // Sorted because the table is grouped by colours, not by declaration order. Both sides are
    // copied first, as sorting `IconNames` in place would reorder the shared list.
    expect([...defaultsOf.keys()].sort()).toEqual([...IconNames].sort());
  });

  it.each(IconNames.map((n) => [n]))('draws %s in a square of its size from its view box', (name) => {
    expectDrawing(mount(IconFont, { props: { name, size: 24 } }), 24, wideBoxes[name] ?? '0 0 1024 1024');
  });

  it.each(IconNames.map((n) => [n]))('gives %s its slots, in order, with their defaults', (name) => {
    const expected = defaultsOf.get(name)!;
    // There are eight markers and at most six slots in the table, so surplus markers must stay
    // out: `print`, with four slots, has to give back `#000001` to `#000004` and no more.
    const marked = colourAttributes(iconSvg(name, markers));
    const plain = colourAttributes(iconSvg(name));
    // Each marker shows up once, in slot order; the same attributes carry the defaults when no colour is given.
    expect(marked.filter((c) => markers.includes(c!))).toEqual(markers.slice(0, expected.length));
    // Position i is the same attribute in both drawings, since only the slot texts differ.
    // Attributes with a fixed colour drop out, because their marked value is not a marker. This
    // holds only while each default is a hex colour the pattern matches; another kind would shift
    // the positions.
    expect(plain.filter((_, i) => markers.includes(marked[i]!))).toEqual(expected);
  });

  it.each<[string, IconName, string[], string[]]>([
    ['no colours keep every default', 'print', [], ['#000000', '#000000', '#000000', '#FF2222']],
    ['one colour recolours slot 0 only', 'print', ['#FFD600'], ['#FFD600', '#000000', '#000000', '#FF2222']],
    [
      'a short list colours the first slots',
      'list',
      ['#111111', '#222222', '#444444'],
      ['#111111', '#222222', '#444444', G, G, G],
    ],
    ['extra colours are ignored', 'download', ['#123456', '#654321'], ['#123456']],
  ])('%s', (_, name, colors, expected) => {
    // Only the leading attributes are compared, so these icons count on their slots coming before
    // other coloured attributes. For `print` with one colour, index 0 is within the list and takes
    // `#FFD600`, while indexes 1 to 3 fall back to their defaults.
    expect(colourAttributes(iconSvg(name, colors)).slice(0, expected.length)).toEqual(expected);
  });

  it('resolves a member by its exact name only', () => {
    expect(resolveIconName('download')).toBe('download');
    expect(resolveIconName('Download')).toBeUndefined();
    expect(resolveTabIconName('homeActive')).toBe('homeActive');
    expect(resolveTabIconName('HOME')).toBeUndefined();
  });

  it('draws an empty square for a name outside the set', () => {
    // The cast gets a name past the type that the set does not hold. The outer span must still
    // take its 24 design pixels, so the layout around a missing icon keeps its place.
    const w = mount(IconFont, { props: { name: 'nothing' as IconName, size: 24 } });
    expect(w.find('img').exists()).toBe(false);
    expect(w.get('span').attributes('style')).toContain(`width: ${designPx(24)}`);
  });
});

describe('BrandIconFont', () => {
  // The view box is wider than high, yet the image is given the same width and height.
  it.each(BrandIconNames.map((n) => [n]))('draws %s in its 36 × 31 box', (name) => {
    expectDrawing(mount(BrandIconFont, { props: { name, color: '', size: 30 } }), 30, '0 0 36 31');
  });

  it.each([
    ['', '#231916'],
    ['#FFD600', '#FFD600'],
  ])(
    'colours the characters and the sparkle of presale with "%s" as %s, the band and word unchanged',
    (color, slot) => {
      const svg = brandIconSvg('presale', color);
      // `#3D3D3D` is fixed in the drawing and comes first; the two slots after it both take the
      // one colour, or `#231916` when the colour is empty.
      expect(colourAttributes(svg)).toEqual(['#3D3D3D', slot, slot]);
      // Gradient stops carry `stop-color`, which the fill and stroke pattern passes over, so they
      // are looked for in the whole text.
      expect(svg).toContain('stop-color="#D8F3FD"');
      expect(svg).toContain('stop-color="#FDD8FC"');
    },
  );
});

describe('TabIconFont', () => {
  it.each(TabIconNames.map((n) => [n]))('draws %s in its 25 × 25 box', (name) => {
    expectDrawing(mount(TabIconFont, { props: { name, size: 25 } }), 25, '0 0 25 25');
  });

  it.each(TabIconNames.map((n) => [n, tabSlots[n]]))(
    'gives %s %i slots, all "#666" without a colour',
    (name, count) => {
      // One colour goes to all slots here, so they are counted, not told apart: `cart` must show
      // `#000001` three times, an active variant not at all.
      const marked = colourAttributes(tabIconSvg(name, '#000001'));
      expect(marked.filter((c) => c === '#000001')).toHaveLength(count);
      // The count also fails if a fixed attribute of the drawing is `#666`, as that could not be
      // told from an unfilled slot's default.
      expect(colourAttributes(tabIconSvg(name)).filter((c) => c === '#666')).toHaveLength(count);
    },
  );

  it('draws the active variants the same whatever colour is given', () => {
    // Without slots there is nothing to replace, so the whole texts are equal and not just their
    // colours.
    expect(tabIconSvg('homeActive', '#123456')).toBe(tabIconSvg('homeActive'));
  });

  it('strokes the face of the plain "my" icon with one of its slots', () => {
    // `[^>]*` keeps the match within a single circle tag; the pattern also expects `stroke`
    // directly after `fill="none"`.
    expect(tabIconSvg('my', '#123456')).toMatch(/<circle[^>]*fill="none" stroke="#123456"/);
  });
});
