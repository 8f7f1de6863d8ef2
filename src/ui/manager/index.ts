export { default as SalesManagerCard } from './SalesManagerCard.vue';
export { showSalesManagerCard, type ManagerContact } from './managerCard';
export { dialManagerPhone, telLink } from './dialManager';
