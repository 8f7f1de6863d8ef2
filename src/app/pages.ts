import { defineAsyncComponent, markRaw, type AsyncComponentLoader } from 'vue';
import { buildPage, type BuiltPage, type PageDef, type PageTable } from '@/navigation/pages';

// The page of every route, each in a chunk of its own. A route whose page is not written yet opens the
// shared placeholder, which shows the page's name and what the route handed it.

const loadPlaceholder: AsyncComponentLoader = () => import('./PlaceholderPage.vue');
const MainTabPage = markRaw(defineAsyncComponent(() => import('./main/MainTabPage.vue')));

/** A page not written yet. */
const placeholder = (page: string): PageDef => ({
  page,
  load: loadPlaceholder,
  props: (handed) => ({ pageName: page, params: handed }),
});

export const appPages: PageTable = {
  'app://Login': placeholder('LoginPage'),
  'app://PhoneLogin': placeholder('PhoneLoginPage'),
  'app://Privacy': { page: 'PrivacyPage', load: () => import('@/account/policy/PrivacyPage.vue') },
  'app://Register': placeholder('RegisterPage'),
  'app://Forget': placeholder('ForgetPage'),
  'app://productDetailPage': placeholder('ProductDetailPage'),
  'app://productGiftDetailPage': placeholder('ProductGiftDetailPage'),
  'app://': {
    page: 'RootRouteWrapper',
    load: () => import('./main/RootRouteWrapper.vue'),
    props: () => ({ pageType: 'app', child: MainTabPage }),
  },
  'app://StationeryPage': placeholder('StationeryPage'),
  'app://DerivativePage': placeholder('DerivativePage'),
  'app://MonthSalePage': placeholder('MonthSalePage'),
  'app://TimedOfferPage': placeholder('TimedOfferPage'),
  'app://SearchInputPage': placeholder('SearchInputPage'),
  'app://SearchPage': placeholder('SearchPage'),
  'app://Personal': { page: 'PersonalTabPage', load: () => import('@/personal/PersonalTabPage.vue') },
  'app://Credit': placeholder('CreditPage'),
  'app://Recharge': placeholder('RechargePage'),
  'app://RechargeDetail': placeholder('RechargeDetailPage'),
  'app://Order': placeholder('OrderPage'),
  'app://OrderTerminal': placeholder('OrderTerminalPage'),
  'app://OrderDetail': placeholder('OrderDetailPage'),
  'app://OrderDetailTerminal': placeholder('OrderDetailTerminalPage'),
  'app://OrderCreate': placeholder('OrderCreatePage'),
  'app://Address': placeholder('AddressPage'),
  'app://Addressmanage': placeholder('AddressManagePage'),
  'app://Pay': placeholder('PayPage'),
  'app://PaySuccess': placeholder('PaySuccessPage'),
  'app://Setting': placeholder('SettingPage'),
  'app://UserInfo': { page: 'UserInfoPage', load: () => import('@/account/profile/UserInfoPage.vue') },
  'app://Password': { page: 'PasswordPage', load: () => import('@/account/profile/PasswordPage.vue') },
  'app://PrivacySetting': placeholder('PrivacySettingPage'),
  'app://PrivacyPolicy': {
    page: 'PrivacyPolicyPage',
    load: () => import('@/account/policy/PrivacyPolicyPage.vue'),
  },
  'app://UserPolicy': { page: 'UserPolicyPage', load: () => import('@/account/policy/UserPolicyPage.vue') },
  'app://Theme': placeholder('ThemePage'),
  'app://UpdateSet': placeholder('UpdateSetPage'),
  'app://UpdateList': placeholder('UpdateListPage'),
  'app://UpdateDetail': placeholder('UpdateDetailPage'),
  'app://Saleman': placeholder('SalemanPage'),
  'app://Aboutapp': placeholder('AboutappPage'),
  'app://Message': placeholder('MessageCentrePage'),
  'app://FeedBack': placeholder('FeedBackPage'),
  'app://ScanLogin': placeholder('ScanLoginPage'),
  'app://WorkList': placeholder('WorkListPage'),
  'app://WorkManage': placeholder('WorkManagePage'),
  'app://MyStore': placeholder('MyStorePage'),
  'app://MyStoreInfo': placeholder('MyStoreInfoPage'),
  'app://MyStoreCustomer': placeholder('MyStoreCustomerPage'),
  'app://MyStoreOrder': placeholder('MyStoreOrderPage'),
  'app://MyStoreProduct': placeholder('MyStoreProductPage'),
  'app://MyStoreNotice': placeholder('MyStoreNoticePage'),
  'app://MyStoreRevenue': placeholder('MyStoreRevenuePage'),
  'app://MyStoreShare': placeholder('MyStoreSharePage'),
  'app://MyStoreMoney': placeholder('MyStoreMoneyPage'),
  'app://MyStoreMoneyDetail': placeholder('MyStoreMoneyDetailPage'),
  'app://MyStoreOrderDetail': placeholder('MyStoreOrderDetailPage'),
  'app://MyStorePrint': placeholder('MyStorePrintPage'),
  'app://MyStorePrintAdd': placeholder('MyStorePrintAddPage'),
  'app://MyStorePrintPreview': placeholder('MyStorePrintPreviewPage'),
  'app://AtatisticsAnalyze': placeholder('AtatisticsAnalyzePage'),
  'app://AtatisticsPurchaseListPage': placeholder('AtatisticsPurchaseListPage'),
  'app://AtatisticsProductRankingPage': placeholder('AtatisticsProductRankingPage'),
  'app://NetworkErrorPage': { page: 'NetworkErrorPage', load: () => import('./NetworkErrorPage.vue') },
  'app://StateMentPage': placeholder('StateMentPage'),
  'app://StateMentEmailPage': placeholder('StateMentEmailPage'),
  'app://StateMentDetailPage': placeholder('StateMentDetailPage'),
};

/** The five tab pages of the main frame, in tab order; the personal tab is the page of "app://Personal". */
export const mainTabPages: readonly BuiltPage[] = [
  placeholder('HomeTabPage'),
  placeholder('ProductTabPage'),
  placeholder('FavouritesPage'),
  placeholder('PurchaseListPage'),
  appPages['app://Personal'],
].map((def) => buildPage(def, {}));
