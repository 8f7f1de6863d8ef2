import { defineAsyncComponent, markRaw, type AsyncComponentLoader } from 'vue';
import { buildPage, type BuiltPage, type PageDef, type PageTable } from '@/navigation/pages';
import type { WrittenPage } from './pageLoaders';

// The page of every route, each in a chunk of its own. A route whose page is not written yet opens the
// shared placeholder, which shows the page's name and what the route handed it.

const loadPlaceholder: AsyncComponentLoader = () => import('./PlaceholderPage.vue');
const MainTabPage = markRaw(defineAsyncComponent(() => import('./main/MainTabPage.vue')));

const pageLoaders = () => import('./pageLoaders');

/** A written page: its chunk loads through the page loaders module, which loads with the first page opened. */
const written = (page: WrittenPage, props?: PageDef['props']): PageDef => ({
  page,
  load: async () => {
    const { pageLoaders: loaders }: { pageLoaders: Record<WrittenPage, AsyncComponentLoader> } = await pageLoaders();
    return loaders[page]();
  },
  ...(props ? { props } : {}),
});

/** A page not written yet. */
const placeholder = (page: string): PageDef => ({
  page,
  load: loadPlaceholder,
  props: (handed) => ({ pageName: page, params: handed }),
});

export const appPages: PageTable = {
  'app://Login': written('LoginPage'),
  'app://PhoneLogin': written('PhoneLoginPage'),
  'app://Privacy': written('PrivacyPage'),
  'app://Register': written('RegisterPage'),
  'app://Forget': written('ForgetPage'),
  'app://productDetailPage': written('ProductDetailPage'),
  'app://productGiftDetailPage': written('ProductGiftDetailPage'),
  'app://': {
    page: 'RootRouteWrapper',
    load: () => import('./main/RootRouteWrapper.vue'),
    props: () => ({ pageType: 'app', child: MainTabPage }),
  },
  'app://StationeryPage': written('StationeryPage'),
  'app://DerivativePage': written('DerivativePage'),
  'app://MonthSalePage': written('MonthSalePage'),
  'app://TimedOfferPage': written('TimedOfferPage'),
  'app://SearchInputPage': written('SearchInputPage'),
  'app://SearchPage': written('SearchPage'),
  'app://Personal': written('PersonalTabPage'),
  'app://Credit': placeholder('CreditPage'),
  'app://Recharge': placeholder('RechargePage'),
  'app://RechargeDetail': placeholder('RechargeDetailPage'),
  'app://Order': written('OrderPage'),
  'app://OrderTerminal': written('OrderTerminalPage'),
  'app://OrderDetail': written('OrderDetailPage'),
  'app://OrderDetailTerminal': written('OrderDetailTerminalPage'),
  'app://OrderCreate': written('OrderCreatePage'),
  'app://Address': written('AddressPage'),
  'app://Addressmanage': written('AddressManagePage'),
  'app://Pay': written('PayPage'),
  'app://PaySuccess': written('PaySuccessPage'),
  'app://Setting': written('SettingPage'),
  'app://UserInfo': written('UserInfoPage'),
  'app://Password': written('PasswordPage'),
  'app://PrivacySetting': written('PrivacySettingPage'),
  'app://PrivacyPolicy': written('PrivacyPolicyPage'),
  'app://UserPolicy': written('UserPolicyPage'),
  'app://Theme': written('ThemePage'),
  'app://UpdateSet': placeholder('UpdateSetPage'),
  'app://UpdateList': placeholder('UpdateListPage'),
  'app://UpdateDetail': placeholder('UpdateDetailPage'),
  'app://Saleman': written('SalemanPage'),
  'app://Aboutapp': written('AboutappPage'),
  'app://Message': placeholder('MessageCentrePage'),
  'app://FeedBack': written('FeedBackPage'),
  'app://ScanLogin': written('ScanLoginPage'),
  'app://WorkList': written('WorkListPage'),
  'app://WorkManage': written('WorkManagePage'),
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
  'app://NetworkErrorPage': written('NetworkErrorPage'),
  'app://StateMentPage': placeholder('StateMentPage'),
  'app://StateMentEmailPage': placeholder('StateMentEmailPage'),
  'app://StateMentDetailPage': placeholder('StateMentDetailPage'),
};

/** The five tab pages of the main frame, in tab order; the personal tab is the page of "app://Personal". */
export const mainTabPages: readonly BuiltPage[] = [
  written('HomeTabPage'),
  written('ProductTabPage'),
  written('FavouritesPage'),
  written('PurchaseListPage'),
  appPages['app://Personal'],
].map((def) => buildPage(def, {}));
