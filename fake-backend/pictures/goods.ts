/*
 * Builds pictures of stationery as SVG markup from the shape helpers. Each drawing function takes
 * one colour and derives its shades with `lighten` and `darken`, so a product needs only a kind
 * and a colour. Shapes are painted in the order they are listed, later ones covering earlier ones,
 * which makes argument order part of every drawing. `DRAWINGS` ties the kind names to the
 * functions; `drawGoods` looks a drawing up there, and `goodsPicture` sets it on a backdrop as a
 * complete image.
 */
import { circle, darken, ellipse, g, lighten, line, path, radial, rect, svg } from './svg';

// Drawings of the goods the supplier sells, each in a 600 × 600 square around its centre, in the product's colour.

const METAL = '#cfd6df';
const METAL_EDGE = '#a7b0bc';
const WOOD = '#f3c98b';
const GRAPHITE = '#3a3a3a';
/**
 * `colourPens` and `crayons` draw one stick per entry at a fixed spacing worked out for eight; a
 * longer list would run past their boxes.
 */
const RAINBOW = ['#ef476f', '#ff8c42', '#ffd23f', '#7bd389', '#3bc1e8', '#4f6bed', '#9b5de5', '#8d6e63'];

/**
 * Turns around the centre of the square, so a tilted drawing stays in the middle. Negative angles
 * lift the right-hand end.
 */
const rotated = (deg: number, ...children: string[]) => g({ transform: `rotate(${deg} 300 300)` }, ...children);
/**
 * Inside `rotated`, the shift is applied before the turn and so runs along the tilted axes, not
 * the picture's.
 */
const moved = (x: number, y: number, ...children: string[]) => g({ transform: `translate(${x} ${y})` }, ...children);

/**
 * Lies level along y = 300 with its tail at the left. The cap starts at x = 330 and is painted
 * after the barrel, whose end at 382 it hides.
 */
function onePen(c: string): string {
  const ridges = [392, 402, 412].map((x) => line(x, 284, x, 316, { stroke: '#d5dbe3', strokeWidth: 3 }));
  return g(
    {},
    rect(78, 285, 26, 30, { rx: 9, fill: c }),
    rect(92, 279, 290, 42, { rx: 20, fill: '#f5f7fa', stroke: '#d5dbe3', strokeWidth: 2 }),
    rect(112, 295, 240, 10, { rx: 5, fill: c, opacity: 0.85 }),
    ...ridges,
    rect(330, 276, 182, 48, { rx: 24, fill: c }),
    rect(346, 284, 150, 8, { rx: 4, fill: lighten(c, 0.4), opacity: 0.7 }),
    rect(330, 276, 18, 48, { rx: 6, fill: darken(c, 0.2) }),
    rect(362, 265, 124, 12, { rx: 6, fill: METAL, stroke: METAL_EDGE, strokeWidth: 2 }),
    circle(486, 271, 8, { fill: METAL, stroke: METAL_EDGE, strokeWidth: 2 }),
  );
}

function pen(c: string): string {
  // Shifting before the turn moves the pens 48 to either side across their own length, so they lie
  // parallel with a gap between them at any angle.
  return rotated(-35, moved(-10, -48, onePen(c)), moved(10, 48, onePen(c)));
}

function clickPen(c: string): string {
  const ridges = [372, 384, 396, 408, 420].map((x) => line(x, 283, x, 317, { stroke: darken(c, 0.5), strokeWidth: 3 }));
  // The parts join end to end: the grip ends at 362 + 70 = 432, where the metal cone begins, and
  // the cone narrows to 8 high at 488, where the dark point takes over. The ridges come after the
  // grip so that they show on it.
  return rotated(
    -35,
    rect(62, 288, 40, 24, { rx: 6, fill: darken(c, 0.25) }),
    rect(92, 280, 30, 40, { fill: METAL }),
    rect(118, 278, 250, 44, { rx: 14, fill: c }),
    rect(130, 285, 220, 9, { rx: 4, fill: lighten(c, 0.4), opacity: 0.7 }),
    path('M140 268 h120 a7 7 0 0 1 0 14 h-120 z', { fill: METAL, stroke: METAL_EDGE, strokeWidth: 2 }),
    rect(362, 281, 70, 38, { rx: 8, fill: darken(c, 0.35) }),
    ...ridges,
    path('M432 283 L488 296 L488 304 L432 317 Z', { fill: METAL, stroke: METAL_EDGE, strokeWidth: 2 }),
    path('M488 296 L504 300 L488 304 Z', { fill: GRAPHITE }),
  );
}

