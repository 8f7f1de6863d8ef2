/*
 * Builds the answers about one sku from the seeded world: its detail, its recent buyers, and the
 * visits that feed the browsing list. The detail starts from the catalogue's sku record and lays
 * presale, gift and offer terms over it, their periods counted in days from the moment the world
 * was seeded. Recording a visit rewrites the visits in the shared world, newest first, and the
 * browsing list reads them back in that order. The detail and the browsing list also answer
 * visitors, so their caller may be undefined.
 */
import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';
import { termsOfSku } from '../seed/cart';
import { offerPeriodOf, presalePeriodOf, type SeedPeriod } from '../seed/productDetail';
import { yuan, type SeedProduct } from '../seed/products';
import { DAY, localIso } from '../time';
import { productBySku, type World } from '../world';
import { skuJson } from './catalogue';

// The product detail: one sku with its activities, its recent buyers, the goods the shop viewed and the
// record of a visit.

const SKU_ID = /^[1-9]\d{0,9}$/;
const BUYERS_SHOWN = 10;

/**
 * Periods are stored as day offsets from the seeding, so they move along with the world: a
 * beginDays of 2 becomes the local time two days after seededAt.
 */
function periodTexts(world: World, period: SeedPeriod) {
  return {
    begin: localIso(world.seededAt + period.beginDays * DAY),
    end: localIso(world.seededAt + period.endDays * DAY),
  };
}

/**
 * Gives null unless the sku has a gift rule, the gift itself is in the catalogue and the current
 * time lies within the rule's period. Stock, unit, texts and picture describe the gift sku, while
 * quantities and activity id come from the rule.
 */
function giftActivityJson(world: World, p: SeedProduct) {
  const rule = termsOfSku(p.skuId).gift;
  const gift = rule && productBySku(world, rule.giftSkuId);
  const now = clock.now();
  // The empty texts merely satisfy the types when there is no rule; the check below returns null
  // before they could be sent.
  const { begin, end } = rule ? periodTexts(world, rule) : { begin: '', end: '' };
  // Both comparisons are strict, so the exact first and last moments still count as inside the
  // period. The tests for rule and gift come first because the later operands and the object below
  // read their fields.
  if (!rule || !gift || now < world.seededAt + rule.beginDays * DAY || now > world.seededAt + rule.endDays * DAY)
    return null;
  return {
    activityId: rule.activityId,
    buyBoxQty: rule.buyBoxQty,
    giftBoxQty: rule.giftBoxQty,
    stockNum: gift.stockNum,
    type: 1,
    giftSpecText: gift.specText,
    unit: gift.unit,
    skuCode: gift.skuCode,
    ownerId: 1,
    remainQty: rule.remainQty,
    skuName: gift.skuName,
    giftCategoryName: gift.categoryName,
    skuId: gift.skuId,
    giftImageUrl: gift.imageUrl,
    giftMarketPrice: yuan(gift.marketPriceCents),
    givenGiftQty: 0,
    activityBeginDate: begin,
    activityEndDate: end,
  };
}

function offerJson(world: World, p: SeedProduct) {
  // A price of zero or less means the sku has no offer, and the field is then sent as null.
  if (p.offerCents <= 0) return null;
  const { begin, end } = periodTexts(world, offerPeriodOf(p.skuId));
  return { offer: yuan(p.offerCents), type: 20, beginDate: begin, endDate: end };
}

function presaleJson(world: World, p: SeedProduct) {
  // Spreading an empty object adds no keys, so an ordinary sku goes out without presale fields
  // rather than with null ones.
  if (!p.isPresale) return {};
  const { begin, end } = periodTexts(world, presalePeriodOf(p.skuId));
  // The id is derived from the sku so that it stays the same from call to call: 80017 gives 300 +
  // 80017 - 80000 = 317.
  return {
    id: 300 + p.skuId - 80000,
    type: 10,
    scopeType: 1,
    status: 1,
    name: '新品预售',
    version: '1',
    presaleDesc: '到货后按下单先后发货',
    presaleBeginTime: begin,
    presaleEndTime: end,
  };
}

