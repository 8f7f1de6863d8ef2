/*
 * Answers product pages and a brand panel from world.products without changing it. The page list
 * runs in a fixed order: filter, sort, count, cut out the page, and only then turn the records
 * into JSON, so the page total covers every match. The brand panel is worked out from the same
 * products on each request, which keeps its categories in step with them.
 */
import { pageOf } from '../http/fields';
import type { RouteModule } from '../http/router';
import { ALL_CATEGORIES, CATALOGUE_BRANDS } from '../seed/catalogue';
import { presaleTimesOf } from '../seed/productDetail';
import { yuan, type SeedProduct } from '../seed/products';
import type { World } from '../world';

// The product lists and the brand panel of the newer API, open to visitors as well.

const ANY = -1;
/**
 * The two OrderType values that sort by onSaleTime. Any other value leaves the products in the
 * order of the world.
 */
const SHELF_OLDEST_FIRST = 3;
const SHELF_NEWEST_FIRST = 4;

/**
 * Amounts are held in cents and leave through yuan. The presale times are worked out from the time
 * of seeding, which is why the world is needed.
 */
export function skuJson(world: World, p: SeedProduct) {
  return {
    skuId: p.skuId,
    skuCode: p.skuCode,
    skuName: p.skuName,
    productId: p.productId,
    productName: p.productName,
    productLabel: p.productLabel,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    brandId: p.brandId,
    brandName: p.brandName,
    unit: p.unit,
    salePrice: yuan(p.salePriceCents),
    marketPrice: yuan(p.marketPriceCents),
    offer: yuan(p.offerCents),
    specText: p.specText,
    stockNum: p.stockNum,
    madeIn: p.madeIn,
    imageUrl: p.imageUrl,
    isPresale: p.isPresale,
    isOnSale: p.isOnSale,
    isNewSku: p.isNewSku,
    monthSaleNum: p.monthSaleNum,
    onSaleTime: p.onSaleTime,
    ...presaleTimesOf(world.seededAt, p),
  };
}

export const catalogueRoutes: RouteModule = ({ newApi }) => {
  newApi.get('/Api/ZDQ/Skus/PageList', { signedIn: false }, ({ query, world }) => {
    const brandId = query.int('BrandId', ANY);
    // Both spellings are accepted and the capitalised one wins. Since ?? gives way only to a
    // missing value, a CategoryId of -1 counts as sent and means no filter.
    const categoryId = query.int('CategoryId', undefined) ?? query.int('categoryId', ANY);
    const orderType = query.int('OrderType', ANY);
    // Only 1 switches this filter on; 0 doesn't ask for goods out of stock. IsPresale works the
    // same way.
    const onlyStock = query.int('IsStock', ANY) === 1;
    const onlyPresale = query.int('IsPresale', ANY) === 1;
    const onlyNew = query.flag('IsNewSku', false);
    // Every word of the search must occur in the name or the code, as the supplier's search matches.
    const words = query.text('Keyword', '').toLowerCase().split(/\s+/).filter(Boolean);
    const page = query.page(10);
    // filter returns a new array, so the sort below can't reorder world.products.
    const found = world.products.filter(
      (p) =>
        (brandId === ANY || p.brandId === brandId) &&
        (categoryId === ANY || p.categoryId === categoryId) &&
        (!onlyStock || p.stockNum > 0) &&
        (!onlyPresale || p.isPresale) &&
        (!onlyNew || p.isNewSku) &&
        words.every((w) => p.skuName.toLowerCase().includes(w) || p.skuCode.toLowerCase().includes(w)),
    );
    if (orderType === SHELF_OLDEST_FIRST || orderType === SHELF_NEWEST_FIRST) {
      const sign = orderType === SHELF_OLDEST_FIRST ? 1 : -1;
      // The sign turns round the time alone. Equal times fall back to the ascending sku id in both
      // directions, so a product keeps its place from page to page. Times are compared as text, so
      // they need one sortable format.
      found.sort((a, b) => sign * a.onSaleTime.localeCompare(b.onSaleTime) || a.skuId - b.skuId);
    }
    // For example, 23 matches at size 10 make 3 pages, and no match makes 0.
    return newApi.ok({
      totalPages: Math.ceil(found.length / page.size),
      data: pageOf(found, page).map((p) => skuJson(world, p)),
    });
  });

  // A category is listed under a brand if at least one product has both, on sale or not. A brand
  // without products stays in the panel with an empty list, and orderNum is its position in
  // CATALOGUE_BRANDS.
  newApi.get('/Api/ZDQ/Skus/GetBrandCategory', { signedIn: false }, ({ world }) => {
    const goods = world.products;
    return newApi.ok(
      CATALOGUE_BRANDS.map((brand, orderNum) => ({
        ...brand,
        imageUrl: '',
        parentId: 0,
        isEnable: true,
        valid: true,
        orderNum,
        categories: ALL_CATEGORIES.filter((c) =>
          goods.some((p) => p.brandId === brand.brandId && p.categoryId === c.categoryId),
        ).map((c) => ({ ...c, brandId: brand.brandId })),
      })),
    );
  });
};
