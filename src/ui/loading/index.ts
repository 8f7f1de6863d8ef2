export { default as LoadingOverlay } from './LoadingOverlay.vue';
export { hideLoading, showLoading, useLoadingOverlay } from './loading';
