export {
  BadgeType,
  badgeIconButtonBadge,
  iconTileBadge,
  countBadgeButtonText,
  countBadgeText,
  type BadgeContent,
} from './badges';
export { default as BadgeDot } from './BadgeDot.vue';
