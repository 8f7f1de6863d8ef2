import { iconDrawings } from '@/assets/images/icons/iconDrawings';
import { fillSlots, iconSlotColor } from './drawings';
import type { IconName } from './names';

// The general set is by far the largest: it comes only with the views that draw one of its icons, never with
// the tab bar's drawings.
export function iconSvg(name: IconName, colors: readonly string[] = []): string {
  return fillSlots(iconDrawings[name], (i, fallback) => iconSlotColor(i, colors, fallback));
}
