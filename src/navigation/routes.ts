import { debugLog } from '@/core/debugLog';

// The route names and what each route's page receives. Names and parameters also come from push payloads,
// ad links and server data, so reading them trusts nothing: a wrong name or parameter gives the main frame.

export type ParamKind = 'integer' | 'id' | 'idOrNew' | 'real' | 'text' | 'flag' | 'record' | 'giftList';

/** A record one page hands another as it is. */
export type RouteRecord = Readonly<Record<string, unknown>>;
/** Gifts chosen with an order, each a map of gift to count. */
export type GiftList = ReadonlyArray<Readonly<Record<string, number>>>;

interface KindValue {
  integer: number;
  /** A record's id: a safe positive integer, as it goes into a request. */
  id: number;
  /** A record's id, or a number below 1 for a record not made yet: a safe integer either way. */
  idOrNew: number;
  real: number;
  text: string;
  flag: boolean;
  record: RouteRecord;
  giftList: GiftList;
}

type Need = 'required' | 'optional' | 'default';

export interface ParamRule<K extends ParamKind = ParamKind, N extends Need = Need> {
  readonly kind: K;
  readonly need: N;
  /** What the page receives when a parameter with a default is absent. */
  readonly value?: KindValue[K];
}

const required = <K extends ParamKind>(kind: K): ParamRule<K, 'required'> => ({ kind, need: 'required' });
/** May be absent: the page then gets undefined. */
const optional = <K extends ParamKind>(kind: K): ParamRule<K, 'optional'> => ({ kind, need: 'optional' });
const withDefault = <K extends ParamKind>(kind: K, value: KindValue[K]): ParamRule<K, 'default'> => ({
  kind,
  need: 'default',
  value,
});
/** The read parameters a page receives when it needs only some of them. */
const only = <const K extends string>(...names: K[]): readonly K[] => names;

interface RouteRule {
  readonly params?: Readonly<Record<string, ParamRule>>;
  /** The read parameters the page receives; all of them unless given. */
  readonly pass?: readonly string[];
  /** Props the page always receives, whatever was passed. */
  readonly fixed?: Readonly<Record<string, unknown>>;
}

const ROUTES = {
  'app://Login': {},
  'app://PhoneLogin': {},
  'app://Privacy': {},
  'app://Register': {},
  'app://Forget': {},
  'app://productDetailPage': { params: { skuid: required('id'), jump: withDefault('flag', false) } },
  'app://productGiftDetailPage': {
    params: { skuid: required('id'), jump: withDefault('flag', false) },
    pass: only('skuid'),
  },
  'app://': {},
  'app://StationeryPage': {},
  'app://DerivativePage': {},
  'app://MonthSalePage': {},
  'app://TimedOfferPage': { params: { timedActive: required('record') } },
  'app://SearchInputPage': {},
  'app://SearchPage': { params: { keyword: withDefault('text', '') } },
  'app://Personal': {},
  'app://Credit': { params: { tabindex: withDefault('integer', 0) } },
  'app://Recharge': {},
  'app://RechargeDetail': { params: { rid: required('id') } },
  'app://Order': { params: { typeindex: withDefault('integer', 0) } },
  'app://OrderTerminal': { params: { typeindex: withDefault('integer', 0) } },
  'app://OrderDetail': { params: { orderid: required('id'), from: withDefault('text', '') } },
  'app://OrderDetailTerminal': {
    params: { orderid: required('id'), from: withDefault('text', '') },
    pass: only('orderid'),
  },
  'app://OrderCreate': {
    params: {
      ids: required('text'),
      ispresale: required('flag'),
      gifts: optional('giftList'),
      orderConfirm: optional('record'),
    },
  },
  'app://Address': { params: { source: required('integer') } },
  'app://Addressmanage': { params: { did: required('idOrNew') } },
  'app://Pay': { params: { orderid: required('id'), from: withDefault('text', ''), money: required('real') } },
  'app://PaySuccess': { params: { from: withDefault('text', ''), money: required('real'), type: required('text') } },
  'app://Setting': {},
  'app://UserInfo': {},
  'app://Password': {},
  'app://PrivacySetting': {},
  'app://PrivacyPolicy': { params: { version: withDefault('text', '') } },
  'app://UserPolicy': {},
  'app://Theme': {},
  'app://UpdateSet': {},
  'app://UpdateList': {},
  'app://UpdateDetail': { params: { parentid: required('id'), appid: required('id') } },
  'app://Saleman': {},
  'app://Aboutapp': {},
  'app://Message': {},
  'app://FeedBack': {},
  'app://ScanLogin': { params: { customerid: required('id') } },
  'app://WorkList': { params: { customerid: required('id'), needlogin: withDefault('flag', true) } },
  'app://WorkManage': { params: { worker: required('record'), customerid: required('id') } },
  'app://MyStore': {},
  'app://MyStoreInfo': { fixed: { initialTab: 0 } },
  'app://MyStoreCustomer': {},
  'app://MyStoreOrder': { params: { typeindex: withDefault('integer', 0) } },
  'app://MyStoreProduct': { params: { typeindex: withDefault('integer', 0) } },
  'app://MyStoreNotice': {},
  'app://MyStoreRevenue': {},
  'app://MyStoreShare': {},
  'app://MyStoreMoney': {},
  'app://MyStoreMoneyDetail': {
    params: { hfMemberId: required('text'), settleDate: required('text'), orderNo: withDefault('text', '') },
  },
  'app://MyStoreOrderDetail': { params: { orderNo: required('text') } },
  'app://MyStorePrint': { params: { orderNos: required('text') } },
  'app://MyStorePrintAdd': {
    params: {
      secretKey: withDefault('text', ''),
      terminal: withDefault('text', ''),
      count: withDefault('integer', 0),
    },
    pass: only('terminal', 'secretKey'),
  },
  'app://MyStorePrintPreview': { params: { orderNos: required('text') } },
  'app://PrinterHelpVideo': {},
  'app://AtatisticsAnalyze': {},
  'app://AtatisticsPurchaseListPage': {},
  'app://AtatisticsProductRankingPage': {},
  'app://IncomeDetailPage': {
    params: {
      shopRevenueSearchEnum: required('integer'),
      startDate: required('text'),
      endDate: withDefault('text', ''),
    },
  },
  'app://NetworkErrorPage': {},
  'app://StateMentPage': { params: { year: optional('text') } },
  'app://StateMentEmailPage': {
    params: { stateMentData: required('record'), year: required('text') },
    pass: only('stateMentData'),
  },
  'app://StateMentDetailPage': { params: { stateMentData: required('record') } },
} satisfies Readonly<Record<string, RouteRule>>;

