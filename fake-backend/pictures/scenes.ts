/*
 * Draws whole pictures as SVG strings from shape helpers and the goods drawings. Small builders
 * return groups, and the exported functions lay these on a canvas in painting order, so moving an
 * argument of `svg` changes what covers what. Pictures made for an address take their choices one
 * after another from `randomFrom(seed)`; adding or reordering a draw shifts what the later ones
 * receive. The header banners and the advertising banners share one layout and differ in the look
 * passed to it.
 */
import { drawGoods, GOODS_KINDS, type GoodsKind } from './goods';
import { circle, darken, ellipse, g, lighten, line, linear, path, randomFrom, rect, svg, text } from './svg';

// The app's own pictures on the image host (splash, headers, banners, print states, the privacy summary) and the
// pictures of the seeded records that are not goods (avatars, the shop front, channel icons, documents, photos).

/** The "yellow" theme the app is built with. */
const BRAND = {
  yellow: '#ffd600',
  gold: '#efbf34',
  light: '#ffe168',
  cream: '#fffadf',
  brown: '#6f5d00',
  text: '#333333',
  orange: '#f0a04b',
};
/**
 * The order matters: `adPicture` colours its goods from the first five entries, while `confetti`
 * uses the whole list.
 */
const CONFETTI = ['#e4572e', '#4a90c2', '#7bd389', '#ffffff', '#f0a04b', '#9b5de5'];

/** Goods drawn at a size (their 600 square scaled to `size`) with their centre at x, y. */
function goodsAt(kind: GoodsKind, colour: string, x: number, y: number, size: number, deg = 0): string {
  const s = size / 600;
  // SVG applies these from right to left: the centre of the 600 square moves to the origin, is
  // scaled and turned there, then goes to x, y. Rotation is therefore about the goods' own centre.
  // At size 150 the scale is 0.25 and the unrotated square spans 75 to each side of x.
  return g(
    { transform: `translate(${x} ${y}) rotate(${deg}) scale(${s}) translate(-300 -300)` },
    drawGoods(kind, colour),
  );
}

/**
 * Scatters exactly `count` pieces by trying random spots. `keepOut` returns true for a spot that
 * must stay free; such a spot is dropped and another is drawn, so it has to leave part of the
 * canvas open or the loop would not end.
 */
function confetti(
  seed: string,
  count: number,
  width: number,
  height: number,
  keepOut?: (x: number, y: number) => boolean,
) {
  const random = randomFrom(seed);
  const pieces: string[] = [];
  while (pieces.length < count) {
    // All five values are drawn before the spot is tested, so a rejected attempt uses up as many
    // draws as an accepted one.
    const [x, y, deg, colour, round] = [random() * width, random() * height, random() * 180, random(), random()];
    if (keepOut?.(x, y)) continue;
    // The index needs a value below 1: 0.5 picks entry 3 of the six, white.
    const fill = CONFETTI[Math.floor(colour * CONFETTI.length)]!;
    // `round` decides both shape and size: below 0.35 it gives a dot of radius 5 to 8.5, otherwise
    // a 10 by 22 strip. The tested point is a dot's centre but a strip's corner and pivot, so a
    // strip can reach about 24 units beyond it.
    pieces.push(
      round < 0.35
        ? circle(x, y, 5 + round * 10, { fill, opacity: 0.8 })
        : rect(x, y, 10, 22, { rx: 3, fill, opacity: 0.85, transform: `rotate(${deg} ${x} ${y})` }),
    );
  }
  return g({}, ...pieces);
}

/**
 * `x` is the middle, `top` the upper edge of the cap and `size` roughly half the body's height.
 * The cord starts at y = 0, so a lantern hangs from the canvas's upper edge. With `top` 60 and
 * `size` 70 the body is centred at y 130 and the tassels end at y 242. The tassels' spacing and
 * the stroke widths are fixed and do not follow `size`.
 */
