// The four colour themes, each with a light and a dark variant. Colours are ARGB numbers as the design gives them.

export type ThemeName = 'blue' | 'green' | 'orange' | 'yellow';
/**
 * Also the second half of the table keys below, such as "blue-dark", so a new value would require
 * a new row for each theme in both tables.
 */
export type Brightness = 'light' | 'dark';

/**
 * The order is significant: position i here names entry i of each column in `SCHEMES`. Inserting,
 * removing or moving a role without the same change in all eight columns shifts the colours of the
 * roles after it, and the compiler does not notice, since the columns are plain number arrays.
 * `themeCssVars` also walks this list to emit one `--app-scheme-…` variable per role.
 */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;
/**
 * Derived from the list, so the type and the run-time roles cannot drift apart.
 */
export type ColorRole = (typeof COLOR_ROLES)[number];
/**
 * One opaque ARGB colour per role, plus the brightness the colours were picked for.
 */
export type ColorScheme = { readonly brightness: Brightness } & { readonly [R in ColorRole]: number };

/**
 * Unlike the colour roles, these are looked up by name in `STYLE_ROWS`, so their order does not
 * affect which values a style gets. Each name also becomes an `--app-text-…` colour variable.
 */
export const TEXT_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Keys `STYLE_ROWS`, so a style added to the list fails to compile until it has a row there.
 */
export type TextStyleName = (typeof TEXT_STYLES)[number];

/**
 * Of these values only `color` depends on the brightness; the measurements are the same in light
 * and dark variants and in all themes.
 */
export interface TextStyle {
  size: number;
  weight: number;
  /**
   * May be negative: `displayLarge` uses -0.3.
   */
  letterSpacing: number;
  lineHeight: number;
  /**
   * ARGB and not necessarily opaque; several styles are drawn translucent.
   */
  color: number;
}
/**
 * The mapped type demands an entry for each style, so readers can index it without checking for
 * undefined.
 */
export type ThemeTextStyles = { readonly [S in TextStyleName]: TextStyle };

/** The theme's own colour set; `textColor` is for texts and icons drawn on `mainColor`. */
export interface ThemeColorSet {
  /**
   * The same in the light and the dark variant of a theme, while `secondColor` to `fifthColor` may
   * differ between them.
   */
  mainColor: number;
  secondColor: number;
  textColor: number;
  fourthColor: number;
  /**
   * In the dark sets this repeats the light set's `fourthColor`; in the light sets it is one
   * shared near-black.
   */
  fifthColor: number;
}

/**
 * Everything one theme needs in one brightness. Colours are unsigned 32-bit 0xAARRGGBB numbers, so
 * they must go through `cssColor` or `hexColor` before they can be used in a style. Variants are
 * built once when the module loads and shared by all readers; treat them as read-only.
 */
export interface ThemeVariant {
  name: ThemeName;
  brightness: Brightness;
  scheme: ColorScheme;
  text: ThemeTextStyles;
  colorSet: ThemeColorSet;
  /** Page (scaffold) background. */
  pageBackground: number;
  /**
   * The accent, identical in both brightnesses. It is not always `scheme.primary`: in dark yellow
   * this is 0xffffd600 while the scheme holds 0xffe9c400.
   */
  primary: number;
  primaryDark: number;
  primaryLight: number;
  /**
   * Filled from the same accent as `primary`, as is `icon`.
   */
  indicator: number;
  icon: number;
  /** Pressed overlay; null keeps the toolkit's default. */
  hover: number | null;
  /**
   * A tint per theme in light variants; the dark variants share one near-black.
   */
  splash: number;
  /**
   * One fixed grey for all variants, like `disabled`.
   */
  hint: number;
  disabled: number;
  /**
   * Light variants share one pale grey; dark ones take `scheme.outlineVariant`.
   */
  divider: number;
  dialogBackground: number;
  /**
   * Can be fully transparent: that is the case in the dark variants and in light blue and light
   * green, where whatever lies behind the bar shows through.
   */
  appBarBackground: number;
}

/**
 * Both variants exist for each theme, so switching the brightness never needs a fallback.
 */
export interface ThemePair {
  light: ThemeVariant;
  dark: ThemeVariant;
}

/**
 * Eight digits with the alpha first. Dropping the leading ff would make the colour fully
 * transparent.
 */
const WHITE = 0xffffffff;
/**
 * Alpha 0xb3 is 179 / 255, which `cssColor` prints as 0.702.
 */
const WHITE_70 = 0xb3ffffff;
const BLACK = 0xff000000;
/**
 * `cssColor` turns this into "rgba(0, 0, 0, 0)"; `hexColor` would drop the alpha and give plain
 * black.
 */
