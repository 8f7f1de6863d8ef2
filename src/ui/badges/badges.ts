// Which badge a count gives. Each view has its own rule; they are kept side by side so they can be compared.

/** Badge style of icon tiles, badge buttons and bottom-bar entries. */
export const BadgeType = { none: 'none', numb: 'numb', dot: 'dot' } as const;
export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];

export type BadgeContent = { kind: 'none' } | { kind: 'dot' } | { kind: 'number'; text: string };

const NONE: BadgeContent = { kind: 'none' };
const DOT: BadgeContent = { kind: 'dot' };
const number = (text: string): BadgeContent => ({ kind: 'number', text });

/** Counts above this show the caller's maximum followed by "+" on icon tiles, whatever that maximum is. */
const TILE_LIMIT = 99;
/** The cart button shows at most two digits. */
const CART_LIMIT = 99;

/** `BadgeIconButton`: a dot only for a positive count; any other non-zero count shows as a number, capped. */
export function badgeIconButtonBadge(type: BadgeType, count: number, maxCount: number): BadgeContent {
  if (type === 'none' || count === 0) return NONE;
  if (type === 'dot' && count > 0) return DOT;
  return number(count > maxCount ? `${maxCount}+` : `${count}`);
}

/** `IconTile`: no badge for `none` or a zero count; the number is capped at 99 and labelled with `maxCount`. */
export function iconTileBadge(type: BadgeType, count: number, maxCount: number): BadgeContent {
  if (type === 'none' || count === 0) return NONE;
  if (type === 'dot') return DOT;
  return number(count <= TILE_LIMIT ? `${count}` : `${maxCount}+`);
}

/** `CountBadgeButton`: nothing below 1, "99+" from 100. */
export function countBadgeButtonText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count <= CART_LIMIT ? `${count}` : `${CART_LIMIT}+`;
}

/** `CountBadge`: every non-zero count in full. */
export function countBadgeText(count: number): string | undefined {
  return count === 0 ? undefined : `${count}`;
}
