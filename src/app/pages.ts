import { defineAsyncComponent, markRaw, type AsyncComponentLoader } from 'vue';
import type { PageDef, PageTable } from '@/navigation/pages';
import { MAIN_FRAME_ROUTE, routeNames, type RouteName } from '@/navigation/routes';

// The page of every route, each in a chunk of its own, found by the page's name. A new page is its `*Page.vue`
// file named after its route (or a row in PAGE_NAMES) and its route rule; a route whose page is not written yet
// opens the placeholder.

const loadPlaceholder: AsyncComponentLoader = () => import('./PlaceholderPage.vue');
const MainTabPage = markRaw(defineAsyncComponent(() => import('./main/MainTabPage.vue')));

const pageLoaders = () => import('./pageLoaders');

/** Routes whose page is not written yet: they open the placeholder. A test holds this list to the files. */
export const NOT_BUILT: readonly RouteName[] = [
];

/** A page by its name; its chunk loads through the page loaders module, which loads with the first page opened. */
const page = (name: string): PageDef => ({
  page: name,
  load: async () => {
    const { pageLoaders: loaders } = await pageLoaders();
    return (loaders[name] ?? loadPlaceholder)();
  },
});

/**
 * Routes whose page is not named after the route ("app://OrderDetail" opens "OrderDetailPage"): the route
 * strings are the app's outside names and keep their spelling; the files are named in plain words.
 */
const PAGE_NAMES: Partial<Readonly<Record<RouteName, string>>> = {
  'app://Personal': 'PersonalTabPage',
  'app://Addressmanage': 'AddressManagePage',
  'app://Message': 'MessageCentrePage',
  'app://Aboutapp': 'AboutAppPage',
  'app://FeedBack': 'FeedbackPage',
  'app://Saleman': 'SalesManagerPage',
  'app://AtatisticsAnalyze': 'IncomeAnalysisPage',
  'app://AtatisticsProductRankingPage': 'ProductRankingPage',
  'app://AtatisticsPurchaseListPage': 'PurchaseRankingPage',
  'app://StateMentPage': 'StatementPage',
  'app://StateMentDetailPage': 'StatementDetailPage',
  'app://StateMentEmailPage': 'StatementEmailPage',
};

/** The page a route opens. */
function pageNameOf(route: RouteName): string {
  const named = PAGE_NAMES[route];
  if (named) return named;
  const name = route.slice('app://'.length);
  const page = name.charAt(0).toUpperCase() + name.slice(1);
  return page.endsWith('Page') ? page : `${page}Page`;
}

export const appPages: PageTable = {
  ...(Object.fromEntries(
    routeNames.filter((route) => route !== MAIN_FRAME_ROUTE).map((route) => [route, page(pageNameOf(route))]),
  ) as Omit<PageTable, 'app://'>),
  'app://': {
    page: 'RootRouteWrapper',
    load: () => import('./main/RootRouteWrapper.vue'),
    props: () => ({ pageType: 'app', child: MainTabPage }),
  },
};

/** The five tab pages of the main frame, in tab order; the personal tab is the page of "app://Personal". */
export const mainTabPages: readonly PageDef[] = [
  page('HomeTabPage'),
  page('ProductTabPage'),
  page('FavouritesPage'),
  page('PurchaseListPage'),
  appPages['app://Personal'],
];
