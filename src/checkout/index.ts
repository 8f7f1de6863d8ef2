export { AddressListResponse, DeliveryAddress } from './address';
export { amountDueCents, openPayPage, shortestAmountText, type OrderAmounts } from './pay';
