/*
 * Checks the detail page's rules as plain functions, with nothing mounted and no request sent.
 * Most groups are tables: each row gives the inputs and the one result expected, and its first
 * column often names the case. Records come from the detail helper, which starts from a sku that
 * can be bought, so a row states only what differs. Phases are passed in directly except in the
 * activityPhase group, which derives them from texts against a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { ActivityStateEnum as S } from '@/ui/countdown';
import {
  activityPhase,
  chooseDetailAction,
  detailOutcome,
  favouriteEnabled,
  maxBoxesFor,
  phaseText,
  priceAreaOf,
  retailPriceText,
  splitPictureUrls,
  stockText,
  type DetailAction,
} from './detailRules';
import { emptySkuDetail, type LimitedTimeOffer, type SkuDetail } from './productDetailRecords';

/**
 * Months count from 0, so this is noon local time on 10 June 2026. Two rows below begin or end
 * exactly then.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();

/**
 * The numbers agree with each other: 600 pieces at 12 a box are 50 boxes. Overriding stockBoxes
 * does not change stockNum, so a row must set whichever one its rule reads. The sku is merged last
 * and left out of the type of own, so a row cannot replace it whole. Clearing presaleActivity
 * matters because a defined one, even with empty times, counts as an activity.
 */
function detail(sku: Partial<SkuDetail['sku']> = {}, own: Partial<Omit<SkuDetail, 'sku'>> = {}): SkuDetail {
  const base = emptySkuDetail();
  return {
    ...base,
    presaleActivity: undefined,
    isOnSale: true,
    ...own,
    sku: { ...base.sku, skuId: 80002, stockNum: 600, specText: 12, stockBoxes: 50, ...sku },
  };
}
/**
 * The times may stay empty because the rules tested with these records only ask whether an
 * activity is present; how far it has come arrives as a separate phase.
 */
const OFFER: LimitedTimeOffer = { offer: 1.99, type: 20, beginDate: '', endDate: '' };
const PRESALE = { type: 10, presaleBeginTime: '', presaleEndTime: '' };

describe('activityPhase', () => {
  // Both ends are inclusive, so the rows that begin or end at NOW are in progress. A missing end
  // gives unKnown even when the begin lies ahead, since both texts must be readable before either
  // is compared.
  it.each<[string | undefined, string | undefined, S]>([
    [undefined, undefined, S.unKnown],
    ['  ', '2026-06-11T00:00:00', S.unKnown],
    ['2026-06-11T00:00:00', '2026-06-12T00:00:00', S.unStarted],
    ['2026-06-01T00:00:00', '2026-06-09T00:00:00', S.ended],
    ['2026-06-01T00:00:00', '2026-06-20T00:00:00', S.inProgress],
    ['2026-06-10T12:00:00', '2026-06-20T00:00:00', S.inProgress],
    ['2026-06-01T00:00:00', '2026-06-10 12:00:00', S.inProgress],
    ['2026-06-11T00:00:00', '', S.unKnown],
    ['not a date', '2026-06-20T00:00:00', S.unKnown],
  ])('from %s to %s is %s', (begin, end, phase) => {
    // Passing NOW keeps the result independent of the day the tests run.
    expect(activityPhase(begin, end, NOW)).toBe(phase);
  });
});

describe('phaseText', () => {
  // The pre-sale speaks only when its phase ranks strictly higher, in the order unKnown, ended,
  // unStarted, inProgress. Ended against unStarted is 1 < 2 and gives the pre-sale text, while two
  // ended activities tie and give the offer text. A running phase has no row because
  // chooseDetailAction asks for this text only when neither activity runs.
  it.each<[S, S, string]>([
    [S.unKnown, S.unKnown, ''],
    [S.unKnown, S.ended, '预售结束'],
    [S.unKnown, S.unStarted, '预售即将开始'],
    [S.ended, S.unKnown, '限时优惠结束'],
    [S.ended, S.ended, '限时优惠结束'],
    [S.ended, S.unStarted, '预售即将开始'],
    [S.unStarted, S.unKnown, '限时优惠即将开始'],
    [S.unStarted, S.ended, '限时优惠即将开始'],
    [S.unStarted, S.unStarted, '限时优惠即将开始'],
  ])('offer %s and pre-sale %s say "%s"', (offerState, presaleState, text) => {
    expect(phaseText({ offerState, presaleState })).toBe(text);
  });
});