type Routes = typeof ROUTES;

/** Every route name of the app, as a union of its literal names. */
export type RouteName = keyof Routes;

export const MAIN_FRAME_ROUTE = 'app://' satisfies RouteName;

/** Every route name, in table order. */
export const routeNames = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(ROUTES, name);
}

type ParamsOf<N extends RouteName> = Routes[N] extends { params: infer P } ? P : Record<never, never>;
type ValueOf<R> = R extends ParamRule<infer K> ? KindValue[K] : never;
type KeysWhere<P, N extends Need> = { [K in keyof P]: P[K] extends ParamRule<ParamKind, N> ? K : never }[keyof P];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** Routes that read no parameters at all. */
export type BareRouteName = { [N in RouteName]: Routes[N] extends { params: object } ? never : N }[RouteName];

/** What a caller passes to open route `N`: its required parameters, and any of those with a default. */
export type RouteParams<N extends RouteName> = Routes[N] extends { params: infer P }
  ? Flat<
      { [K in KeysWhere<P, 'required'>]: ValueOf<P[K]> } & {
        [K in KeysWhere<P, 'optional' | 'default'>]?: ValueOf<P[K]>;
      }
    >
  : Readonly<Record<string, never>>;

type ReadParams<P> = { [K in KeysWhere<P, 'required' | 'default'>]: ValueOf<P[K]> } & {
  [K in KeysWhere<P, 'optional'>]?: ValueOf<P[K]>;
};
type Passed<N extends RouteName> = Routes[N] extends { pass: readonly (infer K)[] }
  ? Pick<ReadParams<ParamsOf<N>>, K & keyof ReadParams<ParamsOf<N>>>
  : ReadParams<ParamsOf<N>>;
type Fixed<N extends RouteName> = Routes[N] extends { fixed: infer F } ? F : unknown;

/** What route `N`'s row hands its page, worked out from the rules; `RouteProps` says the same in plain types. */
export type HandedProps<N extends RouteName> = Flat<Passed<N> & Fixed<N>>;

/**
 * The props of each route's page, written out so the single-file compiler can read them (it cannot work
 * them out from the rules). A type test holds every entry equal to `HandedProps`; routes that hand their
 * page nothing are left out.
 */
