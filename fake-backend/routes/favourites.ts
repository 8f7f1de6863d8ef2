import { SHOP_CUSTOMER_ID } from '../accounts';
import { codeEnvelope } from '../envelopes';
import { defineModule, pageOf, paging, readFields, signedIn } from '../kit';
import { seedProducts, yuan, type SeedProduct } from '../seed/products';
import { localIso } from '../time';

// The shops' favourite products and the favourites ranking.

export interface Favourite {
  customerId: number;
  skuId: number;
  productId: number;
  createTime: string;
}

export interface FavouritesState {
  products: SeedProduct[];
  /** Newest first. */
  favourites: Favourite[];
}

const RANKING_SIZE = 10;
const SHOP_FAVOURITE_SKUS: [skuId: number, createTime: string][] = [
  [80008, '2026-05-16T20:15:00'],
  [80001, '2026-05-12T09:40:00'],
  [80021, '2026-05-03T14:05:00'],
  [80017, '2026-04-28T11:30:00'],
  [80024, '2026-04-20T17:45:00'],
];

/** How often a sku was chosen by shops that are not in this stand-in, so the ranking has an order. */
const favouredElsewhere = (p: SeedProduct) => (p.skuId * 7) % 53;

function favouriteJson(p: SeedProduct, customerId: number, createTime: string) {
  return {
    skuCode: p.skuCode,
    skuName: p.skuName,
    skuId: p.skuId,
    productId: p.productId,
    stockNum: p.stockNum,
    salePrice: yuan(p.salePriceCents),
    marketPrice: yuan(p.marketPriceCents),
    customerId,
    isValid: true,
    createTime,
    imageUrl: p.imageUrl,
    specText: p.specText,
    isSale: p.isOnSale,
    isCanPurchase: p.isOnSale && (p.isPresale || p.stockNum >= p.specText),
    madeIn: p.madeIn,
    categoryName: p.categoryName,
    offer: yuan(p.offerCents),
  };
}

const isId = (text: string | undefined): text is string => text !== undefined && /^[1-9]\d{0,9}$/.test(text);

export const favouritesModule = defineModule<FavouritesState>({
  name: 'favourites',
  seed: () => {
    const products = seedProducts();
    const favourites = SHOP_FAVOURITE_SKUS.map(([skuId, createTime]) => ({
      customerId: SHOP_CUSTOMER_ID,
      skuId,
      productId: products.find((p) => p.skuId === skuId)!.productId,
      createTime,
    }));
    return { products, favourites };
  },
  register(s, state, ctx) {
    const productOf = (skuId: number) => state().products.find((p) => p.skuId === skuId);

    s.main.post(
      '/api/User/GetFavoriteList',
      signedIn(ctx, 'main', '/main', async (c, caller) => {
        const { index, size } = paging(await readFields(c));
        const mine = state().favourites.filter((f) => f.customerId === caller.customerId);
        const page = pageOf(mine, index, size).flatMap((f) => {
          const product = productOf(f.skuId);
          return product ? [favouriteJson(product, f.customerId, f.createTime)] : [];
        });
        return c.json(codeEnvelope(page));
      }),
    );

    s.main.post(
      '/api/User/GetFavoriteListTop',
      signedIn(ctx, 'main', '/main', async (c) => {
        const { index } = paging(await readFields(c));
        const { products, favourites } = state();
        const count = (p: SeedProduct) => favouredElsewhere(p) + favourites.filter((f) => f.skuId === p.skuId).length;
        const ranked = [...products].sort((a, b) => count(b) - count(a) || a.skuId - b.skuId);
        return c.json(codeEnvelope(pageOf(ranked, index, RANKING_SIZE).map((p) => favouriteJson(p, 0, ''))));
      }),
    );

    s.main.post(
      '/api/User/AddFavorite',
      signedIn(ctx, 'main', '/main', async (c, caller) => {
        if (caller.customerId === 0) return c.json(codeEnvelope(null, 400, '请先登录'));
        const { ProductId, SkuId } = await readFields(c);
        if (!isId(ProductId) || !isId(SkuId)) return c.json(codeEnvelope(null, 400, '参数错误'));
        const product = productOf(Number(SkuId));
        if (!product || product.productId !== Number(ProductId)) return c.json(codeEnvelope(null, 400, '商品不存在'));
        const { favourites } = state();
        if (favourites.some((f) => f.customerId === caller.customerId && f.skuId === product.skuId))
          return c.json(codeEnvelope(null, 200, '已收藏'));
        favourites.unshift({
          customerId: caller.customerId,
          skuId: product.skuId,
          productId: product.productId,
          createTime: localIso(Date.now()),
        });
        return c.json(codeEnvelope(null, 200, '收藏成功'));
      }),
    );
  },
});