/**
 * Draws a level pencil around the centre line `y`. The three stripes, 13 + 14 + 13 high, fill the
 * 40 from y - 20 to y + 20 and suggest flat faces. The lead starts at x = 508 with a half-height
 * of 8, just inside the wooden cone, which is still about 8.75 there.
 */
function pencil(c: string, y: number): string {
  return g(
    {},
    rect(98, y - 20, 34, 40, { rx: 9, fill: '#f48fb1' }),
    rect(126, y - 21, 40, 42, { fill: METAL, stroke: METAL_EDGE, strokeWidth: 2 }),
    line(140, y - 21, 140, y + 21, { stroke: METAL_EDGE, strokeWidth: 2 }),
    line(152, y - 21, 152, y + 21, { stroke: METAL_EDGE, strokeWidth: 2 }),
    rect(166, y - 20, 300, 13, { fill: lighten(c, 0.25) }),
    rect(166, y - 7, 300, 14, { fill: c }),
    rect(166, y + 7, 300, 13, { fill: darken(c, 0.15) }),
    path(`M466 ${y - 20} L522 ${y - 5} L522 ${y + 5} L466 ${y + 20} Z`, { fill: WOOD }),
    path(`M508 ${y - 8} L540 ${y} L508 ${y + 8} Z`, { fill: GRAPHITE }),
  );
}

function pencils(c: string): string {
  // Fans the pencils 12 degrees apart, each in a slightly different shade so that they stay
  // distinct where they overlap. The middle one runs through the centre; the last one lies on top.
  return g(
    {},
    rotated(-44, moved(-10, 0, pencil(lighten(c, 0.15), 250))),
    rotated(-32, pencil(c, 300)),
    rotated(-20, moved(10, 0, pencil(darken(c, 0.12), 350))),
  );
}

function marker(c: string): string {
  // The barrel stays white and shows the product's colour in a band. The cap begins at 392, before
  // the barrel ends at 408, so no gap opens between them.
  return rotated(
    -30,
    rect(52, 268, 84, 64, { rx: 18, fill: darken(c, 0.1) }),
    rect(118, 262, 290, 76, { rx: 16, fill: '#f7f8fa', stroke: '#dde1e6', strokeWidth: 2 }),
    rect(190, 262, 140, 76, { fill: c }),
    rect(200, 280, 120, 10, { rx: 5, fill: lighten(c, 0.35) }),
    rect(392, 258, 120, 84, { rx: 22, fill: c }),
    rect(404, 268, 96, 10, { rx: 5, fill: lighten(c, 0.35), opacity: 0.7 }),
  );
}

/**
 * The pens keep these colours whatever the product's colour is; that one tints only the case
 * behind them.
 */
const HIGHLIGHTER_COLOURS = ['#ffe14d', '#7ed957', '#ff7eb6', '#ffa94d', '#5cc8ff', '#b48cff'];

function highlighters(c: string): string {
  const pens = HIGHLIGHTER_COLOURS.map((col, i) => {
    // Six pens at a step of 58 put the last at 418. Caps are 54 wide, which leaves 4 between
    // neighbours and keeps the row, ending at 469, inside the case that ends at 500.
    const x = 128 + i * 58;
    return g(
      {},
      rect(x, 230, 48, 210, { rx: 12, fill: lighten(col, 0.6), stroke: lighten(col, 0.2), strokeWidth: 2 }),
      rect(x - 3, 160, 54, 92, { rx: 14, fill: col }),
      rect(x + 19, 170, 10, 62, { rx: 5, fill: darken(col, 0.18) }),
      rect(x, 420, 48, 26, { rx: 10, fill: col }),
    );
  });
  return g(
    {},
    rect(100, 110, 400, 370, { rx: 26, fill: lighten(c, 0.55), stroke: lighten(c, 0.2), strokeWidth: 3 }),
    rect(270, 126, 60, 14, { rx: 7, fill: '#ffffff' }),
    ...pens,
  );
}

