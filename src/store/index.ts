export {
  openMyStore,
  openMyStoreCustomer,
  openMyStoreInfo,
  openMyStoreNotice,
  openMyStoreRevenue,
  openMyStoreShare,
  type StoreInfoTab,
} from './openers';
