import type { RouteModule } from '../http/router';
import { yuan, type SeedProduct } from '../seed/products';
import { DAY, localIso } from '../time';
import { productBySku, type World } from '../world';

// The home tab's lists: banners and jump entries, recent purchases, timed offers, and the goods a shop viewed.

const MINUTE = 60_000;

function browsedJson(p: SeedProduct) {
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
    onSaleTime: p.onSaleTime,
    visitCount: 1,
  };
}

function timedOffersJson(world: World) {
  return world.home.timedOffers.flatMap((offer) => {
    const p = productBySku(world, offer.skuId);
    if (!p) return [];
    return [
      {
        activityId: offer.activityId,
        name: offer.name,
        remark: offer.remark,
        beginDate: localIso(world.seededAt - offer.beganDaysAgo * DAY),
        endDate: localIso(world.seededAt + offer.endsInDays * DAY),
        sku: {
          skuId: p.skuId,
          imageUrl: p.imageUrl,
          specText: p.specText,
          offer: yuan(p.offerCents),
          salePrice: yuan(p.salePriceCents),
        },
      },
    ];
  });
}

export const homeRoutes: RouteModule = ({ main, newApi }) => {
  main.get('/api/BaseConfig/GetAdList', ({ world }) =>
    main.ok(world.home.ads.map((ad) => ({ ...ad, isValid: true, isPublish: true }))),
  );

  main.get('/api/BaseConfig/GetCarouselImgList', ({ world }) =>
    main.ok(world.home.jumpEntries.map((entry) => ({ ...entry, isValid: true }))),
  );

  // Purchases of every shop, the buyers' names hidden by the app.
  main.post('/api/Order/GetOrderNotifyList', ({ world }) =>
    main.ok(
      world.home.notices.flatMap((n) => {
        const p = productBySku(world, n.skuId);
        return p
          ? [
              {
                customerName: n.customerName,
                payTime: localIso(world.seededAt - n.minutesAgo * MINUTE),
                skuId: p.skuId,
                skuName: p.skuName,
              },
            ]
          : [];
      }),
    ),
  );

  main.get('/api/Product/GetTimedOfferList', ({ world }) => main.ok(timedOffersJson(world)));

  // A visitor has viewed nothing here; a shop sees its own views, newest first.
  newApi.get('/Api/ZDQ/Skus/BrowsingList', { signedIn: false }, ({ query, world, caller }) => {
    const top = query.int('TopNum', 10);
    const onlyStock = query.int('IsStock', -1) === 1;
    const viewed = caller ? (world.home.viewed.get(caller.customerId) ?? []) : [];
    const goods = viewed
      .map((skuId) => productBySku(world, skuId))
      .filter((p): p is SeedProduct => p !== undefined && (!onlyStock || p.stockNum > 0 || p.isPresale));
    return newApi.ok({ data: goods.slice(0, Math.max(0, top)).map(browsedJson) });
  });
};
