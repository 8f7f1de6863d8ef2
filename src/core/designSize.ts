// Design sizes are written for a 375-wide phone. Stylesheets are converted at build time; sizes that come
// from props end up in inline styles, which the build does not see, so they are converted here.
const DESIGN_WIDTH = 375;

/** A length in design pixels as a CSS length that scales with the screen width. */
export function designPx(size: number): string {
  return `${+((size * 100) / DESIGN_WIDTH).toFixed(5)}vw`;
}

let ratio: number | undefined;
let watchingResize = false;

/** CSS pixels per design pixel on this screen, for sizes drawn by code rather than by a style sheet. */
export function designPixelRatio(): number {
  // Read once and again after a resize: reading the window's width while a page is being drawn forces a layout.
  if (ratio === undefined) {
    ratio = window.innerWidth / DESIGN_WIDTH;
    if (!watchingResize) {
      watchingResize = true;
      window.addEventListener('resize', () => (ratio = undefined), { passive: true });
    }
  }
  return ratio;
}

/** A CSS length given either in design pixels (a number) or as any CSS length text. */
export type CssLength = number | string;

export function cssLength(length: CssLength): string {
  return typeof length === 'number' ? designPx(length) : length;
}
