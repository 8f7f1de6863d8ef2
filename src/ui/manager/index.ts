export { default as SalesManagerCard } from './SalesManagerCard.vue';
export { showSalesManagerCard } from './managerCard';
export { dialManagerPhone } from './dialManager';
