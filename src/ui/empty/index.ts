import noPicture from '@/assets/images/nopic.jpg';

export { default as EmptyView } from './EmptyView.vue';
export { default as ErrorRetryView } from './ErrorRetryView.vue';
export { default as LoginPromptView } from './LoginPromptView.vue';
export { default as NoRecordsView } from './NoRecordsView.vue';

/** The picture shown over a remote picture's box (cover, centred) when it fails to load. */
export const noPicCover: string = noPicture;
