const DESIGN_WIDTH = 375;

/**
 * A design size (for the 375-wide design) in viewport units. Style sheets are converted at build time;
 * this is for sizes that are only known at run time (inline styles).
 */
export function designPx(size: number): string {
  return `${Number(((size * 100) / DESIGN_WIDTH).toFixed(5))}vw`;
}
