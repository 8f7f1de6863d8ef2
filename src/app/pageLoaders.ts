import type { AsyncComponentLoader } from 'vue';

// Every written page's own chunk, behind this one lazy module: the start page carries none of their
// import and preload lists, however many pages there are.
export const pageLoaders = {
  AddressManagePage: () => import('@/checkout/address/AddressManagePage.vue'),
  AddressPage: () => import('@/checkout/address/AddressPage.vue'),
  FavouritesPage: () => import('@/favourites/FavouritesPage.vue'),
  ForgetPage: () => import('@/account/login/ForgetPage.vue'),
  LoginPage: () => import('@/account/login/LoginPage.vue'),
  MonthSalePage: () => import('@/catalogue/monthSales/MonthSalePage.vue'),
  NetworkErrorPage: () => import('./NetworkErrorPage.vue'),
  OrderCreatePage: () => import('@/checkout/confirm/OrderCreatePage.vue'),
  PhoneLoginPage: () => import('@/account/login/PhoneLoginPage.vue'),
  PasswordPage: () => import('@/account/profile/PasswordPage.vue'),
  PersonalTabPage: () => import('@/personal/PersonalTabPage.vue'),
  PrivacyPage: () => import('@/account/policy/PrivacyPage.vue'),
  ProductTabPage: () => import('@/catalogue/ProductTabPage.vue'),
  DerivativePage: () => import('@/catalogue/brandPages/DerivativePage.vue'),
  StationeryPage: () => import('@/catalogue/brandPages/StationeryPage.vue'),
  SearchInputPage: () => import('@/catalogue/search/SearchInputPage.vue'),
  SearchPage: () => import('@/catalogue/search/SearchPage.vue'),
  PrivacyPolicyPage: () => import('@/account/policy/PrivacyPolicyPage.vue'),
  PurchaseListPage: () => import('@/checkout/PurchaseListPage.vue'),
  PayPage: () => import('@/checkout/pay/PayPage.vue'),
  PaySuccessPage: () => import('@/checkout/pay/PaySuccessPage.vue'),
  RegisterPage: () => import('@/account/login/RegisterPage.vue'),
  ScanLoginPage: () => import('@/account/staff/ScanLoginPage.vue'),
  TimedOfferPage: () => import('@/catalogue/timedOffer/TimedOfferPage.vue'),
  UserInfoPage: () => import('@/account/profile/UserInfoPage.vue'),
  UserPolicyPage: () => import('@/account/policy/UserPolicyPage.vue'),
  WorkListPage: () => import('@/account/staff/WorkListPage.vue'),
  WorkManagePage: () => import('@/account/staff/WorkManagePage.vue'),
  AboutappPage: () => import('@/settings/AboutappPage.vue'),
  FeedBackPage: () => import('@/settings/FeedBackPage.vue'),
  PrivacySettingPage: () => import('@/settings/PrivacySettingPage.vue'),
  SalemanPage: () => import('@/settings/SalemanPage.vue'),
  SettingPage: () => import('@/settings/SettingPage.vue'),
  ThemePage: () => import('@/settings/ThemePage.vue'),
} satisfies Record<string, AsyncComponentLoader>;

export type WrittenPage = keyof typeof pageLoaders;
