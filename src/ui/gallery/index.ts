export { default as MarqueeRow } from './MarqueeRow.vue';
export { default as ImageGallery } from './ImageGallery.vue';
export { default as NoPicFitWidth } from './NoPicFitWidth.vue';
export { NO_PICTURE_URL } from './noPicture';
export { openImageGallery } from './openImageGallery';
