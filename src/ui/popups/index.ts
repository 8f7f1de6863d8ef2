export { default as NoticeCard } from './NoticeCard.vue';
export { default as DistributorCustomerCard } from './DistributorCustomerCard.vue';
export { showNoticeCard, showDistributorCustomerCard, type NoticeCardOptions } from './popups';
export { customerCardPictures, type DistributorCustomerEntry } from './customerCard';
