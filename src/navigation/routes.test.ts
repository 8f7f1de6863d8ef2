/*
 * Pins down how route names and parameters from outside are read. One table lists requests that
 * are accepted, with the exact props handed to the page; the other lists requests that must end at
 * the main frame. Both watch `console.debug`: an accepted request has to stay silent and a refused
 * one has to leave a log line. A change to a route's row or to a kind's check should therefore
 * come with a change to these rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readRoute, routeNames } from './routes';

type Params = Readonly<Record<string, unknown>>;

describe('readRoute', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the expected log lines out of the test output and records them for the checks below.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('names each route once, under "app://"', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames.filter((name) => !name.startsWith('app://'))).toEqual([]);
  });

  // Each row is name, given parameters and handed props. Null counts as absent, so Credit with
  // `tabindex: null` gets its default 0. MyStorePrintAdd reads `count: 3` and checks it, but its
  // `pass` list keeps it from the page. MyStoreInfo and Login accept a null map because their rows
  // read no parameters, and MyStoreInfo's 0 comes from its fixed props.
  it.each<[string, Params | null, Record<string, unknown>]>([
    ['app://Credit', {}, { tabindex: 0 }],
    ['app://Credit', { tabindex: 2 }, { tabindex: 2 }],
    ['app://Credit', { tabindex: null }, { tabindex: 0 }],
    ['app://SearchPage', {}, { keyword: '' }],
    ['app://WorkList', { customerid: 12 }, { customerid: 12, needlogin: true }],
    ['app://WorkList', { customerid: 12, needlogin: false }, { customerid: 12, needlogin: false }],
    ['app://MyStorePrintAdd', { terminal: 'T1', secretKey: 'S1', count: 3 }, { terminal: 'T1', secretKey: 'S1' }],
    ['app://MyStorePrintAdd', {}, { terminal: '', secretKey: '' }],
    ['app://OrderDetail', { orderid: 7 }, { orderid: 7, from: '' }],
    ['app://OrderDetailTerminal', { orderid: 7, from: 'msg' }, { orderid: 7 }],
    ['app://productDetailPage', { skuid: 5 }, { skuid: 5, jump: false }],
    ['app://productGiftDetailPage', { skuid: 5, jump: true }, { skuid: 5 }],
    [
      'app://OrderCreate',
      { ids: '1,2', ispresale: false },
      { ids: '1,2', ispresale: false, gifts: undefined, orderConfirm: undefined },
    ],
    [
      'app://OrderCreate',
      { ids: '1', ispresale: true, gifts: [{ 'gift-1': 2 }], orderConfirm: { total: 1 } },
      { ids: '1', ispresale: true, gifts: [{ 'gift-1': 2 }], orderConfirm: { total: 1 } },
    ],
    ['app://Pay', { orderid: 1, money: 0 }, { orderid: 1, from: '', money: 0 }],
    ['app://Pay', { orderid: 1, money: 12.5, from: 'cart' }, { orderid: 1, from: 'cart', money: 12.5 }],
    ['app://PaySuccess', { money: 3, type: 'balance' }, { from: '', money: 3, type: 'balance' }],
    ['app://TimedOfferPage', { timedActive: { id: 3 } }, { timedActive: { id: 3 } }],
    ['app://StateMentPage', {}, { year: undefined }],
    ['app://StateMentPage', { year: '2024' }, { year: '2024' }],
    ['app://StateMentEmailPage', { stateMentData: { month: 1 }, year: '2024' }, { stateMentData: { month: 1 } }],
    [
      'app://MyStoreMoneyDetail',
      { hfMemberId: 'h', settleDate: 'd' },
      { hfMemberId: 'h', settleDate: 'd', orderNo: '' },
    ],
    ['app://UpdateDetail', { parentid: 501, appid: 3 }, { parentid: 501, appid: 3 }],
    ['app://Addressmanage', { did: 502 }, { did: 502 }],
    // Below 1 the address form adds a new address and asks the server for none.
    ['app://Addressmanage', { did: 0 }, { did: 0 }],
    ['app://Addressmanage', { did: -1 }, { did: -1 }],
    ['app://MyStoreInfo', null, { initialTab: 0 }],
    ['app://Login', null, {}],
    ['app://Login', { unused: 1 }, {}],
  ])('%s with %j hands %j to the page', (name, params, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows with `gifts:
    // undefined` or `year: undefined` do not tell the two apart.
    expect(readRoute(name, params)).toEqual({ route: name, handed: expected });
    // Silence matters as well as the result, since a log line is the sign of a fallback.
    expect(debug).not.toHaveBeenCalled();
  });

  // Each row breaks one rule. `constructor` is refused because names are looked up among the
  // table's own keys only. 1e21 is an integer to JavaScript but lies past the safe range, so the
  // id kinds refuse it. OrderDetailTerminal fails on `from: 5` although its page never gets
  // `from`, because all read parameters are checked before `pass` picks some. In the
  // StateMentEmailPage row the empty record is valid and the missing `year` is what fails. Credit
  // needs a map even though its one parameter has a default.
  it.each<[string, unknown, Params | null | undefined]>([
    ['an unknown name', 'app://Nowhere', {}],
    ['the empty name', '', {}],
    ['a name that is not a text', 7, {}],
    ['a name inherited by every object', 'constructor', {}],
    ['a name in another letter case', 'app://order', {}],
    ['a required integer missing', 'app://RechargeDetail', {}],
    ['a required integer given as null', 'app://OrderDetail', { orderid: null }],
    ['an integer given as digits', 'app://Credit', { tabindex: '2' }],
    ['a non-integral integer', 'app://Order', { typeindex: 1.5 }],
    ['a flag given as text', 'app://productDetailPage', { skuid: 1, jump: 'yes' }],
    ['a read but unused parameter of the wrong type', 'app://OrderDetailTerminal', { orderid: 1, from: 5 }],
    ['an ignored count of the wrong type', 'app://MyStorePrintAdd', { count: 'x' }],
    ['a required text missing', 'app://PaySuccess', { money: 1 }],
    ['a real given as text', 'app://Pay', { orderid: 1, money: '12' }],
    ['a negative id', 'app://OrderDetail', { orderid: -7 }],
    ['an id of 0', 'app://Pay', { orderid: 0, money: 1 }],
    ['an id past the safe integers', 'app://OrderDetailTerminal', { orderid: 1e21 }],
    ['a sku id that is not positive', 'app://productDetailPage', { skuid: -3 }],
    ['a negative version id', 'app://UpdateDetail', { parentid: -1, appid: 1 }],
    ['an app number of 0', 'app://UpdateDetail', { parentid: 501, appid: 0 }],
    ['a version id past the safe integers', 'app://UpdateDetail', { parentid: 1e21, appid: 1 }],
    ['an address id past the safe integers', 'app://Addressmanage', { did: 1e21 }],
    ['an address id below the safe integers', 'app://Addressmanage', { did: -1e21 }],
    ['a non-integral address id', 'app://Addressmanage', { did: 2.5 }],
    ['a real that is not finite', 'app://Pay', { orderid: 1, money: Number.POSITIVE_INFINITY }],
    ['a record given as text', 'app://TimedOfferPage', { timedActive: 'x' }],
    ['a record given as a list', 'app://OrderCreate', { ids: '1', ispresale: false, orderConfirm: [] }],
    ['gifts that are not a list', 'app://OrderCreate', { ids: '1', ispresale: false, gifts: { a: 1 } }],
    ['gifts holding texts', 'app://OrderCreate', { ids: '1', ispresale: false, gifts: [{ a: '1' }] }],
    ['a required record missing', 'app://StateMentEmailPage', { stateMentData: {} }],
    ['no map for a route with defaults', 'app://Credit', undefined],
    ['a list as the map', 'app://Credit', [] as unknown as Params],
  ])('%s opens the main frame and logs', (_case, name, params) => {
    // Nothing of a refused request survives: the parameters that were valid are dropped too, so
    // the main frame gets an empty map and never a partly read one.
    expect(readRoute(name, params)).toEqual({ route: 'app://', handed: {} });
    // Only the prefix is matched, so the reason after it can be reworded freely; the prefix and
    // reason must still arrive as a single argument.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('pageForRoute:'));
  });
});
