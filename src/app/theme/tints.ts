import { watchEffect } from 'vue';
import { blendColor, cssColor, type ThemeVariant } from './themes';
import { useThemeVariant } from './themeStyle';

// The pastel tiles and panels the pages draw in colours of their own, and the red of prices. A light variant
// keeps the pages' colours; a dark one draws each tile faintly in its hue over the variant's own surface and
// lightens its text, so no light tile stands on black and no dark red sits on it.

interface Tint {
  /** The tile's hue, and its text colour on a light theme. */
  hue: number;
  from: number;
  to: number;
}

const WHITE = 0xffffffff;

export const TINTS = {
  /** The storefront's 收益分析 tile. */
  blue: { hue: 0xff1970e1, from: 0xfff0f9ff, to: 0xffdfecfe },
  /** 商品排行. */
  orange: { hue: 0xfff47b12, from: 0xfffef3e2, to: 0xfffbe3c0 },
  /** 进货排行. */
  rose: { hue: 0xfff94560, from: 0xfffbebea, to: 0xfffadbdb },
  /** The home's pre-sale card, fading to white. */
  peach: { hue: 0xff982b00, from: 0xffffebdd, to: WHITE },
  /** The home's new-goods card. */
  lemon: { hue: 0xff986500, from: 0xfffefcd8, to: WHITE },
  /** The my tab's purchase breakdown: the panel and its lighter rim. */
  apricot: { hue: 0xfff47b12, from: 0xffffe9d2, to: 0xfffff6ec },
} as const satisfies Record<string, Tint>;

export type TintName = keyof typeof TINTS;

/** The red of prices and amounts due on a light theme. */
const PRICE_RED = 0xffde301f;

// On the dark surface: how much of the hue the tile's two ends take, and how far texts move towards white.
const DARK_FROM = 0.3;
const DARK_TO = 0.16;
const DARK_TEXT_LIGHTEN = 0.4;
const DARK_PRICE_LIGHTEN = 0.3;

/** The tints as CSS custom properties: `--app-tint-blue-from`, `--app-tint-blue-to`, `--app-tint-blue-text` … */
export function tintCssVars(v: ThemeVariant): Record<string, string> {
  const light = v.brightness === 'light';
  const surface = v.scheme.background;
  const vars: Record<string, string> = {
    '--app-price': cssColor(light ? PRICE_RED : blendColor(PRICE_RED, WHITE, DARK_PRICE_LIGHTEN)),
  };
  for (const [name, tint] of Object.entries(TINTS) as [TintName, Tint][]) {
    vars[`--app-tint-${name}-from`] = cssColor(light ? tint.from : blendColor(surface, tint.hue, DARK_FROM));
    vars[`--app-tint-${name}-to`] = cssColor(light ? tint.to : blendColor(surface, tint.hue, DARK_TO));
    vars[`--app-tint-${name}-text`] = cssColor(light ? tint.hue : blendColor(tint.hue, WHITE, DARK_TEXT_LIGHTEN));
  }
  return vars;
}

/**
 * Puts the current theme's tints on the document root, beside the theme's own colours, for as long as the
 * caller lives. The main frame calls it: the pages it hosts and opens use them, the start page does not.
 */
export function useTintVars(): void {
  const theme = useThemeVariant();
  watchEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(tintCssVars(theme.value))) root.style.setProperty(name, value);
  });
}
