export { default as AddToCartControl } from './AddToCartControl.vue';
export { provideQuickAddCart, registerQuickAddCart, type QuickAddCart } from './quickAddCart';
export { QUICK_ADD_COLLECT_MS, STOCK_BLOCK_MS } from './useQuickAdd';
