/*
 * Pins the colour values of the four themes and the helpers that turn them into CSS. Most cases
 * take a variant from `themePair` or `appThemes`, pass it through `themeCssVars`, `vantThemeVars`
 * or `tintCssVars`, and compare the resulting strings. The dark tiles are judged by measured
 * luminance and contrast instead of exact colours, using two small helpers defined here. The last
 * group ties stored theme keys and the swatches of the settings page to the same theme table. The
 * cases share only read-only theme data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { THEME_SWATCHES } from '@/settings/themeKeys';
import { appThemes, blendColorSets, cssColor, hexColor, themeNameOf, themePair } from './themes';
import { themeCssVars, vantThemeVars } from './themeStyle';
import { tintCssVars, TINTS } from './tints';

/** The relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // The offsets 1, 3 and 5 skip the "#" and pick one channel each. Only the opaque form of
  // `cssColor` fits: an "rgba(…)" string parses to NaN, and the comparisons built on it then fail.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB gamma so that the channels can be added as light. For #121212 a channel is
    // 18 / 255 ≈ 0.071, which takes the power branch and gives about 0.006.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1, black gives 0, and a grey gives the value of its
  // single channel.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Contrast ratio of two "#rrggbb" colours, from 1 for equal luminance to 1.05 / 0.05 = 21 for
 * black and white.
 */
const contrast = (a: string, b: string) => {
  // Sorting the lighter one first makes the ratio independent of the argument order and never less
  // than 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

describe('colour themes', () => {
  it('lists the four themes in order, each with a light and a dark variant', () => {
    // Spreading the map keys yields insertion order, so this also fails when the themes are merely
    // reordered.
    expect([...appThemes.keys()]).toEqual(['blue', 'green', 'orange', 'yellow']);
    for (const pair of appThemes.values()) {
      expect(pair.light.brightness).toBe('light');
      expect(pair.dark.brightness).toBe('dark');
    }
  });

  it('gives yellow its page, bar and text colours in both variants', () => {
    const { light, dark } = themePair('yellow');
    // `toMatchObject` compares just the listed properties; the variables not named here may change
    // without failing this case. The display text shows the translucent form: alpha 0x8a is 138 /
    // 255, rounded to 0.541.
    expect(themeCssVars(light)).toMatchObject({
      '--app-background': '#f7f7f7',
      '--app-surface': '#ffffff',
      '--app-primary': '#ffd600',
      '--app-on-main-color': '#333333',
      '--app-text-title-small': '#666666',
      '--app-text-display-large': 'rgba(33, 33, 34, 0.541)',
    });
    // `--app-primary` stays the accent #ffd600 in the dark variant, while `--app-scheme-primary`
    // comes from the scheme column and differs. The two must not be swapped.
    expect(themeCssVars(dark)).toMatchObject({
      '--app-background': '#000000',
      '--app-surface': '#121212',
      '--app-primary': '#ffd600',
      '--app-scheme-primary': '#e9c400',
      '--app-text-title-small': '#ffffff',
      '--app-text-body-small': 'rgba(255, 255, 255, 0.702)',
    });
  });

  it('divides with light grey on a light theme and with the outline colour on a dark one', () => {
    for (const { light, dark } of appThemes.values()) {
      expect(themeCssVars(light)['--app-divider']).toBe('#f8f8f8');
      // The expected value is read from the variant itself, so each dark theme is checked against
      // its own outline colour; the yellow one is also pinned literally below, through the Vant
      // variables.
      expect(themeCssVars(dark)['--app-divider']).toBe(cssColor(dark.scheme.outlineVariant));
    }
    expect(vantThemeVars(themePair('yellow').dark)['--van-border-color']).toBe('#4b4639');
  });

  it('keeps the pastel tiles and the price red of the pages on a light theme', () => {
    expect(tintCssVars(themePair('yellow').light)).toMatchObject({
      '--app-tint-blue-from': '#f0f9ff',
      '--app-tint-blue-to': '#dfecfe',
      '--app-tint-blue-text': '#1970e1',
      '--app-tint-peach-to': '#ffffff',
      '--app-tint-apricot-from': '#ffe9d2',
      '--app-price': '#de301f',
    });
  });

  it.each([...appThemes.keys()])('draws every tile of the dark %s theme dark, its text and prices light', (name) => {
    // Both sets are merged because the price check needs `--app-price` from the tints and
    // `--app-surface` from the theme.
    const dark = { ...themeCssVars(themePair(name).dark), ...tintCssVars(themePair(name).dark) };
    for (const tint of Object.keys(TINTS)) {
      // In dark yellow the blue tile starts at #142e50, surface #121212 moved 30 % towards the
      // hue, with a luminance of about 0.027.
      expect(luminance(dark[`--app-tint-${tint}-from`]!)).toBeLessThan(0.06);
      expect(luminance(dark[`--app-tint-${tint}-to`]!)).toBeLessThan(0.06);
      // Text is measured against the `from` end, which takes more of the hue than the `to` end.
      expect(contrast(dark[`--app-tint-${tint}-text`]!, dark[`--app-tint-${tint}-from`]!)).toBeGreaterThan(4.5);
    }
    expect(contrast(dark['--app-price']!, dark['--app-surface']!)).toBeGreaterThan(4.5);
  });

  it('keeps the standard pressed colour only for the green light variant', () => {
    expect(themePair('green').light.hover).toBeNull();
    // The overlay is the primary 0xffffd600 with its alpha replaced by 0x99, and 153 / 255 is
    // exactly 0.6.
    expect(cssColor(themePair('yellow').light.hover!)).toBe('rgba(255, 214, 0, 0.6)');
  });

  it('blends colour sets position by position', () => {
    const { light, dark } = themePair('yellow');
    const half = blendColorSets(light.colorSet, dark.colorSet, 0.5);
    // Halfway between 0xFF6F5D00 and 0xFFE2C54B, not a blend starting from mainColor.
    expect(hexColor(half.secondColor)).toBe('#A99126');
    // Both yellow variants have the same main colour, so blending must leave it unchanged at any
    // position.
    expect(half.mainColor).toBe(light.colorSet.mainColor);
    // `toBe` checks identity: without a second set the very same object comes back, not a copy.
    expect(blendColorSets(light.colorSet, null, 0.5)).toBe(light.colorSet);
  });
});

// Only a key that exactly equals a theme name selects that theme; the other keys listed here fall
// back to yellow.
describe('theme of a stored key', () => {
  it.each([
    ['green', 'green'],
    ['blue', 'blue'],
    ['', 'yellow'],
    ['purple', 'yellow'],
    ['night', 'yellow'],
  ])('draws %j as %s', (key, name) => {
    expect(themeNameOf(key)).toBe(name);
  });

  it('offers the theme page a swatch of each theme in order, in its light main colour', () => {
    // The swatches are kept in the settings module, apart from the theme table, so this comparison
    // is what holds the two together. Order, key and the upper-case "#RRGGBB" spelling of
    // `hexColor` must all agree.
    expect(THEME_SWATCHES.map((s) => [s.key, s.color])).toEqual(
      [...appThemes.entries()].map(([key, pair]) => [key, hexColor(pair.light.primary)]),
    );
  });
});