function lantern(x: number, top: number, size: number): string {
  const red = '#e4572e';
  const cy = top + size;
  return g(
    {},
    line(x, 0, x, top + 6, { stroke: BRAND.brown, strokeWidth: 3 }),
    rect(x - size * 0.35, top, size * 0.7, size * 0.18, { rx: 4, fill: BRAND.gold }),
    ellipse(x, cy, size * 0.85, size * 0.95, { fill: red }),
    ellipse(x, cy, size * 0.45, size * 0.95, { fill: 'none', stroke: darken(red, 0.2), strokeWidth: 3 }),
    line(x, cy - size * 0.95, x, cy + size * 0.95, { stroke: darken(red, 0.2), strokeWidth: 3 }),
    ellipse(x - size * 0.3, cy - size * 0.35, size * 0.15, size * 0.3, { fill: '#ffffff', opacity: 0.25 }),
    rect(x - size * 0.35, cy + size * 0.85, size * 0.7, size * 0.18, { rx: 4, fill: BRAND.gold }),
    ...[-10, 0, 10].map((dx) =>
      line(x + dx, cy + size, x + dx * 1.4, cy + size * 1.6, {
        stroke: BRAND.gold,
        strokeWidth: 4,
        strokeLinecap: 'round',
      }),
    ),
  );
}

/**
 * `x` is the bag's middle, `y` its opening and `w` its width there; the sides taper to 0.84 of `w`
 * at the bottom. The handle is half an ellipse rising 0.26 of `w` above `y`. With `w` 330 at y 720
 * the bottom lies at y 1017.
 */
function shoppingBag(x: number, y: number, w: number): string {
  const h = w * 0.9;
  return g(
    {},
    path(`M${x - w * 0.22} ${y} a${w * 0.22} ${w * 0.26} 0 0 1 ${w * 0.44} 0`, {
      fill: 'none',
      stroke: darken(BRAND.orange, 0.2),
      strokeWidth: w * 0.06,
    }),
    path(`M${x - w / 2} ${y} h${w} l${-w * 0.08} ${h} h${-w * 0.84} z`, { fill: BRAND.orange }),
    path(`M${x - w / 2} ${y} h${w} l-4 ${h * 0.16} h${-w + 8} z`, { fill: darken(BRAND.orange, 0.12) }),
    rect(x - w * 0.3, y + h * 0.42, w * 0.6, h * 0.2, { rx: h * 0.1, fill: '#ffffff', opacity: 0.9 }),
    circle(x, y + h * 0.52, h * 0.05, { fill: BRAND.yellow }),
  );
}

/**
 * Used on the splash and in the privacy heading, both at fixed font sizes without wrapping. On the
 * splash five full-width characters at 88 plus 8 spacing take about 480 of the 750 units, so a
 * much longer title would run off the sides.
 */
const TITLE = '岚朔采澄舟';

/** The festival splash: brand yellow from cream at the top, lanterns, confetti and a bag full of goods. */
export function splashPicture(): string {
  const [w, h] = [750, 1334];
  const rays = Array.from({ length: 18 }, (_, i) => {
    // The rays start 20 degrees apart and each is 6 degrees wide, which leaves gaps of 14 degrees.
    const a = (i / 18) * Math.PI * 2;
    const b = a + Math.PI / 30;
    // Must exceed the distance from (375, 760) to the farthest corner, about 848, or the rays'
    // outer ends would show.
    const far = 1100;
    return path(
      `M375 760 L${375 + far * Math.cos(a)} ${760 + far * Math.sin(a)} L${375 + far * Math.cos(b)} ${760 + far * Math.sin(b)} Z`,
      { fill: '#ffffff', opacity: 0.16 },
    );
  });
  // The squares of these goods end at y 1235 or, before its tilt, 1230 for the sticky notes, so
  // they stand on the plank drawn from y 1228 to 1242. They are painted after it.
  const shelf = [
    goodsAt('highlighters', '#7bd389', 130, 1150, 170),
    goodsAt('bottle', '#4a90c2', 270, 1150, 170),
    goodsAt('giftBox', '#e4572e', 480, 1150, 170),
    goodsAt('stickyNotes', BRAND.light, 620, 1155, 150, 6),
  ];
  // The notebook, pencils and ruler come before the bag, whose front then hides their lower parts
  // and makes them look packed. Confetti stays out of the band from y 250 to 460, which holds the
  // title and the white pill, and out of a radius of 300 around the pale disc of radius 270; those
  // 30 units are more than a strip's reach of 24.
  return svg(
    w,
    h,
    [linear('sky', [BRAND.cream, BRAND.light, BRAND.yellow])],
    rect(0, 0, w, h, { fill: 'url(#sky)' }),
    ...rays,
    circle(375, 760, 270, { fill: BRAND.cream, opacity: 0.45 }),
    confetti('splash', 46, w, h, (x, y) => (y > 250 && y < 460) || Math.hypot(x - 375, y - 760) < 300),
    lantern(120, 60, 70),
    lantern(630, 30, 56),
    text(375, 340, TITLE, { fontSize: 88, fontWeight: 800, fill: BRAND.text, textAnchor: 'middle', letterSpacing: 8 }),
    rect(185, 378, 380, 66, { rx: 33, fill: '#ffffff', opacity: 0.92 }),
    text(375, 422, '开学季 · 文具采购节', { fontSize: 32, fontWeight: 700, fill: BRAND.brown, textAnchor: 'middle' }),
    goodsAt('notebook', '#4a90c2', 300, 640, 300, -12),
    goodsAt('pencils', BRAND.yellow, 440, 620, 300, -20),
    goodsAt('ruler', '#7dd3fc', 380, 650, 280, -50),
    shoppingBag(375, 720, 330),
    rect(40, 1228, 670, 14, { rx: 7, fill: darken(BRAND.gold, 0.15), opacity: 0.6 }),
    ...shelf,
    text(375, 1294, '好货直供 · 进货更轻松', { fontSize: 28, fill: BRAND.brown, textAnchor: 'middle', opacity: 0.85 }),
  );
}

