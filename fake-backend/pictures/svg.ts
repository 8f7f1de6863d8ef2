// A few helpers for writing the stand-in's pictures as SVG texts.

type Attrs = Record<string, string | number | undefined>;

/**
 * The five characters that could end a text or an attribute value become numeric references, so a
 * double quote turns into the reference for code 34. Attribute values pass through here in `el`,
 * and written content in `text`.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** An element; attribute names in camelCase become dashed (strokeWidth → stroke-width). */
export function el(tag: string, attrs: Attrs, ...children: string[]): string {
  // An attribute given as undefined is left out, while 0 and an empty text are still written, so a
  // caller can pass an optional value straight through.
  const list = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`)}="${escapeXml(String(v))}"`)
    .join('');
  // Children are joined as they are, because they are finished markup from other helpers. Plain
  // words must be escaped before they come here, as `text` does.
  return children.length ? `<${tag}${list}>${children.join('')}</${tag}>` : `<${tag}${list}/>`;
}

export const g = (attrs: Attrs, ...children: string[]) => el('g', attrs, ...children);
/**
 * The caller's attributes are spread last here and in the other shape helpers, so a name given in
 * both places takes the caller's value.
 */
export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}) =>
  el('rect', { x, y, width, height, ...attrs });
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}) => el('circle', { cx, cy, r, ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...attrs });
export const path = (d: string, attrs: Attrs = {}) => el('path', { d, ...attrs });
export const line = (x1: number, y1: number, x2: number, y2: number, attrs: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, ...attrs });

const FONT = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif";

export const text = (x: number, y: number, content: string, attrs: Attrs = {}) =>
  el('text', { x, y, fontFamily: FONT, ...attrs }, escapeXml(content));

/** A vertical (or, with x2, slanted) linear gradient through the given colours, spread evenly. */
export function linear(id: string, colours: string[], { x2 = 0, y2 = 1 }: { x2?: number; y2?: number } = {}): string {
  // The lower limit of 1 keeps a single colour from dividing 0 by 0. Three colours get the offsets
  // 0, 0.5 and 1.
  const stops = colours.map((c, i) => el('stop', { offset: i / Math.max(1, colours.length - 1), stopColor: c }));
  return el('linearGradient', { id, x1: 0, y1: 0, x2, y2 }, ...stops);
}

export function radial(id: string, inner: string, outer: string): string {
  return el(
    'radialGradient',
    { id, cx: 0.5, cy: 0.45, r: 0.65 },
    el('stop', { offset: 0, stopColor: inner }),
    el('stop', { offset: 1, stopColor: outer }),
  );
}

/**
 * The size also sets the viewBox, so body coordinates are in the same units. With "slice" the
 * picture fills a box of another shape and is cropped, not letterboxed.
 */
export function svg(width: number, height: number, defs: string[], ...body: string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `preserveAspectRatio="xMidYMid slice">${defs.length ? `<defs>${defs.join('')}</defs>` : ''}${body.join('')}</svg>`
  );
}

function channels(hex: string): [number, number, number] {
  // Needs a hash sign and six digits: '#ffe2a8' gives 255, 226 and 168. A three-digit '#fff' would
  // be read as one small number and give 0, 15 and 255.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour t of the way from a to b (hex colours). */
export function mix(a: string, b: string, t: number): string {
  const [ca, cb] = [channels(a), channels(b)];
  // Each channel moves separately and is padded to two digits. Halfway from black to white is
  // 127.5, rounded to 128, which gives '#808080'. With t outside 0 to 1 a channel can leave the
  // range two digits can hold.
  return `#${ca
    .map((v, i) => Math.round(v + (cb[i]! - v) * t))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
export const darken = (c: string, t: number) => mix(c, '#000000', t);

/** A small deterministic random source, so the same picture is drawn for the same address every time. */
export function randomFrom(seedText: string): () => number {
  let state = 2166136261;
  for (const ch of seedText) state = Math.imul(state ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    // Each call moves the state kept in this closure and returns a number from 0 up to, but not
    // including, 1. The unsigned shift wraps the sum to 32 bits. An added or reordered call
    // changes the later values for the same seed.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