/**
 * Draws one notebook tilted by `deg` and shifted by `dx` along its own tilted width. The white
 * block sits 10 right of and below the cover, so its edge shows as pages. The spine is a rounded
 * strip plus a square one from 196 to 210, which straightens the corners on the side facing the
 * cover.
 */
function notebookAt(c: string, deg: number, dx: number): string {
  return rotated(
    deg,
    moved(
      dx,
      0,
      rect(180, 125, 250, 345, { rx: 14, fill: '#ffffff', stroke: '#e2e2e2', strokeWidth: 2 }),
      rect(170, 115, 250, 345, { rx: 14, fill: c }),
      rect(170, 115, 40, 345, { rx: 14, fill: darken(c, 0.18) }),
      rect(196, 115, 14, 345, { fill: darken(c, 0.18) }),
      rect(238, 170, 150, 72, { rx: 8, fill: '#fffdf6' }),
      line(254, 194, 372, 194, { stroke: '#d8cfc0', strokeWidth: 4, strokeLinecap: 'round' }),
      line(254, 218, 346, 218, { stroke: '#d8cfc0', strokeWidth: 4, strokeLinecap: 'round' }),
      rect(392, 115, 12, 345, { fill: darken(c, 0.38) }),
    ),
  );
}

function notebook(c: string): string {
  // The paler notebook is painted first and so lies behind, tilted the other way to stay visible.
  return g({}, notebookAt(lighten(c, 0.45), 9, 30), notebookAt(c, -6, -20));
}

function paperPack(c: string): string {
  // The offsets run from 12 down to 0 so that the top sheet is painted last, with the edges of the
  // other two showing at the right and bottom.
  const sheets = [12, 6, 0].map((d) =>
    rect(160 + d, 130 + d, 280, 340, { fill: '#ffffff', stroke: '#e3e3e3', strokeWidth: 2 }),
  );
  // The 13 rows run from y = 150 to 450 and the 10 columns from x = 205 to 430, inside the top
  // sheet. The left margin stays free for the punched holes.
  const grid = [
    ...Array.from({ length: 13 }, (_, i) => line(200, 150 + i * 25, 430, 150 + i * 25, { stroke: lighten(c, 0.55) })),
    ...Array.from({ length: 10 }, (_, i) => line(205 + i * 25, 140, 205 + i * 25, 460, { stroke: lighten(c, 0.55) })),
  ];
  const holes = Array.from({ length: 7 }, (_, i) =>
    circle(182, 160 + i * 46, 7, { fill: '#eef0f2', stroke: '#d0d4d9' }),
  );
  return rotated(
    -5,
    ...sheets,
    ...grid,
    ...holes,
    rect(150, 320, 300, 64, { fill: c }),
    rect(250, 336, 100, 32, { rx: 6, fill: '#ffffff', opacity: 0.9 }),
  );
}

function stickyNotes(c: string): string {
  // Each `t` mirrors the previous curve's control point, so humps and dips alternate and the line
  // looks handwritten. The three lines get shorter: 180, 150 and 80 wide.
  const scribble = [
    path('M200 220 q30 -18 60 0 t60 0 t60 0', { fill: 'none', stroke: darken(c, 0.45), strokeWidth: 6 }),
    path('M200 270 q25 -15 50 0 t50 0 t50 0', { fill: 'none', stroke: darken(c, 0.45), strokeWidth: 6 }),
    path('M200 320 q20 -12 40 0 t40 0', { fill: 'none', stroke: darken(c, 0.45), strokeWidth: 6 }),
  ];
  // The top note lacks its lower right corner: its outline cuts from (425, 350) to (355, 420). The
  // paler fold uses the same two points, so both paths have to change together. The darker notes
  // beneath show through the cut.
  return rotated(
    -5,
    rect(178, 182, 260, 260, { rx: 6, fill: darken(c, 0.16) }),
    rect(172, 172, 260, 260, { rx: 6, fill: darken(c, 0.07) }),
    path('M165 160 h260 v190 l-70 70 h-190 z', { fill: c }),
    path('M425 350 l-70 70 q10 -60 70 -70 z', { fill: lighten(c, 0.35) }),
    g({ strokeLinecap: 'round' }, ...scribble),
  );
}

