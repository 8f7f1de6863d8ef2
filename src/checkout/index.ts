export { AddressListResponse, DeliveryAddress } from './address';
export { amountDueCents, openPayPage, type OrderAmounts } from './pay';
