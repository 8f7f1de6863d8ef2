export { default as SvgPicture } from './SvgPicture.vue';
export { default as IconFont } from './IconFont.vue';
export { default as BrandIconFont } from './BrandIconFont.vue';
export { default as TabIconFont } from './TabIconFont.vue';
export { default as KitGlyph } from './KitGlyph.vue';
export {
  IconNames,
  BrandIconNames,
  TabIconNames,
  KitGlyphNames,
  resolveIconName,
  resolveBrandIconName,
  resolveTabIconName,
  type IconName,
  type BrandIconName,
  type TabIconName,
  type KitGlyphName,
} from './names';
export { iconSlotColor, brandSlotColor, tabSlotColor, brandIconSvg, tabIconSvg } from './drawings';
export { iconSvg } from './iconSvg';
