export { default as ConfirmGoodsLine } from './ConfirmGoodsLine.vue';
export { default as ConfirmGoodsCard } from './ConfirmGoodsCard.vue';
export { default as ConfirmGiftCard } from './ConfirmGiftCard.vue';
export { default as OrderGoodsRow } from './OrderGoodsRow.vue';
export { default as OrderGiftRow } from './OrderGiftRow.vue';
export { default as OrderLineCard } from './OrderLineCard.vue';
export { default as TerminalOrderGoodsRow } from './TerminalOrderGoodsRow.vue';
export { default as StoreOrderGoodsRow } from './StoreOrderGoodsRow.vue';
export {
  type ConfirmGiftView,
  type ConfirmLineView,
  type StoreOrderLineView,
  type TerminalOrderLineView,
} from './lineTypes';
