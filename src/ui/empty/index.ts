export { default as EmptyView } from './EmptyView.vue';
export { default as ErrorRetryView } from './ErrorRetryView.vue';
export { default as LoginPromptView } from './LoginPromptView.vue';
export { default as NoRecordsView } from './NoRecordsView.vue';
export { default as NoPicCover } from './NoPicCover.vue';
export { default as EmptyOrderView } from './EmptyOrderView.vue';
