import type { RouteModule } from '../http/router';
import { yuan } from '../seed/products';
import { DAY, localIso } from '../time';
import { productBySku, type World } from '../world';

// The home tab's lists: banners and jump entries, recent purchases and timed offers.

const MINUTE = 60_000;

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

export const homeRoutes: RouteModule = ({ main }) => {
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
};
