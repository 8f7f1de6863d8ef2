import { describe, expect, it } from 'vitest';
import { THEME_SWATCHES } from '@/settings';
import { appThemes, blendColorSets, cssColor, hexColor, themeNameOf, themePair } from './themes';
import { themeCssVars } from './themeStyle';

describe('colour themes', () => {
  it('lists the four themes in order, each with a light and a dark variant', () => {
    expect([...appThemes.keys()]).toEqual(['blue', 'green', 'orange', 'yellow']);
    for (const pair of appThemes.values()) {
      expect(pair.light.brightness).toBe('light');
      expect(pair.dark.brightness).toBe('dark');
    }
  });

  it('gives yellow its page, bar and text colours in both variants', () => {
    const { light, dark } = themePair('yellow');
    expect(themeCssVars(light)).toMatchObject({
      '--app-background': '#f7f7f7',
      '--app-surface': '#ffffff',
      '--app-primary': '#ffd600',
      '--app-on-main-color': '#333333',
      '--app-text-title-small': '#666666',
      '--app-text-display-large': 'rgba(33, 33, 34, 0.541)',
    });
    expect(themeCssVars(dark)).toMatchObject({
      '--app-background': '#000000',
      '--app-surface': '#121212',
      '--app-primary': '#ffd600',
      '--app-scheme-primary': '#e9c400',
      '--app-text-title-small': '#ffffff',
      '--app-text-body-small': 'rgba(255, 255, 255, 0.702)',
    });
  });

  it('keeps the standard pressed colour only for the green light variant', () => {
    expect(themePair('green').light.hover).toBeNull();
    expect(cssColor(themePair('yellow').light.hover!)).toBe('rgba(255, 214, 0, 0.6)');
  });

  it('blends colour sets position by position', () => {
    const { light, dark } = themePair('yellow');
    const half = blendColorSets(light.colorSet, dark.colorSet, 0.5);
    // Halfway between 0xFF6F5D00 and 0xFFE2C54B, not a blend starting from mainColor.
    expect(hexColor(half.secondColor)).toBe('#A99126');
    expect(half.mainColor).toBe(light.colorSet.mainColor);
    expect(blendColorSets(light.colorSet, null, 0.5)).toBe(light.colorSet);
  });
});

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
    expect(THEME_SWATCHES.map((s) => [s.key, s.color])).toEqual(
      [...appThemes.entries()].map(([key, pair]) => [key, hexColor(pair.light.primary)]),
    );
  });
});
