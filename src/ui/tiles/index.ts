export { default as IconTile } from './IconTile.vue';
export { default as SvgIconTile } from './SvgIconTile.vue';
export { default as CountTile } from './CountTile.vue';
export { default as CountBadge } from './CountBadge.vue';
export { BadgeType } from '@/ui/badges/badges';
