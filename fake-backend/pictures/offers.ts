/*
 * Builds small SVG pictures as strings with the helpers of `./svg`: `svg` takes a width, a height,
 * a list of gradients and then the shapes, later ones painted over earlier ones. A shape finds its
 * gradient through the id given to `linear`, so that id and the `url(#…)` must change together.
 * Nothing is kept between calls.
 */
import { circle, g, linear, path, rect, svg, text } from './svg';

// The pictures of the month-sales and timed-offer pages: banner parts, rank badges, the offer background.

export type MonthSalePart = 'bg' | 'title' | 'cup' | 'star';

const GOLD = ['#fff3c4', '#f7c948', '#d99a1e'];

function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Points lie 36 degrees apart, and the quarter turn taken off puts the first at the top: `i` =
    // 0 gives (cx, cy - r).
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are tips and odd ones the inner corners: with `r` 26 the corners sit at 11.7.
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${cx + radius * Math.cos(a)},${cy + radius * Math.sin(a)}`;
  });
  return path(`M${points.join('L')}Z`, { fill });
}

export function monthSalePicture(part: MonthSalePart): string {
  switch (part) {
    case 'bg':
      return svg(
        750,
        540,
        [linear('msbg', ['#b3262e', '#d9482b', '#f08a3c', '#f2ede4'])],
        rect(0, 0, 750, 540, { fill: 'url(#msbg)' }),
        circle(640, 60, 140, { fill: '#ffffff', opacity: 0.08 }),
        circle(90, 300, 110, { fill: '#ffffff', opacity: 0.06 }),
      );
    case 'title':
      return svg(
        412,
        76,
        [linear('mstitle', GOLD)],
        text(4, 60, '月销人气榜', { fontSize: 60, fontWeight: 900, fill: 'url(#mstitle)', letterSpacing: 6 }),
      );
    case 'cup':
      return svg(
        266,
        216,
        [linear('mscup', GOLD, { x2: 1, y2: 0 })],
        g(
          { fill: 'url(#mscup)' },
          path('M78 20h110v70a55 55 0 0 1-110 0z'),
          path('M78 36h-30a30 30 0 0 0 30 42zM188 36h30a30 30 0 0 1-30 42z', { opacity: 0.85 }),
          rect(118, 140, 30, 34),
          rect(88, 174, 90, 22, { rx: 6 }),
        ),
        star(133, 70, 22, '#fffbe6'),
      );
    case 'star':
      return svg(56, 56, [], star(28, 28, 26, '#ffe27a'));
  }
}

const RANK_COLOURS: Record<number, [string, string]> = {
  1: ['#ffd84d', '#e8a400'],
  2: ['#e3e8ef', '#9aa5b4'],
  3: ['#f5c89a', '#c47a3a'],
  4: ['#ffb08a', '#ff6a3d'],
  5: ['#ffb08a', '#ff6a3d'],
};

/** A ribbon with the place's number. */
export function rankBadgePicture(rank: number): string {
  // A rank outside 1 to 5 takes the colours of place 5 but still shows its own number, so 7 gives
  // an orange badge reading 7.
  const [from, to] = RANK_COLOURS[rank] ?? RANK_COLOURS[5]!;
  // Drawn at the badge's own size: the card shows it unscaled.
  return svg(
    30,
    36,
    [linear(`rank${rank}`, [from, to])],
    path('M0 0h30v30l-15 6-15-6z', { fill: `url(#rank${rank})` }),
    text(15, 22, String(rank), { fontSize: 17, fontWeight: 700, fill: '#ffffff', textAnchor: 'middle' }),
  );
}

/** The timed-offer header's background: colour and confetti only, the page writes its own texts over it. */
export function offerBackground(): string {
  // Multiplying and wrapping scatters the dots without randomness, so the picture is the same on
  // each call: `i` = 6 gives x 40 + 122 = 162, y 30 + 154 = 184 and radius 16.
  const dots = Array.from({ length: 14 }, (_, i) =>
    circle(40 + ((i * 137) % 700), 30 + ((i * 89) % 380), 6 + (i % 4) * 5, { fill: '#ffffff', opacity: 0.12 }),
  );
  return svg(
    750,
    430,
    [linear('offerbg', ['#5b4bdb', '#8a63f0', '#d26bd9'], { x2: 1, y2: 1 })],
    rect(0, 0, 750, 430, { fill: 'url(#offerbg)' }),
    ...dots,
    star(640, 120, 40, '#ffe27a'),
    star(560, 300, 22, '#ffffff'),
  );
}