/** Header background of the home tab, the storefront's order pages and the my tab. */
export function navBackgroundPicture(): string {
  const [w, h] = [750, 400];
  // The opacity sits on the group and not on each of the goods, so the two fade as one image and
  // the overlap between x 500 and 555 does not show through.
  return svg(
    w,
    h,
    [linear('nav', [BRAND.yellow, BRAND.light], { x2: 1, y2: 1 })],
    rect(0, 0, w, h, { fill: 'url(#nav)' }),
    circle(640, 40, 160, { fill: '#ffffff', opacity: 0.18 }),
    circle(90, 360, 120, { fill: '#ffffff', opacity: 0.14 }),
    confetti('nav', 18, w, h),
    g(
      { opacity: 0.35 },
      goodsAt('pencils', '#ffffff', 610, 230, 220, -10),
      goodsAt('notebook', '#ffffff', 470, 260, 170, 8),
    ),
  );
}

/**
 * `goods` must hold at least three entries, because `bannerPicture` reads the first three by
 * position. `ink` colours the texts and also picks the button's scheme, by comparison with the
 * exact string `#ffffff`.
 */
interface BannerLook {
  from: string;
  to: string;
  title: string;
  subtitle: string;
  ink: string;
  goods: [GoodsKind, string][];
}

/**
 * `satisfies` checks each entry against `BannerLook` yet keeps the exact keys, from which
 * `BannerName` is derived. A new entry also needs a size in `headerBanner`.
 */
const BANNERS = {
  stationery: {
    from: BRAND.light,
    to: BRAND.yellow,
    title: '文具馆',
    subtitle: '书写 · 本册 · 办公 · 学生',
    ink: BRAND.text,
    goods: [
      ['notebook', '#4a90c2'],
      ['pencils', '#e4572e'],
      ['stickyNotes', '#7bd389'],
    ],
  },
  derivative: {
    from: '#7c5cff',
    to: '#c084fc',
    title: '文创周边',
    subtitle: '好看 · 好玩 · 好卖',
    ink: '#ffffff',
    goods: [
      ['giftBox', '#ff8fab'],
      ['erasers', '#ffd43b'],
      ['colourPens', '#3bc1e8'],
    ],
  },
} satisfies Record<string, BannerLook>;

export type BannerName = keyof typeof BANNERS;

/**
 * Heights, font sizes and goods follow `h`, while the texts' left edge and the button's width are
 * fixed. At `h` 320 the title is 64 high on baseline 147.2, the subtitle 24 on baseline 192, and
 * the button runs from y 224 to 265.6. `seed` serves as both confetti seed and gradient id, so it
 * must be usable inside `url(#…)`. Confetti is kept out of the left half, where the texts stand.
 * White ink gives a white button lettered in `look.to`; other ink gives a dark button with yellow
 * letters.
 */
