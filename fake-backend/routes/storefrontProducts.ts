/*
 * Lists a shop's products and saves their stock, using the shop check and the bad-parameter
 * message of the order routes. Both endpoints work on the product objects in the world: the list
 * filters, sorts and pages them, and a save changes one in place. A save tests its whole input
 * before the first assignment, so a refused one leaves the product as it was.
 */
import type { RouteModule } from '../http/router';
import { pagedEnvelope } from '../http/fields';
import { yuan } from '../seed/products';
import { isSoldOut, type SeedStorefrontProduct } from '../seed/storefrontProducts';
import { asShop, BAD_REQUEST } from './storefrontOrders';

// The storefront's products (storefront API): on sale or sold out, searched and sorted, and their stock, which
// only the shop that sells them may change.

const NO_PRODUCT = '商品不存在';
const ON_SALE = 1;
const SOLD_OUT = 3;

/**
 * A price is given even for a channel that is not launched, and is 0 when the product has no entry
 * for that tag. The three flags and the joined titles count launched entries only.
 */
function productJson(p: SeedStorefrontProduct) {
  const price = (tag: string) => yuan(p.launches.find((l) => l.typeTag === tag)?.salePriceCents ?? 0);
  const launched = (tag: string) => p.launches.some((l) => l.typeTag === tag && l.isLaunch);
  return {
    skuId: p.product.skuId,
    customerId: p.shopId,
    productId: p.product.productId,
    skuName: p.product.skuName,
    imageUrl: p.product.imageUrl,
    unit: p.product.unit,
    marketPrice: yuan(p.product.marketPriceCents),
    stockNum: p.stockNum,
    fictitiousNum: p.fictitiousNum,
    isQuota: p.isQuota,
    number: p.number,
    isHot: p.isHot,
    isNew: p.isNew,
    launch: p.launches
      .filter((l) => l.isLaunch)
      .map((l) => l.typeTitle)
      .join(','),
    isWholesale: launched('IsWholesale'),
    isRetail: launched('IsRetail'),
    isAuthorized: launched('IsAuthorized'),
    wholesalePrice: price('IsWholesale'),
    retailPrice: price('IsRetail'),
    authorizedPrice: price('IsAuthorized'),
    launchList: p.launches.map((l) => ({
      typeTag: l.typeTag,
      typeTitle: l.typeTitle,
      iconUrl: l.iconUrl,
      salePrice: yuan(l.salePriceCents),
      isLaunch: l.isLaunch,
    })),
  };
}

/**
 * Keyed by the "sort" number of the request: date added, newest or oldest first, then stock,
 * highest or lowest first. Dates are compared as text, so addedAt must keep a form whose text
 * order is its time order.
 */
const PRODUCT_SORTS: Record<number, (a: SeedStorefrontProduct, b: SeedStorefrontProduct) => number> = {
  1: (a, b) => b.addedAt.localeCompare(a.addedAt),
  2: (a, b) => a.addedAt.localeCompare(b.addedAt),
  3: (a, b) => b.stockNum - a.stockNum,
  4: (a, b) => a.stockNum - b.stockNum,
};

/**
 * Works on the raw value without converting it, so the string "5" is refused, and so are 1.5, NaN
 * and integers too large to be exact.
 */
function isNonNegativeInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

export const storefrontProductRoutes: RouteModule = ({ store }) => {
  const refuse = (message: string) => store.fail(400, message);

  store.post('/api/OrderProduct/ProductListByPage', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const { fields } = call;
    const status = fields.int('status', ON_SALE);
    if (status !== ON_SALE && status !== SOLD_OUT) return refuse(BAD_REQUEST);
    const key = fields.text('searchKey', '').trim();
    // An unknown sort number falls back to newest first.
    const sort = PRODUCT_SORTS[fields.int('sort', 1)] ?? PRODUCT_SORTS[1]!;
    // Each product is either sold out or not, so it appears under exactly one of the two states.
    const matches = call.world.storefrontProducts
      .filter(
        (p) =>
          p.shopId === call.caller.customerId &&
          isSoldOut(p) === (status === SOLD_OUT) &&
          (key === '' || p.product.skuName.includes(key)),
      )
      .sort(sort);
    const page = fields.page();
    return store.ok(pagedEnvelope(matches, page, productJson));
  });

  store.post('/api/OrderProduct/SaveDesignSku', (call) => {
    if (!asShop(call)) return refuse(BAD_REQUEST);
    const { fields } = call;
    const skuId = fields.id('skuId', 0);
    const product = call.world.storefrontProducts.find(
      (p) => p.shopId === call.caller.customerId && p.product.skuId === skuId,
    );
    if (!product) return refuse(NO_PRODUCT);
    const stockNum = fields.raw('stockNum');
    const fictitiousNum = fields.raw('fictitiousNum');
    const isLaunch = fields.raw('isLaunch');
    if (!isNonNegativeInt(stockNum) || !isNonNegativeInt(fictitiousNum)) return refuse('库存必须是不小于0的整数');
    // Equal numbers pass: 5 of 5 is allowed, 6 of 5 is not.
    if (fictitiousNum > stockNum) return refuse('虚拟库存不能大于实际库存');
    if (typeof isLaunch !== 'object' || isLaunch === null || Array.isArray(isLaunch)) return refuse(BAD_REQUEST);
    const launches = Object.entries(isLaunch as Record<string, unknown>);
    if (launches.some(([, v]) => typeof v !== 'boolean')) return refuse(BAD_REQUEST);
    product.stockNum = stockNum;
    product.fictitiousNum = fictitiousNum;
    // Tags the product does not have are ignored, and entries the request does not name keep their
    // flag.
    for (const [tag, launched] of launches)
      for (const l of product.launches) if (l.typeTag === tag) l.isLaunch = launched as boolean;
    // Left out of the request, the mark keeps its value.
    if (fields.has('isHot')) product.isHot = fields.flag('isHot', product.isHot);
    if (fields.has('isNew')) product.isNew = fields.flag('isNew', product.isNew);
    return store.ok(null);
  });
};
