import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue';
import { COLOR_ROLES, cssColor, TEXT_STYLES, themePair, ROOT_THEME, type ThemeVariant } from './themes';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The variant as CSS custom properties on the document root. Pages style themselves with these:
 * `--app-background` (page), `--app-surface` (cards and bars), `--app-primary`, `--app-text-title-large` …
 * (the pastel tiles and prices take theirs with the main frame, `useTintVars`).
 */
export function themeCssVars(v: ThemeVariant): Record<string, string> {
  const vars: Record<string, string> = {
    '--app-background': cssColor(v.pageBackground),
    '--app-surface': cssColor(v.scheme.background),
    '--app-text': cssColor(v.text.bodyMedium.color),
    '--app-primary': cssColor(v.primary),
    '--app-primary-dark': cssColor(v.primaryDark),
    '--app-primary-light': cssColor(v.primaryLight),
    '--app-indicator': cssColor(v.indicator),
    '--app-icon': cssColor(v.icon),
    '--app-splash': cssColor(v.splash),
    '--app-hint': cssColor(v.hint),
    '--app-disabled': cssColor(v.disabled),
    '--app-divider': cssColor(v.divider),
    '--app-dialog-background': cssColor(v.dialogBackground),
    '--app-appbar-background': cssColor(v.appBarBackground),
    '--app-main-color': cssColor(v.colorSet.mainColor),
    '--app-second-color': cssColor(v.colorSet.secondColor),
    '--app-on-main-color': cssColor(v.colorSet.textColor),
    '--app-fourth-color': cssColor(v.colorSet.fourthColor),
    '--app-fifth-color': cssColor(v.colorSet.fifthColor),
    '--app-hover': cssColor(v.hover ?? v.scheme.primaryContainer),
    // Titles on white bars read darker on a light theme; on a dark one every label is white.
    '--app-tab-selected': v.brightness === 'light' ? cssColor(v.text.titleLarge.color) : '#ffffff',
    '--app-tab-unselected': cssColor(v.text.bodySmall.color),
    // The toolkit's colour for unselected controls: black at 54 % in light themes, white at 70 % in dark.
    '--app-unselected': v.brightness === 'light' ? 'rgba(0, 0, 0, 0.54)' : 'rgba(255, 255, 255, 0.7)',
  };
  for (const role of COLOR_ROLES) vars[`--app-scheme-${kebab(role)}`] = cssColor(v.scheme[role]);
  for (const style of TEXT_STYLES) vars[`--app-text-${kebab(style)}`] = cssColor(v.text[style].color);
  return vars;
}

/** Vant's own theme variables, as the custom properties its components read. */
export function vantThemeVars(v: ThemeVariant): Record<string, string> {
  return {
    '--van-primary-color': cssColor(v.primary),
    '--van-background': cssColor(v.pageBackground),
    '--van-background-2': cssColor(v.scheme.background),
    '--van-text-color': cssColor(v.text.bodyMedium.color),
    '--van-text-color-2': cssColor(v.text.labelSmall.color),
    '--van-border-color': cssColor(v.divider),
    '--van-button-primary-background': cssColor(v.primary),
    '--van-button-primary-border-color': cssColor(v.primary),
    '--van-button-primary-color': cssColor(v.colorSet.textColor),
    '--van-nav-bar-background': cssColor(v.appBarBackground),
    '--van-nav-bar-title-text-color': cssColor(v.text.titleLarge.color),
    '--van-nav-bar-icon-color': cssColor(v.text.titleLarge.color),
    '--van-nav-bar-text-color': cssColor(v.text.titleLarge.color),
    '--van-dialog-background': cssColor(v.dialogBackground),
  };
}

const THEME_KEY: InjectionKey<ComputedRef<ThemeVariant>> = Symbol('theme-variant');

/** Makes the variant the current theme of every view below the caller. */
export function provideThemeVariant(variant: ComputedRef<ThemeVariant>): void {
  provide(THEME_KEY, variant);
}

/** The current theme variant; the light root theme outside a provider (component tests). */
export function useThemeVariant(): ComputedRef<ThemeVariant> {
  return inject(THEME_KEY, () => computed(() => themePair(ROOT_THEME).light), true);
}