function bannerPicture(look: BannerLook, w: number, h: number, seed: string): string {
  const [first, second, third] = look.goods;
  return svg(
    w,
    h,
    [linear(`banner-${seed}`, [look.from, look.to], { x2: 1, y2: 0.6 })],
    rect(0, 0, w, h, { fill: `url(#banner-${seed})` }),
    circle(w * 0.78, h * 0.5, h * 0.62, { fill: '#ffffff', opacity: 0.2 }),
    confetti(seed, 14, w, h, (x) => x < w * 0.5),
    text(56, h * 0.46, look.title, { fontSize: h * 0.2, fontWeight: 800, fill: look.ink }),
    text(58, h * 0.46 + h * 0.14, look.subtitle, { fontSize: h * 0.075, fill: look.ink, opacity: 0.85 }),
    rect(56, h * 0.7, 170, h * 0.13, { rx: h * 0.065, fill: look.ink === '#ffffff' ? '#ffffff' : BRAND.text }),
    text(141, h * 0.7 + h * 0.09, '立即进货', {
      fontSize: h * 0.065,
      fontWeight: 700,
      fill: look.ink === '#ffffff' ? look.to : BRAND.yellow,
      textAnchor: 'middle',
    }),
    goodsAt(first[0], first[1], w * 0.62, h * 0.52, h * 0.75, -8),
    goodsAt(second[0], second[1], w * 0.8, h * 0.5, h * 0.7, 10),
    goodsAt(third[0], third[1], w * 0.71, h * 0.74, h * 0.48, -4),
  );
}

/** The catalogue's page headers: stationery and derivative goods. */
export function headerBanner(name: BannerName): string {
  // The two headers share a width but differ in height, and that height sets the scale of their
  // contents.
  const size = { stationery: [750, 340], derivative: [750, 360] }[name];
  return bannerPicture(BANNERS[name], size[0]!, size[1]!, name);
}

const AD_SLOGANS = ['新品上架', '开学必备', '办公好物', '爆款直降', '整箱更优惠', '画材专场'];
const AD_COLOURS: [string, string][] = [
  ['#36d1dc', '#5b86e5'],
  ['#f7971e', '#ffd200'],
  ['#ee9ca7', '#ff6a88'],
  ['#56ab2f', '#a8e063'],
  ['#8e2de2', '#c471ed'],
  ['#ff512f', '#f09819'],
];

/** An advertising banner for any address: goods, colours and slogan picked from the address. */
export function adPicture(seed: string): string {
  // The draws run in this order: colour pair, three times a kind and its colour, slogan, banner
  // id. Changing the length of a list also changes which entry a given draw lands on.
  const random = randomFrom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const [from, to] = pick(AD_COLOURS);
  // The three picks are independent, so a kind or a colour may appear more than once.
  const goods = [0, 1, 2].map((): [GoodsKind, string] => [pick(GOODS_KINDS), pick(CONFETTI.slice(0, 5))]);
  const look: BannerLook = {
    from,
    to,
    title: pick(AD_SLOGANS),
    subtitle: '品牌直供 · 当日发货',
    ink: '#ffffff',
    goods: goods as BannerLook['goods'],
  };
  // The banner gets an id such as `ad482913`, not the address itself, whose brackets or quotes
  // could break `url(#…)`. The number also seeds the confetti.
  return bannerPicture(look, 750, 320, `ad${Math.floor(random() * 1e6)}`);
}

export type PrintState = 'ing' | 'success' | 'fail';