const TRANSPARENT = 0x00000000;

/**
 * One text style as a tuple. `light` is the full ARGB colour for light variants; dark variants
 * store no colour of their own, only `darkDim`, which chooses between translucent and solid white.
 */
type StyleRow = [
  size: number,
  weight: number,
  letterSpacing: number,
  lineHeight: number,
  light: number,
  darkDim: boolean,
];

/**
 * The light colours carry their own alpha: 0x8a is about 54 % and 0xdd about 87 %. The dim flag is
 * independent of it: `bodySmall` is opaque on light themes but dimmed on dark ones.
 */
const STYLE_ROWS: Record<TextStyleName, StyleRow> = {
  displayLarge: [57, 400, -0.3, 1.1, 0x8a212122, true],
  displayMedium: [45, 400, 0.0, 1.2, 0x8a212122, true],
  displaySmall: [36, 400, 0.0, 1.2, 0x8a212122, true],
  headlineLarge: [32, 400, 0.0, 1.3, 0x8a212122, true],
  headlineMedium: [28, 400, 0.0, 1.3, 0x8a212122, true],
  headlineSmall: [24, 400, 0.0, 1.3, 0xdd212122, false],
  titleLarge: [22, 400, 0.0, 1.3, 0xff212121, false],
  titleMedium: [16, 500, 0.1, 1.5, 0xff333333, false],
  titleSmall: [14, 500, 0.1, 1.4, 0xff666666, false],
  bodyLarge: [16, 400, 0.5, 1.5, 0xff212122, false],
  bodyMedium: [14, 400, 0.3, 1.4, 0xff212122, false],
  bodySmall: [12, 400, 0.4, 1.3, 0xff212122, true],
  labelLarge: [14, 500, 0.1, 1.4, 0xff212122, false],
  labelMedium: [12, 500, 0.5, 1.3, 0xff212122, false],
  labelSmall: [11, 500, 0.5, 1.4, 0xff999999, false],
};

/**
 * Builds the text styles from the brightness alone, so themes of equal brightness get equal texts.
 * For `titleSmall` light gives 0xff666666 and dark gives solid white; for `bodySmall` dark gives
 * 70 % white.
 */
function textStyles(brightness: Brightness): ThemeTextStyles {
  const entries = TEXT_STYLES.map((name) => {
    const [size, weight, letterSpacing, lineHeight, light, darkDim] = STYLE_ROWS[name];
    const color = brightness === 'light' ? light : darkDim ? WHITE_70 : WHITE;
    return [name, { size, weight, letterSpacing, lineHeight, color }] as const;
  });
  // `Object.fromEntries` loses the key names in its type. The cast holds because the entries were
  // made from the complete `TEXT_STYLES` list.
  return Object.fromEntries(entries) as ThemeTextStyles;
}

