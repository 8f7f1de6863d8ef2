import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import { yuan } from '../seed/products';
import { localIso } from '../time';
import { productBySku, type World } from '../world';
import { timedOffersOf } from './offers';

// The home tab's lists: banners and jump entries, recent purchases and timed offers.

const MINUTE = 60_000;

/**
 * The home's timed offers are the world's activities that have not ended, each shown by its first product at the
 * activity's price: the same goods and prices its page lists.
 */
function timedOffersJson(world: World) {
  const now = localIso(clock.now());
  return timedOffersOf(world).flatMap((offer) => {
    const p = offer.endDate > now ? productBySku(world, offer.skuIds[0] ?? 0) : undefined;
    if (!p) return [];
    return [
      {
        activityId: offer.activityId,
        name: offer.name,
        remark: offer.remark,
        beginDate: offer.beginDate,
        endDate: offer.endDate,
        sku: {
          skuId: p.skuId,
          imageUrl: p.imageUrl,
          specText: p.specText,
          offer: yuan(offer.offerCents.get(p.skuId) ?? 0),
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
