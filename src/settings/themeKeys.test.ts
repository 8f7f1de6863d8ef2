/*
 * Checks that the theme key is read from the stored preferences as it stands, and that choosing a
 * theme stores it before listeners hear of it. Each test starts with a new Pinia, closed
 * preferences and an empty fake disk; a test that needs the store opens it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { openPreferences, resetPreferencesForTests } from '@/net/prefs';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { fakeOf } from '@/platform/registry';
import { chooseTheme, currentThemeKey, loadThemeKey, NIGHT_THEME_KEY } from './themeKeys';

const disk = () => fakeOf<FakePreferenceStore>('preferences', preferenceStore);

describe('stored theme key', () => {
  beforeEach(async () => {
    setActivePinia(createPinia());
    resetPreferencesForTests();
    disk().seed({});
  });

  it.each([
    ['nothing stored', undefined, 'yellow'],
    ['a theme stored', 'green', 'green'],
    ['an empty text stored', '', ''],
    ['an unknown name stored', 'purple', 'purple'],
  ])('reads the key with %s', async (_, stored, expected) => {
    // The disk is filled before the preferences are opened, so opening finds the key. An empty
    // text is seeded too, as it must not turn into "yellow".
    if (stored !== undefined) disk().seed({ theme: stored });
    await openPreferences();
    expect(loadThemeKey()).toBe(expected);
    expect(currentThemeKey(false)).toBe(expected);
    expect(currentThemeKey(true)).toBe(NIGHT_THEME_KEY);
  });

  it('stores a chosen key before the listeners redraw, and leaves the broadcast flag alone', async () => {
    await openPreferences();
    const model = useOrderBroadcastModel();
    const seen: string[] = [];
    // With a sync flush the listener runs inside chooseTheme and records the key stored at that
    // moment; told before the save, it would record "yellow".
    model.$subscribe(() => seen.push(loadThemeKey()), { flush: 'sync' });
    chooseTheme('blue');
    expect(seen).toEqual(['blue']);
    expect(model.isBroadcast).toBe(false);
    expect(disk().persisted()).toMatchObject({ theme: 'blue' });
  });

  // The preferences are not opened here, so the chosen "green" is dropped and the default comes
  // back.
  it('keeps nothing while the store is closed', () => {
    chooseTheme('green');
    expect(loadThemeKey()).toBe('yellow');
  });
});
