// Sizes are designed for a 375-wide screen. Style sheets are converted at build time; sizes given as props
// end up in inline styles, which the build does not see, so they are converted here.
const DESIGN_WIDTH = 375;

/** A design-pixel length as a length that scales with the screen width. */
export function designPx(px: number): string {
  return `${+((px * 100) / DESIGN_WIDTH).toFixed(5)}vw`;
}