/** The cloud printer while printing, after a print and after a failure. */
export function printPicture(state: PrintState): string {
  const [w, h] = [480, 360];
  // How far the paper rises above y 112. The sheet is `paperOut` + 40 high, so its lower end stays
  // at y 152, behind the printer's body. After a success it starts at y -18 and runs off the upper
  // edge.
  const paperOut = state === 'ing' ? 60 : state === 'success' ? 130 : 40;
  const receiptLines = [0, 1, 2, 3].map((i) =>
    line(190, 112 - paperOut + 30 + i * 22, i === 3 ? 250 : 290, 112 - paperOut + 30 + i * 22, {
      stroke: '#d6d9de',
      strokeWidth: 6,
      strokeLinecap: 'round',
    }),
  );
  // All three badges are built and the one for `state` is picked, so each `PrintState` needs a key
  // here.
  const badge = {
    ing: g(
      {},
      circle(360, 262, 44, { fill: BRAND.yellow }),
      ...[-16, 0, 16].map((dx, i) => circle(360 + dx, 262, 6, { fill: BRAND.text, opacity: 0.4 + i * 0.3 })),
    ),
    success: g(
      {},
      circle(360, 262, 44, { fill: '#4caf50' }),
      path('M340 262 l14 14 l26 -28', {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: 9,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
    ),
    fail: g(
      {},
      circle(360, 262, 44, { fill: '#f44336' }),
      path('M344 246 l32 32 M376 246 l-32 32', { stroke: '#ffffff', strokeWidth: 9, strokeLinecap: 'round' }),
    ),
  }[state];
  // Paper and print lines come before the printer, which covers their lower end so that the sheet
  // seems to leave the slot. The number of lines follows the paper's length: 60 and 40 show one,
  // 130 shows three.
  return svg(
    w,
    h,
    [],
    rect(0, 0, w, h, { fill: BRAND.cream }),
    ellipse(240, 322, 170, 16, { fill: '#000000', opacity: 0.08 }),
    rect(170, 112 - paperOut, 140, paperOut + 40, { fill: '#ffffff', stroke: '#e3e5e8', strokeWidth: 2 }),
    ...receiptLines.slice(0, Math.max(1, Math.floor(paperOut / 35))),
    rect(100, 130, 280, 150, { rx: 26, fill: '#5f6b7a' }),
    rect(100, 130, 280, 40, { rx: 20, fill: '#7b8796' }),
    rect(150, 118, 180, 24, { rx: 8, fill: '#3f4853' }),
    rect(130, 210, 120, 16, { rx: 8, fill: '#3f4853' }),
    circle(330, 218, 10, { fill: state === 'fail' ? '#f44336' : '#7bd389' }),
    badge,
  );
}

/**
 * Each string becomes one line of text and nothing wraps, so sentences are broken by hand: from x
 * 80 to the card's edge at 710 there is room for about 22 full-width characters of size 28. Two
 * lines fit a card; a third would have its baseline at 230, below the card's height of 220.
 */
const PRIVACY_SECTIONS: [string, string[]][] = [
  ['我们收集的信息', ['登录账号、手机号码与收货地址，', '用于下单、配送和售后服务。']],
  ['设备与日志', ['设备型号、系统版本和网络状态，', '用于保障账号安全与稳定运行。']],
  ['信息的使用', ['只在提供服务所必需的范围内使用，', '不会出售您的个人信息。']],
  ['信息的共享', ['仅与完成配送、支付所必需的', '合作方共享最少的必要信息。']],
  ['信息的保存', ['信息保存在境内的服务器上，', '超出保存期限后删除或匿名化。']],
  ['您的权利', ['您可以查询、更正或删除个人信息，', '也可以随时注销账号。']],
  ['联系我们', ['如有疑问，请通过“我的 - 意见反馈”', '与我们联系，我们将尽快答复。']],
];

/** The service and privacy summary: a tall page read by scrolling. */
export function privacyPicture(): string {
  const w = 750;
  const top = 330;
  const step = 250;
  // The page grows with the list: seven sections give 330 + 7 * 250 + 60 = 2140. The last card
  // ends at y 2050.
  const h = top + PRIVACY_SECTIONS.length * step + 60;
  const sections = PRIVACY_SECTIONS.map(([heading, lines], i) => {
    const y = top + i * step;
    return g(
      {},
      rect(40, y, 670, step - 30, { rx: 24, fill: '#ffffff' }),
      circle(100, y + 62, 28, { fill: BRAND.yellow }),
      text(100, y + 73, String(i + 1), { fontSize: 30, fontWeight: 800, fill: BRAND.text, textAnchor: 'middle' }),
      text(146, y + 74, heading, { fontSize: 34, fontWeight: 700, fill: BRAND.text }),
      ...lines.map((l, n) => text(80, y + 138 + n * 46, l, { fontSize: 28, fill: '#666666' })),
    );
  });
  // The yellow header reaches down to y 420 while the first card starts at 330, so the card
  // overlaps the end of the gradient.
  return svg(
    w,
    h,
    [linear('privacy', [BRAND.yellow, BRAND.cream])],
    rect(0, 0, w, h, { fill: '#f7f7f7' }),
    rect(0, 0, w, 420, { fill: 'url(#privacy)' }),
    path('M375 60 l90 34 v70 q0 80 -90 116 q-90 -36 -90 -116 v-70 z', { fill: '#ffffff' }),
    path('M338 168 l26 26 l50 -54', {
      fill: 'none',
      stroke: '#4caf50',
      strokeWidth: 14,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    text(375, 310, `${TITLE}服务及隐私政策摘要`, {
      fontSize: 34,
      fontWeight: 800,
      fill: BRAND.text,
      textAnchor: 'middle',
    }),
    ...sections,
  );
}

const FACE_COLOURS = ['#ffcf99', '#f1c27d', '#e0ac69', '#ffdbac'];
/**
 * `photoPicture` picks its hill colour from this list too, so an edit here changes landscapes as
 * well as avatars.
 */
const SHIRT_COLOURS = ['#4a90c2', '#e4572e', '#7bd389', '#9b5de5', '#f0a04b', '#3bc1e8'];

/** A friendly portrait for any avatar address. */
export function avatarPicture(seed: string): string {
  const random = randomFrom(seed);
  const shirt = SHIRT_COLOURS[Math.floor(random() * SHIRT_COLOURS.length)]!;
  const face = FACE_COLOURS[Math.floor(random() * FACE_COLOURS.length)]!;
  // Painting order builds the figure: the neck goes over the shirt, the head over the top of the
  // neck, the hair over the head. The backdrop is a pale tint of the shirt's colour, so the two
  // match for each seed.
  return svg(
    400,
    400,
    [],
    rect(0, 0, 400, 400, { fill: lighten(shirt, 0.75) }),
    path('M70 400 q0 -130 130 -130 q130 0 130 130 z', { fill: shirt }),
    rect(176, 236, 48, 50, { rx: 18, fill: darken(face, 0.08) }),
    circle(200, 180, 82, { fill: face }),
    path('M118 176 q0 -96 82 -96 q82 0 82 96 q-30 -50 -82 -52 q-52 2 -82 52 z', { fill: '#3b2f2f' }),
    circle(170, 190, 8, { fill: '#3b2f2f' }),
    circle(230, 190, 8, { fill: '#3b2f2f' }),
    path('M176 222 q24 20 48 0', { fill: 'none', stroke: '#c0392b', strokeWidth: 6, strokeLinecap: 'round' }),
  );
}

/** The shop's front: a striped awning over a window full of goods. */
export function storeFrontPicture(): string {
  const [w, h] = [750, 500];
  // Ten stripes of 67 cover x 40 to 710, which leaves 10 units of wall on either side. Each
  // narrows by 5 or 6 a side and ends in a curve, giving the scalloped edge.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    path(`M${40 + i * 67} 150 h67 l-6 70 q-28 22 -56 0 z`, { fill: i % 2 ? '#ffffff' : BRAND.yellow }),
  );
  // The window's shelf at y 350 splits it into two rows, with goods centred at y 300 and 400;
  // sizes of 100 to 110 fill a row. The door ends at y 480, where the pavement begins.
  return svg(
    w,
    h,
    [linear('wall', ['#fdf6e3', '#f3e5c0'])],
    rect(0, 0, w, h, { fill: '#bfe3ff' }),
    rect(30, 60, 690, 420, { fill: 'url(#wall)' }),
    rect(150, 70, 450, 70, { rx: 12, fill: BRAND.text }),
    text(375, 122, '文具', {
      fontSize: 44,
      fontWeight: 800,
      fill: BRAND.yellow,
      textAnchor: 'middle',
      letterSpacing: 16,
    }),
    ...stripes,
    rect(70, 250, 380, 200, { rx: 8, fill: '#e8f6ff', stroke: '#8a6d3b', strokeWidth: 8 }),
    line(70, 350, 450, 350, { stroke: '#8a6d3b', strokeWidth: 6 }),
    goodsAt('notebook', '#4a90c2', 140, 300, 110),
    goodsAt('highlighters', '#7bd389', 250, 300, 110),
    goodsAt('bottle', '#e4572e', 360, 300, 110),
    goodsAt('box', '#9b5de5', 150, 400, 100),
    goodsAt('giftBox', '#f0a04b', 270, 400, 100),
    goodsAt('pencils', BRAND.yellow, 380, 400, 110),
    rect(500, 250, 170, 230, { rx: 6, fill: '#8a6d3b' }),
    rect(516, 266, 138, 120, { rx: 4, fill: '#e8f6ff' }),
    circle(640, 400, 8, { fill: BRAND.gold }),
    rect(0, 480, w, 20, { fill: '#c9c9c9' }),
  );
}

/**
 * Each entry is a disc colour and a path on the 200 square. Paths are stroked 10 wide and not
 * filled, so they must read as outlines and stay well inside the disc of radius 96.
 */
const CHANNEL_GLYPHS: Record<string, [string, string]> = {
  retail: ['#f0a04b', 'M70 80 h60 l-6 70 h-48 z M84 80 q0 -26 16 -26 q16 0 16 26'],
  school: ['#4a90c2', 'M40 88 l60 -28 l60 28 l-60 28 z M66 102 v30 q34 20 68 0 v-30'],
  company: ['#7bd389', 'M62 150 v-96 h50 v96 z M112 150 v-64 h30 v64 z M74 70 h26 M74 94 h26 M74 118 h26'],
  member: ['#9b5de5', 'M50 140 l-6 -70 l32 28 l24 -44 l24 44 l32 -28 l-6 70 z'],
};

/** The icon of a customer channel type. */
export function channelIcon(tag: string): string {
  // A tag without an entry gets a star on yellow.
  const [colour, glyph] = CHANNEL_GLYPHS[tag] ?? [
    '#ffd600',
    'M100 48 l15 32 l35 4 l-26 24 l7 35 l-31 -17 l-31 17 l7 -35 l-26 -24 l35 -4 z',
  ];
  return svg(
    200,
    200,
    [],
    circle(100, 100, 96, { fill: colour }),
    path(glyph, { fill: 'none', stroke: '#ffffff', strokeWidth: 10, strokeLinejoin: 'round', strokeLinecap: 'round' }),
  );
}

/** A document's first page, for files the image host keeps. */
export function documentPicture(seed: string): string {
  const random = randomFrom(seed);
  // Each row is shortened by 0, 60, 120 or 180, giving widths from 420 down to 240: a draw of 0.6
  // takes off 120 and leaves 300. The last row ends at y 704, inside the page that ends at 760.
  const lines = Array.from({ length: 14 }, (_, i) =>
    rect(90, 250 + i * 34, 420 - Math.floor(random() * 4) * 60, 12, { rx: 6, fill: '#d9dde2' }),
  );
  return svg(
    600,
    800,
    [],
    rect(0, 0, 600, 800, { fill: '#eceff3' }),
    rect(50, 40, 500, 720, { rx: 12, fill: '#ffffff' }),
    rect(90, 100, 260, 30, { rx: 8, fill: BRAND.yellow }),
    rect(90, 160, 420, 14, { rx: 7, fill: '#b8bfc8' }),
    rect(90, 190, 360, 14, { rx: 7, fill: '#b8bfc8' }),
    ...lines,
  );
}

/** An uploaded photo the stand-in did not keep: a landscape, different for each address. */
export function photoPicture(seed: string): string {
  const random = randomFrom(seed);
  const hill = SHIRT_COLOURS[Math.floor(random() * SHIRT_COLOURS.length)]!;
  // The sun's place is the second draw, after the hill colour: x runs from 160 to 640, so the disc
  // stays within the width. Its lower edge at y 210 clears the highest peak at 250. The far range
  // is a darker shade of the near hill and is painted first, so the near hill overlaps it.
  return svg(
    800,
    600,
    [linear('photo-sky', ['#8fd3fe', '#e0f4ff'])],
    rect(0, 0, 800, 600, { fill: 'url(#photo-sky)' }),
    circle(160 + random() * 480, 150, 60, { fill: '#ffe168' }),
    path('M0 460 L210 250 L380 430 L520 300 L800 520 V600 H0 Z', { fill: darken(hill, 0.15) }),
    path('M0 520 Q200 430 420 510 T800 500 V600 H0 Z', { fill: hill }),
  );
}
