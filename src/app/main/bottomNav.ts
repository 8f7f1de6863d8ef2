import type { Component } from 'vue';

/** Badge style of a bar entry: `numb` badges reach past the icon's right edge, `dot` badges stay inside it. */
export type BadgeType = 'none' | 'numb' | 'dot';

/** One entry of the bottom bar, built by its owner. */
export interface BottomNavItem {
  /** Shown while the entry is not selected. */
  icon: Component;
  /** Shown while it is selected. */
  activeIcon: Component;
  title: string;
  /** Drawn at the icon's top right corner. */
  badge?: Component;
  badgeType?: BadgeType;
}