describe('chooseDetailAction', () => {
  const phases = { offerState: S.unKnown, presaleState: S.unKnown };
  // The overrides are spread last, so a row can replace the login, the busy flag or either phase.
  const choose = (d: SkuDetail, over: Partial<Parameters<typeof chooseDetailAction>[0]> = {}) =>
    chooseDetailAction({ busy: false, loggedIn: true, detail: d, ...phases, ...over });
  const notice = (text: string): DetailAction => ({ kind: 'notice', text });

  // The order of the rules matters here. The visitor's sku is also salesman-only, yet login wins.
  // The ended pre-sale has no stock, yet shows its phase, because phases are judged before stock.
  // With 0 boxes a running offer ends in the no-stock notice, but a running pre-sale can still be
  // bought.
  it.each<[string, SkuDetail, Partial<Parameters<typeof chooseDetailAction>[0]>, DetailAction]>([
    ['busy', detail(), { busy: true }, { kind: 'waiting' }],
    ['a visitor, whatever the sku', detail({ isSalesmanBuy: true }), { loggedIn: false }, { kind: 'login' }],
    ['not for this shop', detail({ isCanPurchase: false }), {}, notice('不可购买')],
    ['off the shelf', detail({}, { isOnSale: false }), {}, notice('已下架')],
    ['not arrived', detail({ skuId: 0 }), {}, notice('已下架')],
    ['salesman only', detail({ isSalesmanBuy: true }), {}, notice('仅支持业务员下单')],
    ['plain in stock', detail(), {}, { kind: 'buy' }],
    ['plain without stock', detail({ stockBoxes: 0 }), {}, notice('无货')],
    [
      'an ended pre-sale',
      detail({ isPresale: true, stockBoxes: 0 }, { presaleActivity: PRESALE }),
      { presaleState: S.ended },
      { kind: 'phase', text: '预售结束' },
    ],
    [
      'an offer not started and an ended pre-sale',
      detail({}, { limitedTimeOfferActivity: OFFER, presaleActivity: PRESALE }),
      { offerState: S.unStarted, presaleState: S.ended },
      { kind: 'phase', text: '限时优惠即将开始' },
    ],
    ['activities without times', detail({}, { limitedTimeOfferActivity: OFFER }), {}, { kind: 'phase', text: '' }],
    [
      'a running offer in stock',
      detail({}, { limitedTimeOfferActivity: OFFER }),
      { offerState: S.inProgress },
      { kind: 'buy' },
    ],
    [
      'a running offer without stock',
      detail({ stockBoxes: 0 }, { limitedTimeOfferActivity: OFFER }),
      { offerState: S.inProgress },
      notice('无货'),
    ],
    [
      'a running pre-sale without stock',
      detail({ isPresale: true, stockBoxes: 0 }, { presaleActivity: PRESALE }),
      { presaleState: S.inProgress },
      { kind: 'buy' },
    ],
  ])('%s', (_, d, over, action) => {
    expect(choose(d, over)).toEqual(action);
  });
});

describe('priceAreaOf', () => {
  // Without an activity the phases are not looked at. Otherwise 0 < 3 gives the pre-sale area, and
  // a tie such as 0 and 0 goes to the timed offer.
  it.each<[string, SkuDetail, S, S, string]>([
    ['no activity', detail(), S.unKnown, S.unKnown, 'plain'],
    ['offer earlier than pre-sale', detail({}, { presaleActivity: PRESALE }), S.unKnown, S.inProgress, 'presale'],
    ['offer as late as pre-sale', detail({}, { limitedTimeOfferActivity: OFFER }), S.unKnown, S.unKnown, 'timed'],
    ['running offer', detail({}, { limitedTimeOfferActivity: OFFER }), S.inProgress, S.ended, 'timed'],
  ])('%s', (_, d, offerState, presaleState, area) => {
    expect(priceAreaOf(d, { offerState, presaleState })).toBe(area);
  });
});

