/*
 * Runs each count through a badge rule and then through the mounted component that displays it,
 * expecting the same text from both, so a failure shows whether the rule or the view has drifted.
 * The typed table covers the button and the tile, whose caps and dot rules differ; the plain table
 * covers the two views that take only a count. All results are reduced to a string, with "" for no
 * badge and "•" for a dot, so one expected value serves both checks.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import BadgeIconButton from '@/ui/buttons/BadgeIconButton.vue';
import CountBadgeButton from '@/ui/buttons/CountBadgeButton.vue';
import CountBadge from '@/ui/tiles/CountBadge.vue';
import IconTile from '@/ui/tiles/IconTile.vue';
import { badgeIconButtonBadge, countBadgeButtonText, countBadgeText, iconTileBadge, type BadgeType } from './badges';

/** What a badge view shows: "" for no badge, "•" for a dot, else the number text. */
function shown(w: VueWrapper): string {
  // The dot is looked for first because it has no text of its own to compare.
  if (w.find('[data-badge="dot"]').exists()) return '•';
  const number = w.find('[data-badge="number"]');
  return number.exists() ? number.text() : '';
}

const icon = { icon: () => h('i', 'icon') };
const label = { label: () => h('span', '待付款') };

// type, count, maxCount → BadgeIconButton, IconTile
const typed: [BadgeType, number, number, string, string][] = [
  ['numb', 0, 99, '', ''],
  ['numb', 7, 99, '7', '7'],
  ['numb', 99, 99, '99', '99'],
  ['numb', 100, 99, '99+', '99+'],
  ['numb', 60, 50, '50+', '60'],
  ['numb', 120, 50, '50+', '50+'],
  ['numb', -3, 99, '-3', '-3'],
  ['dot', 0, 99, '', ''],
  ['dot', 3, 99, '•', '•'],
  ['dot', 5, 99, '•', '•'],
  ['dot', -2, 99, '-2', '•'],
  ['none', 0, 99, '', ''],
  ['none', 5, 99, '', ''],
  ['none', 150, 99, '', ''],
];

// count → CountBadgeButton, CountBadge
const plain: [number, string, string][] = [
  [0, '', ''],
  [1, '1', '1'],
  [99, '99', '99'],
  [100, '99+', '100'],
  [1234, '99+', '1234'],
  [-5, '', '-5'],
];

describe('badge rules by count', () => {
  it.each(typed)('%s %i (max %i): button "%s", tile "%s"', (type, count, maxCount, button, tile) => {
    const asText = (b: ReturnType<typeof iconTileBadge>) => (b.kind === 'none' ? '' : b.kind === 'dot' ? '•' : b.text);
    // The cap differs by view: 60 with a maximum of 50 gives "50+" on the button but "60" on the
    // tile, which shortens only above 99. A dot with count -2 falls through to the number "-2" on
    // the button, while the tile keeps its dot.
    expect(asText(badgeIconButtonBadge(type, count, maxCount))).toBe(button);
    expect(asText(iconTileBadge(type, count, maxCount))).toBe(tile);

    const props = { badgeType: type, count, maxCount };
    expect(shown(mount(BadgeIconButton, { props, slots: icon }))).toBe(button);
    expect(shown(mount(BadgeIconButton, { props, slots: { ...icon, ...label } }))).toBe(button);
    const tileProps = { image: 'nopic.jpg', badge: type, count, maxCount, size: 24 };
    expect(shown(mount(IconTile, { props: tileProps, slots: label }))).toBe(tile);
  });

  it.each(plain)('count %i: cart button "%s", title badge "%s"', (count, cart, title) => {
    // The rule returns undefined for no badge; the table writes that as "".
    expect(countBadgeButtonText(count) ?? '').toBe(cart);
    expect(countBadgeText(count) ?? '').toBe(title);
    expect(shown(mount(CountBadgeButton, { props: { count }, slots: icon }))).toBe(cart);
    expect(shown(mount(CountBadge, { props: { count } }))).toBe(title);
  });

  it('leaves no element at all for a zero title badge', () => {
    // Vue leaves this comment node where a false v-if stood, so the match proves that not even an
    // empty wrapper is rendered.
    expect(mount(CountBadge, { props: { count: 0 } }).html()).toBe('<!--v-if-->');
  });
});
