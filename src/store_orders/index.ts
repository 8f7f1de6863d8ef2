export {
  openMyStoreOrderDetail,
  openMyStoreOrderPage,
  openMyStoreProductPage,
  openSettlementDetail,
} from './openers';