/** Scheme columns in the order of COLOR_ROLES, as opaque RGB. */
const SCHEMES: Record<`${ThemeName}-${Brightness}`, readonly number[]> = {
  'blue-light': [
    0x476ffe, 0xffffff, 0xdde1ff, 0x1243d6, 0x5a5d72, 0xffffff, 0xdee1f9, 0x171b2c, 0x75546f, 0xffffff, 0xf1f1f1,
    0x2c1229, 0xba1a1a, 0xffffff, 0xffdad6, 0x410002, 0xffffff, 0x1b1b1f, 0xfefbff, 0x1b1b1f, 0xe2e1ec, 0x45464f,
    0x767680, 0xc6c5d0, 0x000000, 0x333333, 0x303034, 0xf2f0f4, 0xb7c4ff, 0x476ffe,
  ],
  'blue-dark': [
    0xb7c4ff, 0x002583, 0x0038b8, 0xdde1ff, 0xc2c5dd, 0x2c2f42, 0x424659, 0xdee1f9, 0xe4bad9, 0x43273f, 0x5c3d56,
    0xffd7f4, 0xffb4ab, 0x690005, 0x93000a, 0xffdad6, 0x1b1b1f, 0xe4e1e6, 0x1b1b1f, 0xe4e1e6, 0x45464f, 0xc6c5d0,
    0x90909a, 0x45464f, 0x000000, 0x000000, 0xe4e1e6, 0x1b1b1f, 0x1f4fdf, 0xb7c4ff,
  ],
  'green-light': [
    0x4caf50, 0xffffff, 0x94f990, 0x006e1c, 0x52634f, 0xffffff, 0xd5e8cf, 0x111f0f, 0x38656a, 0xffffff, 0xf1f1f1,
    0x002023, 0xba1a1a, 0xffffff, 0xffdad6, 0x410002, 0xffffff, 0x1a1c19, 0xfcfdf6, 0x1a1c19, 0xdee5d8, 0x424940,
    0x72796f, 0xc6c5d0, 0x000000, 0x333333, 0x2f312d, 0xf0f1eb, 0x78dc77, 0x4caf50,
  ],
  'green-dark': [
    0x78dc77, 0x00390a, 0x005313, 0x94f990, 0xbaccb3, 0x253423, 0x3b4b38, 0xd5e8cf, 0xa0cfd4, 0x00363b, 0x1f4d52,
    0xbcebf0, 0xffb4ab, 0x690005, 0x93000a, 0xffdad6, 0x1a1c19, 0xe2e3dd, 0x1a1c19, 0xe2e3dd, 0x424940, 0xc2c9bd,
    0x8c9388, 0x444b39, 0x000000, 0x000000, 0xe2e3dd, 0x1a1c19, 0x006e1c, 0x78dc77,
  ],
  'orange-light': [
    0xff7e44, 0xffffff, 0xffdbce, 0xb64503, 0x77574b, 0xffffff, 0xffdbce, 0x2c160c, 0x685f30, 0xffffff, 0xf1f1f1,
    0x211c00, 0xba1a1a, 0xffffff, 0xffdad6, 0x410002, 0xffffff, 0x201a18, 0xfffbff, 0x201a18, 0xf5ded6, 0x53433e,
    0x85736d, 0xcec6b4, 0x000000, 0x000000, 0x362f2c, 0xfbeeea, 0xffb598, 0xff7e44,
  ],
  'orange-dark': [
    0xffb598, 0x591d00, 0x7e2c00, 0xffdbce, 0xe7beae, 0x442a20, 0x5d4034, 0xffdbce, 0xd3c78e, 0x373006, 0x4f471b,
    0xf0e3a8, 0xffb4ab, 0x690005, 0x93000a, 0xffdad6, 0x201a18, 0xede0dc, 0x201a18, 0xede0dc, 0x53433e, 0xd8c2ba,
    0xa08d86, 0x4b4639, 0x000000, 0x000000, 0xede0dc, 0x201a18, 0xa53c01, 0xffb598,
  ],
  'yellow-light': [
    0xffd600, 0xffffff, 0xdde1ff, 0xefbf34, 0x675e40, 0xffffff, 0xfffdf4, 0x211b04, 0x44664d, 0xffffff, 0xf1f1f1,
    0x666666, 0xba1a1a, 0xffffff, 0xffdad6, 0x410002, 0xffffff, 0x1d1b16, 0xffffff, 0x1d1b16, 0xeae2cf, 0x4b4639,
    0x7c7767, 0xcec6b4, 0x000000, 0x333333, 0x33302a, 0xf6f0e7, 0xe9c400, 0xffd600,
  ],
  'yellow-dark': [
    0xe9c400, 0x3a3000, 0x544600, 0xffe170, 0xd2c6a1, 0x373016, 0x4e462a, 0xefe2bc, 0xaad0b1, 0x163722, 0x2d4e37,
    0xc6eccd, 0xffb4ab, 0x690005, 0x93000a, 0xffdad6, 0x121212, 0xe8e2d9, 0x1d1b16, 0xe8e2d9, 0x4b4639, 0xcec6b4,
    0x979080, 0x4b4639, 0x000000, 0x000000, 0xe8e2d9, 0x1d1b16, 0x705d00, 0xe9c400,
  ],
};

/**
 * Pairs each role with the number at the same position of the column and adds the alpha byte that
 * the table leaves out.
 */
function scheme(name: ThemeName, brightness: Brightness): ColorScheme {
  const column = SCHEMES[`${name}-${brightness}`];
  // A bitwise OR yields a signed 32-bit result, so 0x476ffe would become -12095490; `>>> 0` turns
  // it back into 0xff476ffe, which matters when colours are compared or printed. A column that is
  // too short raises no error either: the missing entry counts as 0 and the role becomes opaque
  // black.
  const roles = Object.fromEntries(COLOR_ROLES.map((role, i) => [role, (0xff000000 | column[i]!) >>> 0]));
  return { brightness, ...roles } as ColorScheme;
}

/**
 * The labels give the order the numbers must be written in; the compiler checks that there are
 * five, not that they are in the right places.
 */
type SetRow = [main: number, second: number, text: number, fourth: number, fifth: number];

/**
 * RGB without alpha, as in `SCHEMES`; `colorSet` makes the values opaque.
 */