/**
 * Every point is relative to (x, y), and the turn is around that same point, so `deg` tilts the
 * clip without moving it.
 */
function binderClip(c: string, x: number, y: number, deg: number): string {
  return g(
    { transform: `rotate(${deg} ${x} ${y})` },
    path(`M${x - 30} ${y - 40} L${x - 20} ${y - 112} L${x + 20} ${y - 112} L${x + 30} ${y - 40}`, {
      fill: 'none',
      stroke: METAL,
      strokeWidth: 8,
      strokeLinejoin: 'round',
    }),
    path(`M${x - 62} ${y + 40} L${x + 62} ${y + 40} L${x + 46} ${y - 40} L${x - 46} ${y - 40} Z`, { fill: c }),
    path(`M${x - 40} ${y - 30} L${x + 40} ${y - 30}`, { stroke: lighten(c, 0.3), strokeWidth: 6 }),
    path(`M${x - 30} ${y + 36} L${x - 40} ${y + 96} L${x + 40} ${y + 96} L${x + 30} ${y + 36}`, {
      fill: 'none',
      stroke: METAL,
      strokeWidth: 8,
      strokeLinejoin: 'round',
    }),
  );
}

function clips(c: string): string {
  return g(
    { transform: 'translate(300 300) scale(1.3) translate(-300 -310)' },
    binderClip(lighten(c, 0.25), 190, 300, -14),
    binderClip(c, 410, 290, 12),
    binderClip(darken(c, 0.1), 300, 360, -2),
  );
}

function stapler(c: string): string {
  // Painted from the base up: the arm covers the spring block, and the hinge at (150, 360) comes
  // last to cover the joint at the arm's left end.
  return g(
    {},
    rect(100, 372, 400, 42, { rx: 21, fill: '#4a4f57' }),
    rect(420, 340, 60, 40, { rx: 6, fill: '#9aa1ab' }),
    path('M118 362 Q112 262 204 250 L468 258 Q500 262 500 292 L500 326 Q500 348 474 348 L150 366 Z', { fill: c }),
    path('M180 276 L460 282', { stroke: lighten(c, 0.4), strokeWidth: 10, strokeLinecap: 'round' }),
    circle(150, 360, 24, { fill: '#2f333a' }),
    circle(150, 360, 9, { fill: '#9aa1ab' }),
  );
}

function box(c: string): string {
  // The side and top faces share their edges with the front and recede by the same offset, 60
  // right and 44 up. The lighter top and darker side make the light seem to come from above.
  return g(
    {},
    path('M160 250 L400 250 L400 460 L160 460 Z', { fill: c }),
    path('M400 250 L460 206 L460 416 L400 460 Z', { fill: darken(c, 0.22) }),
    path('M160 250 L220 206 L460 206 L400 250 Z', { fill: lighten(c, 0.28) }),
    rect(192, 300, 176, 110, { rx: 10, fill: '#ffffff' }),
    path('M232 380 v-40 h96 v40', { fill: 'none', stroke: c, strokeWidth: 12, strokeLinejoin: 'round' }),
  );
}

function folder(c: string): string {
  const lines = [230, 260, 290, 320].map((y) =>
    line(200, y, 400, y, { stroke: '#d9dde2', strokeWidth: 6, strokeLinecap: 'round' }),
  );
  // The front is translucent and painted over the sheet, so the written lines show through it. The
  // flap reaches down to y = 220, 10 past the front's upper edge, and the clasp sits on that
  // overlap.
  return rotated(
    -4,
    rect(150, 140, 300, 340, { rx: 18, fill: lighten(c, 0.3), opacity: 0.85 }),
    rect(178, 180, 244, 280, { fill: '#ffffff' }),
    ...lines,
    rect(150, 210, 300, 270, { rx: 18, fill: c, opacity: 0.45 }),
    path('M150 158 q0 -18 18 -18 h264 q18 0 18 18 v62 h-300 z', { fill: c, opacity: 0.75 }),
    circle(300, 206, 15, { fill: '#ffffff', stroke: darken(c, 0.3), strokeWidth: 4 }),
  );
}

