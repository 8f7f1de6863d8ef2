export { AddressListResponse, DeliveryAddress } from './address';
export { amountDue, amountDueCents, openPayPage, shortestAmountText, type OrderAmounts } from './pay';