describe('small rules', () => {
  // 30 pieces at 12 a box make 2 whole boxes, and the 6 left over do not count. During a pre-sale
  // the stock is ignored and a fixed cap applies.
  it('sells any number during a pre-sale, else the boxes in stock', () => {
    expect(maxBoxesFor({ stockNum: 30, specText: 12 }, S.inProgress)).toBe(100000);
    expect(maxBoxesFor({ stockNum: 30, specText: 12 }, S.ended)).toBe(2);
  });

  // Each hidden row trips one condition alone: no login, a negative stock, or a salesman-only sku.
  it.each<[number, boolean, boolean, string]>([
    [5, true, false, '5'],
    [5, false, false, ' ? '],
    [-1, true, false, ' ? '],
    [5, true, true, ' ? '],
  ])('stock %s (logged in %s, salesman only %s) reads "%s"', (stockBoxes, loggedIn, isSalesmanBuy, text) => {
    expect(stockText({ stockBoxes, isSalesmanBuy }, loggedIn)).toBe(text);
  });

  it('hides the retail price from visitors', () => {
    expect(retailPriceText({ marketPrice: 3.5, unit: '支' }, true)).toBe('建议零售价:￥3.5/支');
    expect(retailPriceText({ marketPrice: 3.5, unit: '支' }, false)).toBe('建议零售价:￥ ? /支');
  });

  // Splitting an empty string gives one empty piece, hence one page. The split leaves the pieces
  // as they are, so the change from http to https in the second address comes from thumbnailUrl.
  it('gives one page per picture and one for none', () => {
    expect(splitPictureUrls('')).toEqual(['']);
    expect(splitPictureUrls('https://a.example/1.jpg,http://a.example/2.jpg')).toEqual([
      'https://a.example/1.jpg',
      'https://a.example/2.jpg',
    ]);
  });

  // Each refused row breaks a single condition. The pre-sale one is caught by the sku's own
  // isPresale flag, as no pre-sale activity is set.
  it.each<[string, SkuDetail, boolean]>([
    ['a plain sku', detail(), true],
    ['a pre-sale sku', detail({ isPresale: true }), false],
    ['a salesman-only sku', detail({ isSalesmanBuy: true }), false],
    ['a sku off sale', detail({}, { isOnSale: false }), false],
    ['no sku yet', detail({ skuId: 0 }), false],
  ])('favourite button of %s works: %s', (_, d, enabled) => {
    expect(favouriteEnabled(d)).toBe(enabled);
  });
});

describe('detailOutcome', () => {
  // The two fallback texts differ so that a row shows which branch answered: refused for a failed
  // status, gone for a good status without a usable sku. A text sent by the server replaces the
  // fallback.
  const texts = { refused: '无法获取商品信息', gone: '该商品已经下架' };
  const found = detail();
  it.each<[string, Parameters<typeof detailOutcome>[0], string]>([
    ['no answer', undefined, '无法获取商品信息'],
    ['a refusal', { statusCode: 500, errors: undefined, data: undefined }, '无法获取商品信息'],
    ['a refusal with a text', { statusCode: 400, errors: '参数错误', data: undefined }, '参数错误'],
    ['no data', { statusCode: 200, errors: undefined, data: undefined }, '该商品已经下架'],
    ['sku 0', { statusCode: 200, errors: undefined, data: detail({ skuId: 0 }) }, '该商品已经下架'],
  ])('%s says "%s"', (_, answer, text) => {
    expect(detailOutcome(answer, texts)).toEqual({ failure: text });
  });

  it('gives the record of a found sku', () => {
    expect(detailOutcome({ statusCode: 200, errors: undefined, data: found }, texts)).toEqual({ detail: found });
  });
});
