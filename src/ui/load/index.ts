export { default as LoadState } from './LoadState.vue';
export { default as PagedList } from './PagedList.vue';
export { showFailure } from './showFailure';
export { useLoad, type FailurePolicy, type PageLoadOptions } from './usePageLoad';
export { default as WindowedRows } from './WindowedRows.vue';
export { useLazyPart } from './useLazyPart';