const COLOR_SETS: Record<`${ThemeName}-${Brightness}`, SetRow> = {
  'blue-light': [0x476ffe, 0x355ce9, 0xffffff, 0x728cec, 0x221b00],
  'blue-dark': [0x476ffe, 0x355ce9, 0xffffff, 0x203583, 0x728cec],
  'green-light': [0x59c95d, 0x50a853, 0xffffff, 0x94f990, 0x221b00],
  'green-dark': [0x59c95d, 0x50a853, 0xffffff, 0x294429, 0x94f990],
  'orange-light': [0xd87547, 0xa35733, 0xffffff, 0xf3824d, 0x221b00],
  'orange-dark': [0xd87547, 0xe67d4c, 0xffffff, 0xa35733, 0xf3824d],
  'yellow-light': [0xc9b14e, 0x6f5d00, 0x333333, 0xffe168, 0x221b00],
  'yellow-dark': [0xc9b14e, 0xe2c54b, 0x333333, 0x544600, 0xffe168],
};

/**
 * Turns a positional row into named fields. The destructuring order has to match `SetRow`, or
 * colours silently change places.
 */
function colorSet(name: ThemeName, brightness: Brightness): ThemeColorSet {
  // `map` on a tuple is typed as a plain number array; the cast restores the five positions, which
  // is sound because `map` keeps the length.
  const [mainColor, secondColor, textColor, fourthColor, fifthColor] = COLOR_SETS[`${name}-${brightness}`].map(
    (c) => (0xff000000 | c) >>> 0,
  ) as SetRow;
  return { mainColor, secondColor, textColor, fourthColor, fifthColor };
}

/**
 * The inputs of `variant` that are neither scheme nor colour set. The three accents serve both
 * brightnesses; the fields ending in `Light` are read for light variants only, since the dark ones
 * use shared constants or scheme colours there.
 */
interface Accents {
  primary: number;
  primaryDark: number;
  primaryLight: number;
  splashLight: number;
  pageLight: number;
  appBarLight: number;
  /**
   * False leaves `hover` null in the light variant, and `themeCssVars` then uses the scheme's
   * `primaryContainer`. Dark variants get the 60 % overlay whatever this says.
   */
  hoverLight: boolean;
}

/**
 * Unlike the two tables above, these numbers include the alpha byte and are used as they stand, so
 * an entry written as plain RGB would come out transparent.
 */
const ACCENTS: Record<ThemeName, Accents> = {
  blue: {
    primary: 0xff476ffe,
    primaryDark: 0xff1243d6,
    primaryLight: 0xff5c82f5,
    splashLight: 0xffdff5ff,
    pageLight: 0xfff7f9ff,
    appBarLight: TRANSPARENT,
    hoverLight: true,
  },
  green: {
    primary: 0xff4caf50,
    primaryDark: 0xff006e1c,
    primaryLight: 0xff94f990,
    splashLight: 0xfffffadf,
    pageLight: 0xfff7f9ff,
    appBarLight: TRANSPARENT,
    hoverLight: false,
  },
  orange: {
    primary: 0xffff7e44,
    primaryDark: 0xffb64503,
    primaryLight: 0xfff79d74,
    splashLight: 0xfffffadf,
    pageLight: 0xfff7f9ff,
    appBarLight: WHITE,
    hoverLight: true,
  },
  yellow: {
    primary: 0xffffd600,
    primaryDark: 0xffefbf34,
    primaryLight: 0xffffed00,
    splashLight: 0xfffffadf,
    pageLight: 0xfff7f7f7,
    appBarLight: WHITE,
    hoverLight: true,
  },
};