function correctionTape(c: string): string {
  return rotated(
    -18,
    rect(130, 215, 310, 175, { rx: 87, fill: c }),
    circle(250, 302, 64, { fill: '#ffffff', opacity: 0.5 }),
    circle(250, 302, 48, { fill: '#ffffff', stroke: '#dfe3e8', strokeWidth: 3 }),
    circle(250, 302, 18, { fill: lighten(c, 0.5) }),
    path('M436 284 L514 298 L514 312 L436 330 Z', { fill: '#e8ecf1', stroke: METAL_EDGE, strokeWidth: 2 }),
    ...[350, 366, 382].map((x) =>
      line(x, 236, x, 270, { stroke: darken(c, 0.25), strokeWidth: 5, strokeLinecap: 'round' }),
    ),
  );
}

const ERASER_COLOURS = ['#7cc6fe', '#8ce99a', '#ffd43b'];

function erasers(c: string): string {
  // The product's colour comes first, followed by the three fixed ones, which makes four erasers.
  return g(
    {},
    ...[c, ...ERASER_COLOURS].map((col, i) => {
      const x = 108 + i * 100;
      // Every second eraser sits 30 lower: 220, 250, 220, 250.
      const y = 220 + (i % 2) * 30;
      return g(
        {},
        rect(x, y, 86, 150, { rx: 16, fill: lighten(col, 0.2) }),
        rect(x, y + 56, 86, 94, { fill: '#ffffff' }),
        rect(x, y + 56, 86, 10, { fill: col }),
        circle(x + 28, y + 96, 5, { fill: '#333333' }),
        circle(x + 58, y + 96, 5, { fill: '#333333' }),
        path(`M${x + 32} ${y + 114} q11 10 22 0`, {
          fill: 'none',
          stroke: '#333333',
          strokeWidth: 4,
          strokeLinecap: 'round',
        }),
      );
    }),
  );
}

function sharpener(c: string): string {
  // The strip along the bottom ends at y = 410, exactly where the body does, and reads as its
  // shaded edge. Both holes are a dark disc on a wider ring.
  return g(
    {},
    rect(180, 210, 240, 200, { rx: 28, fill: c }),
    rect(196, 222, 208, 40, { rx: 12, fill: lighten(c, 0.45) }),
    circle(300, 242, 9, { fill: darken(c, 0.3) }),
    circle(246, 330, 40, { fill: darken(c, 0.2) }),
    circle(246, 330, 28, { fill: '#3a3f47' }),
    circle(360, 330, 30, { fill: darken(c, 0.2) }),
    circle(360, 330, 19, { fill: '#3a3f47' }),
    rect(180, 380, 240, 30, { rx: 14, fill: darken(c, 0.12) }),
  );
}

function ruler(c: string): string {
  // Tick lengths follow a centimetre scale: 42 for every tenth, 30 for every other fifth, 18 for
  // the rest. The test for ten has to come first, since 20 is also a multiple of five. The last
  // tick lies at 78 + 30 × 14.8 = 522, as far from the right end of the ruler as the first is from
  // the left.
  const ticks = Array.from({ length: 31 }, (_, i) =>
    line(78 + i * 14.8, 250, 78 + i * 14.8, 250 + (i % 10 === 0 ? 42 : i % 5 === 0 ? 30 : 18), {
      stroke: darken(c, 0.5),
      strokeWidth: 3,
    }),
  );
  return rotated(
    -22,
    rect(56, 250, 488, 104, { rx: 10, fill: c, opacity: 0.55, stroke: darken(c, 0.25), strokeWidth: 3 }),
    rect(70, 330, 460, 10, { rx: 5, fill: '#ffffff', opacity: 0.5 }),
    ...ticks,
  );
}

