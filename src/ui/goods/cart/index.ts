export { default as PurchaseListRow } from './PurchaseListRow.vue';
export { default as PresaleListRow } from './PresaleListRow.vue';
export { default as PurchaseLineCard } from './PurchaseLineCard.vue';
export { default as PresaleLineCard } from './PresaleLineCard.vue';
export { default as CartGiftLine } from './CartGiftLine.vue';
export { giftRuleSpans, type RuleSpan } from './lineRules';
export { PRESALE_STATUS, PresaleType, presaleTypeText, requestCartRefresh } from './presaleCountdown';
