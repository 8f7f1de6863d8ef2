export {
  openMyStoreOrderDetail,
  openMyStoreOrderPage,
  openMyStoreProductPage,
  openSettlementDetail,
} from './openers';
export {
  addressLine,
  findSaleChannelType,
  MyStoreOrder,
  MyStoreOrderAddress,
  MyStoreOrderItem,
  MyStoreOrderListData,
  MyStoreOrderListResponse,
  MyStoreOrderRefund,
  MyStoreOrderShipment,
  myStoreOrderStatusCode,
  myStoreOrderStatusFromCode,
  myStoreOrderStatusLabel,
  StoreOrderStatusEnum,
  storePayTypeText,
  type StoreOrderStatus,
} from './storeOrderRecords';
export {
  amountRows,
  hasDetails,
  paymentNumberRow,
  showsPayment,
  showsRefund,
  showsVoucher,
  totalText,
  type AmountRow,
} from './storeOrderCard';
export { LOGISTICS_SEND_TYPE, SELF_PICKUP_SEND_TYPE } from './shipping';
export { callOrCopyPhone } from './phoneActions';
export { default as StoreOrderCard } from './views/StoreOrderCard.vue';
export { default as LabelValueRow } from './views/LabelValueRow.vue';