export interface RoutePropsMap {
  'app://productDetailPage': { skuid: number; jump: boolean };
  'app://productGiftDetailPage': { skuid: number };
  'app://TimedOfferPage': { timedActive: RouteRecord };
  'app://SearchPage': { keyword: string };
  'app://Credit': { tabindex: number };
  'app://RechargeDetail': { rid: number };
  'app://Order': { typeindex: number };
  'app://OrderTerminal': { typeindex: number };
  'app://OrderDetail': { orderid: number; from: string };
  'app://OrderDetailTerminal': { orderid: number };
  'app://OrderCreate': { ids: string; ispresale: boolean; gifts?: GiftList; orderConfirm?: RouteRecord };
  'app://Address': { source: number };
  'app://Addressmanage': { did: number };
  'app://Pay': { orderid: number; from: string; money: number };
  'app://PaySuccess': { from: string; money: number; type: string };
  'app://PrivacyPolicy': { version: string };
  'app://UpdateDetail': { parentid: number; appid: number };
  'app://ScanLogin': { customerid: number };
  'app://WorkList': { customerid: number; needlogin: boolean };
  'app://WorkManage': { worker: RouteRecord; customerid: number };
  'app://MyStoreInfo': { initialTab: number };
  'app://MyStoreOrder': { typeindex: number };
  'app://MyStoreProduct': { typeindex: number };
  'app://MyStoreMoneyDetail': { hfMemberId: string; settleDate: string; orderNo: string };
  'app://MyStoreOrderDetail': { orderNo: string };
  'app://MyStorePrint': { orderNos: string };
  'app://MyStorePrintAdd': { terminal: string; secretKey: string };
  'app://MyStorePrintPreview': { orderNos: string };
  'app://IncomeDetailPage': { shopRevenueSearchEnum: number; startDate: string; endDate: string };
  'app://StateMentPage': { year?: string };
  'app://StateMentEmailPage': { stateMentData: RouteRecord };
  'app://StateMentDetailPage': { stateMentData: RouteRecord };
}

/** The props of route `N`'s page: `defineProps<RouteProps<'app://OrderDetail'>>()`. */
export type RouteProps<N extends keyof RoutePropsMap> = RoutePropsMap[N];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const KIND_CHECKS: Record<ParamKind, (value: unknown) => boolean> = {
  // Strict: a text holding digits is not an integer, 1.5 is not an integer.
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  id: (v) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0,
  idOrNew: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  flag: (v) => typeof v === 'boolean',
  record: isPlainObject,
  giftList: (v) =>
    Array.isArray(v) &&
    v.every((gift) => isPlainObject(gift) && Object.values(gift).every((n) => KIND_CHECKS.integer(n))),
};

function readParams(rule: RouteRule, params: unknown): Record<string, unknown> {
  const rules = rule.params;
  if (!rules) return {};
  // A route that reads parameters needs a map, even when every parameter has a default.
  if (!isPlainObject(params)) throw new Error('parameter map missing or not a map');
  const read: Record<string, unknown> = {};
  for (const [key, param] of Object.entries(rules)) {
    const value = Object.hasOwn(params, key) ? params[key] : undefined;
    if (value === undefined || value === null) {
      if (param.need === 'required') throw new Error(`"${key}" missing`);
      read[key] = param.need === 'default' ? param.value : undefined;
    } else if (!KIND_CHECKS[param.kind](value)) {
      throw new Error(`"${key}" is not ${param.kind}`);
    } else {
      read[key] = value;
    }
  }
  return read;
}

function hand(rule: RouteRule, read: Record<string, unknown>): Record<string, unknown> {
  const passed = rule.pass ? Object.fromEntries(rule.pass.map((n) => [n, read[n]])) : read;
  return rule.fixed ? { ...passed, ...rule.fixed } : passed;
}

/** A route as read from a name and a parameter map. */
export interface ReadRoute {
  /** The route's name; "app://" when the request fell back to the main frame. */
  route: RouteName;
  /** What the route hands its page. */
  handed: Record<string, unknown>;
}

/**
 * Reads a route name and its parameters. Never throws: an unknown name, a missing required parameter or a
 * parameter of the wrong type gives the main frame and a debug log line.
 */
export function readRoute(name: unknown, params: unknown): ReadRoute {
  if (!isRouteName(name)) {
    debugLog('pageForRoute:', `unknown route "${String(name)}"`);
    return { route: MAIN_FRAME_ROUTE, handed: {} };
  }
  const rule: RouteRule = ROUTES[name];
  try {
    return { route: name, handed: hand(rule, readParams(rule, params)) };
  } catch (e) {
    debugLog('pageForRoute:', `${name}: ${e instanceof Error ? e.message : 'unreadable parameters'}`);
    return { route: MAIN_FRAME_ROUTE, handed: {} };
  }
}