function colourPens(c: string): string {
  const pens = RAINBOW.map((col, i) =>
    g(
      {},
      rect(160 + i * 36, 150 + (i % 2) * 24, 26, 260, { rx: 13, fill: col }),
      rect(163 + i * 36, 160 + (i % 2) * 24, 20, 40, { rx: 8, fill: darken(col, 0.2) }),
    ),
  );
  // The pens are painted between the back and the front of the holder, so they seem to stand
  // inside it; their lower ends, at 410 or 434, are hidden by the front.
  return g(
    {},
    rect(140, 290, 320, 190, { rx: 12, fill: darken(c, 0.2) }),
    ...pens,
    rect(126, 330, 348, 160, { rx: 16, fill: c }),
    ...RAINBOW.map((col, i) => rect(168 + i * 34, 360, 26, 26, { rx: 6, fill: col })),
    rect(160, 412, 280, 24, { rx: 12, fill: '#ffffff', opacity: 0.9 }),
  );
}

function crayons(c: string): string {
  const sticks = RAINBOW.map((col, i) => {
    const x = 158 + i * 36;
    // Gives uneven heights that are the same on every run: the offsets are 0, 17, 34, 11, 28, 5,
    // 22 and 39. The lowest crayon ends at 463, still hidden by the box, which reaches down to
    // 490.
    const y = 170 + ((i * 17) % 40);
    return g(
      {},
      path(`M${x} ${y + 34} L${x + 13} ${y} L${x + 26} ${y + 34} Z`, { fill: col }),
      rect(x, y + 34, 26, 220, { fill: col }),
      rect(x, y + 70, 26, 80, { fill: darken(col, 0.15) }),
    );
  });
  return g(
    {},
    ...sticks,
    rect(130, 320, 340, 170, { rx: 16, fill: c }),
    path('M130 400 q56 -40 113 0 t113 0 t114 0 v74 q0 16 -16 16 h-308 q-16 0 -16 -16 z', { fill: lighten(c, 0.25) }),
    circle(300, 360, 24, { fill: '#ffd23f' }),
  );
}

