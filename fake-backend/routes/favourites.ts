/*
 * Keeps the shops' favourites as entries in world.favourites and ranks products by how often they
 * were chosen. Adding puts the entry at the front, so a shop's own list shows its latest addition
 * first without sorting, and cancelling swaps the array for one without the entry. Both lists go
 * through the same product JSON, and each handler turns away a wrong body kind before it reads a
 * field.
 */
import { clock } from '../clock';
import { wrongBodyKind } from '../http/bodyKind';
import { pageOf } from '../http/fields';
import type { RouteModule } from '../http/router';
import { isGenerated } from '../seed/catalogue';
import { yuan, type SeedProduct } from '../seed/products';
import { localIso } from '../time';
import { productBySku } from '../world';

// The shops' favourite products and the favourites ranking.

const RANKING_SIZE = 10;

/**
 * How often a sku was chosen by shops that are not in this stand-in, so the ranking has an order. The generated
 * goods are new on the shelf: no other shop chose them yet.
 */
const favouredElsewhere = (p: SeedProduct) => (isGenerated(p) ? 0 : (p.skuId * 7) % 53);

/**
 * Purchasable means on sale and, unless it is a pre-sale, with stock for at least one specText: 10
 * in stock with a specText of 12 is not enough.
 */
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

export const favouriteRoutes: RouteModule = ({ main }) => {
  main.post('/api/User/GetFavoriteList', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const mine = world.favourites.filter((f) => f.customerId === caller.customerId);
    // The page is cut before the products are looked up, so an entry whose sku is not found leaves
    // the page shorter instead of pulling up the next one.
    const page = pageOf(mine, fields.page()).flatMap((f) => {
      const product = productBySku(world, f.skuId);
      return product ? [favouriteJson(product, f.customerId, f.createTime)] : [];
    });
    return main.ok(page);
  });

  main.post('/api/User/GetFavoriteListTop', ({ c, fields, world }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const { products, favourites } = world;
    // For a sku 80001 that is not generated the base is 560007 % 53 = 9, and two favourites here
    // make it 11. Generated goods start at 0 and need one real favourite to rank.
    const count = (p: SeedProduct) => favouredElsewhere(p) + favourites.filter((f) => f.skuId === p.skuId).length;
    // Only what some shop chose ranks.
    const ranked = products.filter((p) => count(p) > 0).sort((a, b) => count(b) - count(a) || a.skuId - b.skuId);
    // Only the index comes from the caller; a page size sent along has no effect.
    const page = pageOf(ranked, { index: fields.page().index, size: RANKING_SIZE });
    // A ranked product is no single shop's entry, hence customer 0 and an empty time.
    return main.ok(page.map((p) => favouriteJson(p, 0, '')));
  });

  main.post('/api/User/AddFavorite', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    // Entries are told apart by customerId, so callers with 0 would all share one list.
    if (caller.customerId === 0) return main.fail(400, '请先登录');
    const productId = fields.id('ProductId');
    const product = productBySku(world, fields.id('SkuId'));
    if (!product || product.productId !== productId) return main.fail(400, '商品不存在');
    // A repeated add succeeds but keeps the first entry with its time and place, so a shop counts
    // once per sku in the ranking.
    if (world.favourites.some((f) => f.customerId === caller.customerId && f.skuId === product.skuId))
      return main.ok(null, '已收藏');
    world.favourites.unshift({
      customerId: caller.customerId,
      skuId: product.skuId,
      productId: product.productId,
      createTime: localIso(clock.now()),
    });
    return main.ok(null, '收藏成功');
  });

  main.post('/api/User/CancelFavorite', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    if (caller.customerId === 0) return main.fail(400, '请先登录');
    const productId = fields.id('ProductId');
    const skuId = fields.id('SkuId');
    // Matches on the sent ids without asking the catalogue, so an entry can be cancelled even when
    // its product is no longer found.
    const mine = (f: (typeof world.favourites)[number]) =>
      f.customerId === caller.customerId && f.skuId === skuId && f.productId === productId;
    if (!world.favourites.some(mine)) return main.fail(400, '该商品未收藏');
    world.favourites = world.favourites.filter((f) => !mine(f));
    return main.ok(null, '取消收藏成功');
  });
};