/** The colour at 60 % opacity. */
function at60(color: number): number {
  // Replaces any alpha already present instead of multiplying it: 0xffffd600 becomes 0x99ffd600.
  // The shift sets the sign bit, hence the final `>>> 0`.
  return ((0x99 << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Assembles one variant from the tables. The name selects the accents, name and brightness
 * together select the scheme and colour set, and the brightness alone selects the text styles. It
 * runs while the module loads, so the tables and constants it reads must be defined above
 * `appThemes`.
 */
function variant(name: ThemeName, brightness: Brightness): ThemeVariant {
  const a = ACCENTS[name];
  const light = brightness === 'light';
  const colors = scheme(name, brightness);
  return {
    name,
    brightness,
    scheme: colors,
    text: textStyles(brightness),
    colorSet: colorSet(name, brightness),
    pageBackground: light ? a.pageLight : BLACK,
    primary: a.primary,
    primaryDark: a.primaryDark,
    primaryLight: a.primaryLight,
    indicator: a.primary,
    icon: a.primary,
    hover: light && !a.hoverLight ? null : at60(a.primary),
    splash: light ? a.splashLight : 0xff121212,
    hint: 0xffcccccc,
    disabled: 0xffe0e0e0,
    // The light grey divides white cards; on a dark page it would stand out as a bright line, so the dark
    // variants divide with their scheme's own outline colour.
    divider: light ? 0xfff8f8f8 : colors.outlineVariant,
    dialogBackground: 0xfff8f8f8,
    appBarBackground: light ? a.appBarLight : TRANSPARENT,
  };
}

/**
 * Sets the iteration order of `appThemes` and the names `themeNameOf` accepts. The compiler does
 * not check that it is complete: a name added to `ThemeName` must be added here too, or
 * `themePair` returns undefined for it.
 */
const THEME_NAMES: readonly ThemeName[] = ['blue', 'green', 'orange', 'yellow'];

/** Theme name to its pair, in the order blue, green, orange, yellow. */
export const appThemes: ReadonlyMap<ThemeName, ThemePair> = new Map(
  THEME_NAMES.map((name) => [name, { light: variant(name, 'light'), dark: variant(name, 'dark') }]),
);

/** The pair the app is built from. */
export const ROOT_THEME: ThemeName = 'yellow';

/** The theme of a stored key; a key that names no theme (empty, unknown, "night") gives the root theme. */
export function themeNameOf(key: string): ThemeName {
  // The comparison is exact and case-sensitive. Searching the list, rather than casting the key,
  // keeps an arbitrary stored string from reaching `themePair` as if it were a theme name.
  return THEME_NAMES.find((name) => name === key) ?? ROOT_THEME;
}

/**
 * The non-null assertion relies on `appThemes` having an entry for each `ThemeName`. Pass stored
 * keys through `themeNameOf` first. The result is the shared pair, not a copy.
 */
export function themePair(name: ThemeName): ThemePair {
  return appThemes.get(name)!;
}

/**
 * Interpolates the single byte found at `shift` bits: t = 0 gives the byte of `a`, t = 1 that of
 * `b`. For 0x6f and 0xe2 at 0.5 the middle is 168.5, rounded to 169 = 0xa9.
 */
function blendChannel(a: number, b: number, shift: number, t: number): number {
  const ca = (a >>> shift) & 0xff;
  const cb = (b >>> shift) & 0xff;
  // The mask keeps the result to one byte but does not clamp it, so `t` has to stay within 0 and
  // 1. With 200, 255 and t = 2 the sum 310 would wrap to 54.
  return Math.round(ca + (cb - ca) * t) & 0xff;
}

/** Blends two ARGB colours channel by channel. */
export function blendColor(a: number, b: number, t: number): number {
  // The alpha byte is blended like the others. Shifted by 24 it can set the sign bit, so the
  // combined value is made unsigned at the end, in the same form as the table colours.
  return (
    ((blendChannel(a, b, 24, t) << 24) |
      (blendChannel(a, b, 16, t) << 16) |
      (blendChannel(a, b, 8, t) << 8) |
      blendChannel(a, b, 0, t)) >>>
    0
  );
}

/** Each colour of `a` blended towards the colour of the same position in `b`; without `b`, `a` itself. */
export function blendColorSets(a: ThemeColorSet, b: ThemeColorSet | null | undefined, t: number): ThemeColorSet {
  // Hands back the same object, so a caller with nothing to blend towards can still compare by
  // identity.
  if (!b) return a;
  return {
    mainColor: blendColor(a.mainColor, b.mainColor, t),
    secondColor: blendColor(a.secondColor, b.secondColor, t),
    textColor: blendColor(a.textColor, b.textColor, t),
    fourthColor: blendColor(a.fourthColor, b.fourthColor, t),
    fifthColor: blendColor(a.fifthColor, b.fifthColor, t),
  };
}

/** An ARGB number as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift and the mask make this work for a signed number as well.
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  // Opaque colours take the short hex form, which the colour tests also rely on. The padding keeps
  // leading zeros: without it 0xff000000 would print as "#0".
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  // `rgb` has at most 24 bits, so the signed shift cannot produce a negative channel.
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  // Rounds the alpha to three places, and `Number` strips trailing zeros: 0x99 becomes 0.6, not
  // 0.600.
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** "#" and six hex digits (the alpha dropped), the form icon drawings take. */
export function hexColor(argb: number): string {
  // Padded and upper-case, so 0xff00cc00 gives "#00CC00". A translucent colour loses its
  // transparency here; use `cssColor` where that matters.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
