export { default as MarqueeRow } from './MarqueeRow.vue';
export { default as ImageGallery } from './ImageGallery.vue';
export { default as NoPicFitWidth } from './NoPicFitWidth.vue';
export { openImageGallery } from './openImageGallery';
