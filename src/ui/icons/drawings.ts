import { SLOT_MARK, type Drawing } from '@/assets/images/icons/drawing';
import { brandDrawings } from '@/assets/images/icons/brandDrawings';
import { kitGlyphs } from '@/assets/images/icons/kitGlyphs';
import { tabDrawings } from '@/assets/images/icons/tabDrawings';
import type { BrandIconName, KitGlyphName, TabIconName } from './names';

const BRAND_DEFAULT = '#231916';
const TAB_DEFAULT = '#666';

/** Slot colour of the general set: the caller's colour at that index, else the drawing's own default. */
export function iconSlotColor(index: number, colors: readonly string[], fallback: string): string {
  return index < colors.length ? colors[index]! : fallback;
}

/** Both slots of a brand badge take the view's colour. */
export function brandSlotColor(color: string): string {
  return color === '' ? BRAND_DEFAULT : color;
}

/** Every slot of a plain tab icon takes the view's colour; active variants have no slots. */
export function tabSlotColor(color?: string): string {
  return color ? color : TAB_DEFAULT;
}

/** The drawing's SVG text with each slot, in order of appearance, filled by `colourAt`. */
export function fillSlots(drawing: Drawing, colourAt: (index: number, fallback: string) => string): string {
  let index = 0;
  return drawing.svg.replaceAll(SLOT_MARK, () => {
    const colour = colourAt(index, drawing.slots[index] ?? '');
    index += 1;
    return colour;
  });
}

export function brandIconSvg(name: BrandIconName, color: string): string {
  return fillSlots(brandDrawings[name], () => brandSlotColor(color));
}

export function tabIconSvg(name: TabIconName, color?: string): string {
  return fillSlots(tabDrawings[name], () => tabSlotColor(color));
}

export function glyphSvg(name: KitGlyphName, color: string): string {
  return fillSlots(kitGlyphs[name], () => color);
}
