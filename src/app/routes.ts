import { defineAsyncComponent, markRaw, type AsyncComponentLoader, type Component } from 'vue';
import { debugLog } from '@/ui/format/debugLog';

// The route table: the one place that knows which page belongs to which "app://" name and how each
// parameter is read. Names and parameters also come from push payloads and server data, so nothing here
// trusts them: a wrong name or parameter opens the main frame instead of failing.

/** A route's parameter map as callers pass it. */
export type RouteParams = Readonly<Record<string, unknown>>;

export type ParamKind = 'integer' | 'real' | 'text' | 'flag' | 'record' | 'giftList';

interface KindValue {
  integer: number;
  real: number;
  text: string;
  flag: boolean;
  record: Readonly<Record<string, unknown>>;
  giftList: ReadonlyArray<Readonly<Record<string, number>>>;
}

type ParamRule =
  | { kind: ParamKind; need: 'required' }
  | { kind: ParamKind; need: 'optional' }
  | { kind: ParamKind; need: 'default'; value: unknown };

const required = (kind: ParamKind): ParamRule => ({ kind, need: 'required' });
/** May be absent: the page then gets undefined. */
const optional = (kind: ParamKind): ParamRule => ({ kind, need: 'optional' });
const withDefault = <K extends ParamKind>(kind: K, value: KindValue[K]): ParamRule => ({
  kind,
  need: 'default',
  value,
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const KIND_CHECKS: Record<ParamKind, (value: unknown) => boolean> = {
  // Strict: a text holding digits is not an integer, 1.5 is not an integer.
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  flag: (v) => typeof v === 'boolean',
  record: isPlainObject,
  giftList: (v) =>
    Array.isArray(v) &&
    v.every((gift) => isPlainObject(gift) && Object.values(gift).every((n) => KIND_CHECKS.integer(n))),
};

interface PageDef {
  /** The page's component name. */
  page: string;
  /** The page itself; without one the shared placeholder stands in until the page is written. */
  load?: AsyncComponentLoader;
}

interface RouteRow extends PageDef {
  params?: Readonly<Record<string, ParamRule>>;
  /** What the page receives from the read parameters; all of them unless given. */
  hand?: (read: Record<string, unknown>) => Record<string, unknown>;
}

const only =
  (...names: string[]) =>
  (read: Record<string, unknown>): Record<string, unknown> =>
    Object.fromEntries(names.map((n) => [n, read[n]]));

const loadPlaceholder: AsyncComponentLoader = () => import('./PlaceholderPage.vue');
const MainTabPage = markRaw(defineAsyncComponent(() => import('./main/MainTabPage.vue')));

export const MAIN_FRAME_ROUTE = 'app://';

const homeTab: PageDef = { page: 'HomeTabPage' };
const productTab: PageDef = { page: 'ProductTabPage' };
const favouritesTab: PageDef = { page: 'FavouritesPage' };
const purchaseListTab: PageDef = { page: 'PurchaseListPage' };
const personalTab: PageDef = { page: 'PersonalTabPage', load: () => import('@/personal/PersonalTabPage.vue') };

const ROWS: ReadonlyArray<readonly [string, RouteRow]> = [
  ['app://Login', { page: 'LoginPage' }],
  ['app://PhoneLogin', { page: 'PhoneLoginPage' }],
  ['app://Privacy', { page: 'PrivacyPage' }],
  ['app://Register', { page: 'RegisterPage' }],
  ['app://Forget', { page: 'ForgetPage' }],
  [
    'app://productDetailPage',
    { page: 'ProductDetailPage', params: { skuid: required('integer'), jump: withDefault('flag', false) } },
  ],
  [
    'app://productGiftDetailPage',
    {
      page: 'ProductGiftDetailPage',
      params: { skuid: required('integer'), jump: withDefault('flag', false) },
      hand: only('skuid'),
    },
  ],
  [
    MAIN_FRAME_ROUTE,
    {
      page: 'RootRouteWrapper',
      load: () => import('./main/RootRouteWrapper.vue'),
      hand: () => ({ pageType: 'app', child: MainTabPage }),
    },
  ],
  ['app://StationeryPage', { page: 'StationeryPage' }],
  ['app://DerivativePage', { page: 'DerivativePage' }],
  ['app://MonthSalePage', { page: 'MonthSalePage' }],
  ['app://TimedOfferPage', { page: 'TimedOfferPage', params: { timedActive: required('record') } }],
  ['app://SearchInputPage', { page: 'SearchInputPage' }],
  ['app://SearchPage', { page: 'SearchPage', params: { keyword: withDefault('text', '') } }],
  ['app://Personal', { ...personalTab }],
  ['app://Credit', { page: 'CreditPage', params: { tabindex: withDefault('integer', 0) } }],
  ['app://Recharge', { page: 'RechargePage' }],
  ['app://RechargeDetail', { page: 'RechargeDetailPage', params: { rid: required('integer') } }],
  ['app://Order', { page: 'OrderPage', params: { typeindex: withDefault('integer', 0) } }],
  ['app://OrderTerminal', { page: 'OrderTerminalPage', params: { typeindex: withDefault('integer', 0) } }],
  [
    'app://OrderDetail',
    { page: 'OrderDetailPage', params: { orderid: required('integer'), from: withDefault('text', '') } },
  ],
  [
    'app://OrderDetailTerminal',
    {
      page: 'OrderDetailTerminalPage',
      params: { orderid: required('integer'), from: withDefault('text', '') },
      hand: only('orderid'),
    },
  ],
  [
    'app://OrderCreate',
    {
      page: 'OrderCreatePage',
      params: {
        ids: required('text'),
        ispresale: required('flag'),
        gifts: optional('giftList'),
        orderConfirm: optional('record'),
      },
    },
  ],
  ['app://Address', { page: 'AddressPage', params: { source: required('integer') } }],
  ['app://Addressmanage', { page: 'AddressManagePage', params: { did: required('integer') } }],
  [
    'app://Pay',
    {
      page: 'PayPage',
      params: { orderid: required('integer'), from: withDefault('text', ''), money: required('real') },
    },
  ],
  [
    'app://PaySuccess',
    {
      page: 'PaySuccessPage',
      params: { from: withDefault('text', ''), money: required('real'), type: required('text') },
    },
  ],
  ['app://Setting', { page: 'SettingPage' }],
  ['app://UserInfo', { page: 'UserInfoPage' }],
  ['app://Password', { page: 'PasswordPage' }],
  ['app://PrivacySetting', { page: 'PrivacySettingPage' }],
  ['app://PrivacyPolicy', { page: 'PrivacyPolicyPage', params: { version: withDefault('text', '') } }],
  ['app://UserPolicy', { page: 'UserPolicyPage' }],
  ['app://Theme', { page: 'ThemePage' }],
  ['app://UpdateSet', { page: 'UpdateSetPage' }],
  ['app://UpdateList', { page: 'UpdateListPage' }],
  [
    'app://UpdateDetail',
    { page: 'UpdateDetailPage', params: { parentid: required('integer'), appid: required('integer') } },
  ],
  ['app://Saleman', { page: 'SalemanPage' }],
  ['app://Aboutapp', { page: 'AboutappPage' }],
  ['app://Message', { page: 'MessageCentrePage' }],
  ['app://FeedBack', { page: 'FeedBackPage' }],
  ['app://ScanLogin', { page: 'ScanLoginPage', params: { customerid: required('integer') } }],
  [
    'app://WorkList',
    { page: 'WorkListPage', params: { customerid: required('integer'), needlogin: withDefault('flag', true) } },
  ],
  [
    'app://WorkManage',
    { page: 'WorkManagePage', params: { worker: required('record'), customerid: required('integer') } },
  ],
  ['app://MyStore', { page: 'MyStorePage' }],
  ['app://MyStoreInfo', { page: 'MyStoreInfoPage', hand: () => ({ initialTab: 0 }) }],
  ['app://MyStoreCustomer', { page: 'MyStoreCustomerPage' }],
  ['app://MyStoreOrder', { page: 'MyStoreOrderPage', params: { typeindex: withDefault('integer', 0) } }],
  ['app://MyStoreProduct', { page: 'MyStoreProductPage', params: { typeindex: withDefault('integer', 0) } }],
  ['app://MyStoreNotice', { page: 'MyStoreNoticePage' }],
  ['app://MyStoreRevenue', { page: 'MyStoreRevenuePage' }],
  ['app://MyStoreShare', { page: 'MyStoreSharePage' }],
  ['app://MyStoreMoney', { page: 'MyStoreMoneyPage' }],
  [
    'app://MyStoreMoneyDetail',
    {
      page: 'MyStoreMoneyDetailPage',
      params: { hfMemberId: required('text'), settleDate: required('text'), orderNo: withDefault('text', '') },
    },
  ],
  ['app://MyStoreOrderDetail', { page: 'MyStoreOrderDetailPage', params: { orderNo: required('text') } }],
  ['app://MyStorePrint', { page: 'MyStorePrintPage', params: { orderNos: required('text') } }],
  [
    'app://MyStorePrintAdd',
    {
      page: 'MyStorePrintAddPage',
      params: {
        secretKey: withDefault('text', ''),
        terminal: withDefault('text', ''),
        count: withDefault('integer', 0),
      },
      hand: only('terminal', 'secretKey'),
    },
  ],
  ['app://MyStorePrintPreview', { page: 'MyStorePrintPreviewPage', params: { orderNos: required('text') } }],
  ['app://AtatisticsAnalyze', { page: 'AtatisticsAnalyzePage' }],
  ['app://AtatisticsPurchaseListPage', { page: 'AtatisticsPurchaseListPage' }],
  ['app://AtatisticsProductRankingPage', { page: 'AtatisticsProductRankingPage' }],
  ['app://NetworkErrorPage', { page: 'NetworkErrorPage', load: () => import('./NetworkErrorPage.vue') }],
  ['app://StateMentPage', { page: 'StateMentPage', params: { year: optional('text') } }],
  [
    'app://StateMentEmailPage',
    {
      page: 'StateMentEmailPage',
      params: { stateMentData: required('record'), year: required('text') },
      hand: only('stateMentData'),
    },
  ],
  ['app://StateMentDetailPage', { page: 'StateMentDetailPage', params: { stateMentData: required('record') } }],
];

const TABLE: ReadonlyMap<string, RouteRow> = new Map(ROWS);

/** Every route name of the table, in table order. */
export const routeNames: readonly string[] = ROWS.map(([name]) => name);

/** What a route builds: the component to put on the stack and its props. */
export interface RoutePage {
  /** The route name the stack knows the page by; "app://" when the request fell back to the main frame. */
  route: string;
  /** The page's component name. */
  page: string;
  component: Component;
  props: Record<string, unknown>;
}

// One async wrapper per page, so every build of a route reuses the same component (and chunk).
const components = new Map<AsyncComponentLoader, Component>();

function componentOf(load: AsyncComponentLoader): Component {
  const known = components.get(load);
  if (known) return known;
  const component = markRaw(defineAsyncComponent(load));
  components.set(load, component);
  return component;
}

function build(route: string, def: PageDef, handed: Record<string, unknown>): RoutePage {
  if (def.load) return { route, page: def.page, component: componentOf(def.load), props: handed };
  return {
    route,
    page: def.page,
    component: componentOf(loadPlaceholder),
    props: { pageName: def.page, params: handed },
  };
}

function readParams(row: RouteRow, params: unknown): Record<string, unknown> {
  const rules = row.params;
  if (!rules) return {};
  // A route that reads parameters needs a map, even when every parameter has a default.
  if (!isPlainObject(params)) throw new Error('parameter map missing or not a map');
  const read: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rules)) {
    const value = Object.hasOwn(params, key) ? params[key] : undefined;
    if (value === undefined || value === null) {
      if (rule.need === 'required') throw new Error(`"${key}" missing`);
      read[key] = rule.need === 'default' ? rule.value : undefined;
    } else if (!KIND_CHECKS[rule.kind](value)) {
      throw new Error(`"${key}" is not ${rule.kind}`);
    } else {
      read[key] = value;
    }
  }
  return read;
}

