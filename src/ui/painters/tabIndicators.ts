// Where the two tab indicators paint, given the selected tab's area.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Insets given by side, or by start and end of the text direction. */
export interface IndicatorInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
}

export function deflate(area: Rect, insets: IndicatorInsets, rtl = false): Rect {
  const left = insets.left ?? (rtl ? insets.end : insets.start) ?? 0;
  const right = insets.right ?? (rtl ? insets.start : insets.end) ?? 0;
  const top = insets.top ?? 0;
  const bottom = insets.bottom ?? 0;
  return {
    left: area.left + left,
    top: area.top + top,
    width: Math.max(0, area.width - left - right),
    height: Math.max(0, area.height - top - bottom),
  };
}

/** A line of the given width and thickness, centred at the bottom of the (inset) tab area, with round caps. */
export function fixedWidthIndicatorRect(
  area: Rect,
  width: number,
  thickness: number,
  insets: IndicatorInsets = {},
  rtl = false,
): Rect {
  const inner = deflate(area, insets, rtl);
  return {
    left: inner.left + inner.width / 2 - width / 2,
    top: inner.top + inner.height - thickness,
    width,
    height: thickness,
  };
}

// The bar runs 12 to 10 above the tab's bottom and is stroked 3 wide, so the band painted is 5 high.
const BAR_TOP = 12;
const BAR_BOTTOM = 10;
const STROKE = 3;

/** The band a gradient indicator paints: the stroked outline of a 2-high bar across the whole tab. */
export function gradientIndicatorBand(area: Rect): Rect {
  const bottom = area.top + area.height;
  return {
    left: area.left - STROKE / 2,
    top: bottom - BAR_TOP - STROKE / 2,
    width: area.width + STROKE,
    height: BAR_TOP - BAR_BOTTOM + STROKE,
  };
}

/** Outer corner radius of the band: the bar's radius 3 grown by half the stroke. */
export const GRADIENT_BAND_RADIUS = 3 + STROKE / 2;
