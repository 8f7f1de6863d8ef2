export {
  roundedPolygonPath,
  roundedPolygonPoints,
  type DrawPointType,
  type PathPoint,
  type RoundedPolygonOptions,
} from './roundedPolygon';
export { fixedWidthIndicatorRect, gradientIndicatorBand, type IndicatorInsets, type Rect } from './tabIndicators';
export { default as FixedWidthTabIndicator } from './FixedWidthTabIndicator.vue';
export { default as GradientTabIndicator } from './GradientTabIndicator.vue';
export { default as RoundedPolygonClip } from './RoundedPolygonClip.vue';
