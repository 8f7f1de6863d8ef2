export { openMyStoreOrderDetail, openMyStoreOrderPage, openMyStoreProductPage } from './openers';
export {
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
export { amountRows, totalText, type AmountRow } from './storeOrderCard';
export { callOrCopyPhone, copyWithToast } from './phoneActions';
export { default as StoreOrderCard } from './views/StoreOrderCard.vue';
export { default as LabelValueRow } from './views/LabelValueRow.vue';