function sketchPad(c: string): string {
  // Nine rings at a step of 30 span the width of the page. Each rises from y = 168 to 142, past
  // the page's upper edge at 152, so it seems to loop over it.
  const rings = Array.from({ length: 9 }, (_, i) =>
    path(`M${182 + i * 30} 168 q0 -26 12 -26`, {
      fill: 'none',
      stroke: '#8a939e',
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
  );
  const hatch = Array.from({ length: 6 }, (_, i) =>
    line(268 + i * 12, 392, 300 + i * 12, 352, { stroke: '#b5b5b5', strokeWidth: 3 }),
  );
  // The page almost covers the pad, so the product's colour shows only as a rim at the right and
  // bottom. The pencil has a fixed colour and is painted last, across the page.
  return g(
    {},
    rotated(
      -4,
      rect(158, 160, 300, 360, { rx: 10, fill: c }),
      rect(150, 152, 300, 360, { rx: 10, fill: '#fffdf8', stroke: '#e6ddcc', strokeWidth: 2 }),
      ...rings,
      circle(300, 320, 68, { fill: 'none', stroke: '#9a9a9a', strokeWidth: 4 }),
      path('M300 252 q14 -22 34 -18', { fill: 'none', stroke: '#9a9a9a', strokeWidth: 4 }),
      ...hatch,
      line(200, 440, 400, 440, { stroke: '#c8c8c8', strokeWidth: 3 }),
    ),
    rotated(-58, moved(70, 150, pencil('#5c6bc0', 300))),
  );
}

function scissors(c: string): string {
  // The handles cover the inner ends of the blades, and the rivet comes last to hide the crossing.
  // The finger loops are unfilled ellipses, so the backdrop shows through; each turns around its
  // own centre.
  return g(
    {},
    path('M312 306 L512 158 Q534 150 526 172 L342 314 Z', { fill: METAL, stroke: METAL_EDGE, strokeWidth: 3 }),
    path('M318 282 L528 222 Q550 220 538 240 L338 306 Z', { fill: '#e4e9ef', stroke: METAL_EDGE, strokeWidth: 3 }),
    path('M326 298 L246 352', { stroke: c, strokeWidth: 26, strokeLinecap: 'round' }),
    path('M326 298 L290 392', { stroke: c, strokeWidth: 26, strokeLinecap: 'round' }),
    ellipse(206, 376, 62, 44, { fill: 'none', stroke: c, strokeWidth: 22, transform: 'rotate(-30 206 376)' }),
    ellipse(274, 450, 44, 62, {
      fill: 'none',
      stroke: darken(c, 0.1),
      strokeWidth: 22,
      transform: 'rotate(-20 274 450)',
    }),
    circle(328, 296, 12, { fill: '#8a939e', stroke: '#ffffff', strokeWidth: 3 }),
  );
}

function bottle(c: string): string {
  // Nozzle, collar and body overlap by a few units, so no gap shows between them, and all are
  // centred on x = 300. The pale strip at the left is a reflection.
  return g(
    {},
    path('M270 172 L300 96 L330 172 Z', { fill: darken(c, 0.25) }),
    rect(262, 168, 76, 54, { rx: 8, fill: lighten(c, 0.55) }),
    rect(214, 214, 172, 262, { rx: 42, fill: c }),
    rect(232, 234, 22, 200, { rx: 11, fill: lighten(c, 0.35), opacity: 0.6 }),
    rect(238, 292, 124, 112, { rx: 12, fill: '#ffffff' }),
    rect(258, 318, 84, 16, { rx: 8, fill: c }),
    rect(270, 348, 60, 12, { rx: 6, fill: lighten(c, 0.4) }),
  );
}

function giftBox(c: string): string {
  // The ribbon stays yellow whatever the box's colour. Its band runs from the lid's top at 246 to
  // the bottom of the box at 472, and the two loops mirror each other around x = 300.
  const ribbon = '#ffd600';
  return g(
    {},
    rect(182, 292, 236, 180, { rx: 8, fill: c }),
    rect(166, 246, 268, 58, { rx: 10, fill: lighten(c, 0.18) }),
    rect(284, 246, 32, 226, { fill: ribbon }),
    ellipse(260, 230, 44, 24, { fill: 'none', stroke: ribbon, strokeWidth: 14, transform: 'rotate(-20 260 230)' }),
    ellipse(340, 230, 44, 24, { fill: 'none', stroke: ribbon, strokeWidth: 14, transform: 'rotate(20 340 230)' }),
    circle(300, 244, 16, { fill: darken(ribbon, 0.08) }),
  );
}

/**
 * `satisfies` checks each entry's signature but keeps the literal keys, which `GoodsKind` is built
 * from. A new drawing needs only an entry here to join the type and the list of kinds.
 */
const DRAWINGS = {
  pen,
  clickPen,
  pencils,
  marker,
  highlighters,
  notebook,
  paperPack,
  stickyNotes,
  clips,
  stapler,
  box,
  folder,
  correctionTape,
  erasers,
  sharpener,
  ruler,
  colourPens,
  crayons,
  sketchPad,
  scissors,
  bottle,
  giftBox,
} satisfies Record<string, (colour: string) => string>;

export type GoodsKind = keyof typeof DRAWINGS;
/**
 * The cast is needed because `Object.keys` is typed as plain strings. The order is that of the
 * entries above.
 */
export const GOODS_KINDS = Object.keys(DRAWINGS) as GoodsKind[];

/** The drawing alone, in a 600 × 600 square, to place in a larger picture. */
export function drawGoods(kind: GoodsKind, colour: string): string {
  // There is no default: a name outside `DRAWINGS`, forced past the type, would throw here.
  return DRAWINGS[kind](colour);
}

/** A product photo: the goods on a soft backdrop in their own colour, with a shadow below. */
export function goodsPicture(kind: GoodsKind, colour: string): string {
  // The gradient's id has to match the `url(#backdrop)` fill. The shadow precedes the goods so
  // that it lies beneath them.
  return svg(
    600,
    600,
    [radial('backdrop', '#ffffff', lighten(colour, 0.78))],
    rect(0, 0, 600, 600, { fill: 'url(#backdrop)' }),
    ellipse(300, 500, 200, 24, { fill: '#000000', opacity: 0.08 }),
    drawGoods(kind, colour),
  );
}
