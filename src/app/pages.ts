import { defineAsyncComponent, markRaw, type AsyncComponentLoader } from 'vue';
import { buildPage, type BuiltPage, type PageDef, type PageTable } from '@/navigation/pages';
import type { RouteName } from '@/navigation/routes';

// The page of every route, each in a chunk of its own, found by the page's name. A new page is its `*Page.vue`
// file and its row here (and in the route rules); a route whose page is not written yet opens the placeholder.

const loadPlaceholder: AsyncComponentLoader = () => import('./PlaceholderPage.vue');
const MainTabPage = markRaw(defineAsyncComponent(() => import('./main/MainTabPage.vue')));

const pageLoaders = () => import('./pageLoaders');

/** Routes whose page is not written yet: they open the placeholder. A test holds this list to the files. */
export const NOT_BUILT: readonly RouteName[] = [
  'app://Credit',
  'app://Recharge',
  'app://RechargeDetail',
  'app://UpdateSet',
  'app://UpdateList',
  'app://UpdateDetail',
  'app://Message',
  'app://MyStore',
  'app://MyStoreInfo',
  'app://MyStoreCustomer',
  'app://MyStoreNotice',
  'app://MyStoreRevenue',
  'app://MyStoreShare',
  'app://MyStoreMoney',
  'app://MyStoreMoneyDetail',
  'app://MyStorePrint',
  'app://MyStorePrintAdd',
  'app://MyStorePrintPreview',
  'app://AtatisticsAnalyze',
  'app://AtatisticsPurchaseListPage',
  'app://AtatisticsProductRankingPage',
  'app://StateMentPage',
  'app://StateMentEmailPage',
  'app://StateMentDetailPage',
];

/** A page by its name; its chunk loads through the page loaders module, which loads with the first page opened. */
const page = (name: string): PageDef => ({
  page: name,
  load: async () => {
    const { pageLoaders: loaders } = await pageLoaders();
    return (loaders[name] ?? loadPlaceholder)();
  },
});

/** The page name of every route but the main frame. */
const PAGE_NAMES: Readonly<Record<Exclude<RouteName, 'app://'>, string>> = {
  'app://Login': 'LoginPage',
  'app://PhoneLogin': 'PhoneLoginPage',
  'app://Privacy': 'PrivacyPage',
  'app://Register': 'RegisterPage',
  'app://Forget': 'ForgetPage',
  'app://productDetailPage': 'ProductDetailPage',
  'app://productGiftDetailPage': 'ProductGiftDetailPage',
  'app://StationeryPage': 'StationeryPage',
  'app://DerivativePage': 'DerivativePage',
  'app://MonthSalePage': 'MonthSalePage',
  'app://TimedOfferPage': 'TimedOfferPage',
  'app://SearchInputPage': 'SearchInputPage',
  'app://SearchPage': 'SearchPage',
  'app://Personal': 'PersonalTabPage',
  'app://Credit': 'CreditPage',
  'app://Recharge': 'RechargePage',
  'app://RechargeDetail': 'RechargeDetailPage',
  'app://Order': 'OrderPage',
  'app://OrderTerminal': 'OrderTerminalPage',
  'app://OrderDetail': 'OrderDetailPage',
  'app://OrderDetailTerminal': 'OrderDetailTerminalPage',
  'app://OrderCreate': 'OrderCreatePage',
  'app://Address': 'AddressPage',
  'app://Addressmanage': 'AddressManagePage',
  'app://Pay': 'PayPage',
  'app://PaySuccess': 'PaySuccessPage',
  'app://Setting': 'SettingPage',
  'app://UserInfo': 'UserInfoPage',
  'app://Password': 'PasswordPage',
  'app://PrivacySetting': 'PrivacySettingPage',
  'app://PrivacyPolicy': 'PrivacyPolicyPage',
  'app://UserPolicy': 'UserPolicyPage',
  'app://Theme': 'ThemePage',
  'app://UpdateSet': 'UpdateSetPage',
  'app://UpdateList': 'UpdateListPage',
  'app://UpdateDetail': 'UpdateDetailPage',
  'app://Saleman': 'SalemanPage',
  'app://Aboutapp': 'AboutappPage',
  'app://Message': 'MessageCentrePage',
  'app://FeedBack': 'FeedBackPage',
  'app://ScanLogin': 'ScanLoginPage',
  'app://WorkList': 'WorkListPage',
  'app://WorkManage': 'WorkManagePage',
  'app://MyStore': 'MyStorePage',
  'app://MyStoreInfo': 'MyStoreInfoPage',
  'app://MyStoreCustomer': 'MyStoreCustomerPage',
  'app://MyStoreOrder': 'MyStoreOrderPage',
  'app://MyStoreProduct': 'MyStoreProductPage',
  'app://MyStoreNotice': 'MyStoreNoticePage',
  'app://MyStoreRevenue': 'MyStoreRevenuePage',
  'app://MyStoreShare': 'MyStoreSharePage',
  'app://MyStoreMoney': 'MyStoreMoneyPage',
  'app://MyStoreMoneyDetail': 'MyStoreMoneyDetailPage',
  'app://MyStoreOrderDetail': 'MyStoreOrderDetailPage',
  'app://MyStorePrint': 'MyStorePrintPage',
  'app://MyStorePrintAdd': 'MyStorePrintAddPage',
  'app://MyStorePrintPreview': 'MyStorePrintPreviewPage',
  'app://AtatisticsAnalyze': 'AtatisticsAnalyzePage',
  'app://AtatisticsPurchaseListPage': 'AtatisticsPurchaseListPage',
  'app://AtatisticsProductRankingPage': 'AtatisticsProductRankingPage',
  'app://NetworkErrorPage': 'NetworkErrorPage',
  'app://StateMentPage': 'StateMentPage',
  'app://StateMentEmailPage': 'StateMentEmailPage',
  'app://StateMentDetailPage': 'StateMentDetailPage',
};

export const appPages: PageTable = {
  ...(Object.fromEntries(Object.entries(PAGE_NAMES).map(([route, name]) => [route, page(name)])) as Omit<
    PageTable,
    'app://'
  >),
  'app://': {
    page: 'RootRouteWrapper',
    load: () => import('./main/RootRouteWrapper.vue'),
    props: () => ({ pageType: 'app', child: MainTabPage }),
  },
};

/** The five tab pages of the main frame, in tab order; the personal tab is the page of "app://Personal". */
export const mainTabPages: readonly BuiltPage[] = [
  page('HomeTabPage'),
  page('ProductTabPage'),
  page('FavouritesPage'),
  page('PurchaseListPage'),
  appPages['app://Personal'],
].map((def) => buildPage(def, {}));
