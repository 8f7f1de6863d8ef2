import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { readTheme, saveTheme } from '@/net/prefs';

/** A swatch of the theme page: a theme key and the main colour of its light variant. */
export interface ThemeSwatch {
  key: string;
  color: string;
}

/** The app's themes in the order the page shows them; the shell's theme table has the same keys. */
export const THEME_SWATCHES: readonly ThemeSwatch[] = [
  { key: 'blue', color: '#476FFE' },
  { key: 'green', color: '#4CAF50' },
  { key: 'orange', color: '#FF7E44' },
  { key: 'yellow', color: '#FFD600' },
];

/** What the page takes as the current key while the device is dark: it belongs to no swatch. */
export const NIGHT_THEME_KEY = 'night';

/** The stored key as it stands (an empty or unknown text too); "yellow" when nothing is stored. */
export const loadThemeKey = (): string => readTheme();

export const saveThemeKey = (key: string): void => saveTheme(key);

/** Tells the root view (and every other listener) to redraw; the broadcast flag stays as it is. */
export function notifyThemeChanged(key: string): void {
  useOrderBroadcastModel().notifyThemeChanged(key);
}

/** The key the check mark follows. */
export function currentThemeKey(dark: boolean): string {
  return dark ? NIGHT_THEME_KEY : loadThemeKey();
}

/**
 * A swatch was tapped. The key is stored before the listeners are told, because the root view reads the
 * stored key when it redraws.
 */
export function chooseTheme(key: string): void {
  saveThemeKey(key);
  notifyThemeChanged(key);
}