/**
 * The order of the spreads matters: where names coincide, a presale field replaces the one from
 * the catalogue record, and the fields written out below replace both.
 */
function detailJson(world: World, p: SeedProduct, caller: Account | undefined) {
  // A visitor is looked up under customer id 0, so isFavorite is false as long as no favourite is
  // stored under 0.
  const customerId = caller?.customerId ?? 0;
  return {
    ...skuJson(world, p),
    ...presaleJson(world, p),
    isSalesmanBuy: termsOfSku(p.skuId).isSalesmanBuy,
    giftActivity: giftActivityJson(world, p),
    limitedTimeOfferActivity: offerJson(world, p),
    isFavorite: world.favourites.some((f) => f.customerId === customerId && f.skuId === p.skuId),
    isOnSale: p.isOnSale,
  };
}

export const productDetailRoutes: RouteModule = ({ main, newApi }) => {
  newApi.get('/Api/ZDQ/Skus/Detail/:skuId', { signedIn: false }, ({ c, world, caller }) => {
    const text = c.req.param('skuId') ?? '';
    // The pattern takes one to ten digits without a leading zero, so '0', '007' and '../1' are
    // refused before the text is turned into a number.
    if (!SKU_ID.test(text)) return newApi.fail(400, '参数错误');
    const product = productBySku(world, Number(text));
    // A sku that is not in the catalogue answers like one taken off the shelf: no data.
    return newApi.ok(product ? detailJson(world, product, caller) : null);
  });

  main.post('/api/Order/GetOrderNotifyListBySkuId', ({ query, world }) => {
    const skuId = query.id('skuId');
    // The filter runs before the cut, so the limit of ten counts purchases of this sku and not of
    // the whole list. They keep the order in which the world holds them.
    const found = world.purchases.filter((b) => b.skuId === skuId).slice(0, BUYERS_SHOWN);
    return main.ok(found.map((b) => ({ ...b, skuName: productBySku(world, b.skuId)?.skuName ?? '' })));
  });

  main.get('/api/Product/VistProduct', ({ query, world, caller }) => {
    const product = productBySku(world, query.id('skuId'));
    if (!product) return main.fail(400, '商品不存在');
    const mine = (v: { customerId: number; skuId: number }) =>
      v.customerId === caller.customerId && v.skuId === product.skuId;
    // The earlier visit of the same shop to the same sku goes first, then the new one is put in
    // front. That keeps one entry per shop and sku, with the latest time, and leaves the visits of
    // other shops alone.
    world.visits = world.visits.filter((v) => !mine(v));
    world.visits.unshift({ customerId: caller.customerId, skuId: product.skuId, visitTime: localIso(clock.now()) });
    return main.ok(null, '');
  });

  // The home asks in its own spelling ("TopNum"); a visitor has viewed nothing here.
  newApi.get('/Api/ZDQ/Skus/BrowsingList', { signedIn: false }, ({ query, world, caller }) => {
    // The lower-case spelling wins when both are sent, and ten is the fallback when neither is.
    const topNum = query.int('topNum', undefined) ?? query.int('TopNum', 10);
    const onlyStock = (query.int('isStock', undefined) ?? query.int('IsStock', 0)) === 1;
    // Without a caller the filter drops every visit, so a visitor gets an empty list and not an
    // error.
    const viewed = world.visits
      .filter((v) => caller !== undefined && v.customerId === caller.customerId)
      .flatMap((v) => {
        const p = productBySku(world, v.skuId);
        // Returning an empty array lets flatMap drop a visit whose sku has left the catalogue or,
        // when stock is asked for, has none left.
        return p && (!onlyStock || p.stockNum > 0) ? [{ ...skuJson(world, p), visitLastTime: v.visitTime }] : [];
      });
    // Cutting after the filters keeps skus without stock from using up places. The floor of zero
    // matters because slice(0, -1) would return all but the last entry instead of nothing.
    return newApi.ok({ data: viewed.slice(0, Math.max(0, topNum)) });
  });
};