function mainFrame(): RoutePage {
  const row = TABLE.get(MAIN_FRAME_ROUTE)!;
  return build(MAIN_FRAME_ROUTE, row, row.hand!({}));
}

/**
 * The page of a route name and its parameters. Never throws: an unknown name, a missing required parameter
 * or a parameter of the wrong type gives the main frame and a debug log line.
 */
export function pageForRoute(name: string, params?: RouteParams | null): RoutePage {
  const row = typeof name === 'string' ? TABLE.get(name) : undefined;
  if (!row) {
    debugLog('pageForRoute:', `unknown route "${String(name)}"`);
    return mainFrame();
  }
  try {
    const read = readParams(row, params);
    return build(name, row, row.hand ? row.hand(read) : read);
  } catch (e) {
    debugLog('pageForRoute:', `${name}: ${e instanceof Error ? e.message : 'unreadable parameters'}`);
    return mainFrame();
  }
}

export type TabPage = Omit<RoutePage, 'route'>;

/** The five tab pages of the main frame, in tab order. */
export const mainTabPages: readonly TabPage[] = [homeTab, productTab, favouritesTab, purchaseListTab, personalTab].map(
  (def) => {
    const { page, component, props } = build(MAIN_FRAME_ROUTE, def, {});
    return { page, component, props };
  },
);
