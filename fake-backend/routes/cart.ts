/*
 * Keeps the lines of all shops in the one array world.cart, where a line holds little more than
 * its owner, sku and quantity. Each handler therefore narrows by caller.customerId before it reads
 * or changes anything. On reading, a line is joined with its product and the sku's terms through
 * lineJson, which in turn asks giftJson for the gift, so prices and stock are those of the product
 * at that moment. Adding changes a line in place or pushes one, while deleting puts a new array
 * into world.cart.
 */
import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import { termsOfSku, type SeedCartLine } from '../seed/cart';
import { presaleTimesOf } from '../seed/productDetail';
import { yuan, type SeedProduct } from '../seed/products';
import { DAY, localIso } from '../time';
import { productBySku, type World } from '../world';
import { wrongBodyKind } from '../http/bodyKind';

// The shops' purchase lists: read, add (or set a line's quantity), delete. Orders are made of them in orderCreate.ts.

/** typeNum of a quantity set in the purchase list; every other kind adds to the line. */
const SET_QUANTITY = 1;
/**
 * Ids have one to ten digits and no leading zero, without spaces or empty entries: "9002,9003"
 * passes, "9002,,9003" and "0" don't. Ten digits also stay exact as a number.
 */
const ID_LIST = /^[1-9]\d{0,9}(,[1-9]\d{0,9})*$/;

/** Comma-joined ids; none for an empty text, undefined for a text that is no such list. */
export function idList(text: string): number[] | undefined {
  // Has to come before the pattern, which demands at least one id. Callers can thus tell an empty
  // choice from a malformed text.
  if (text === '') return [];
  return ID_LIST.test(text) ? text.split(',').map(Number) : undefined;
}

/**
 * Follows the product's terms to the gift rule and from there to the gift's own product. The
 * answer is null when the sku has no rule or the gift's product isn't in the world. The period
 * counts in days from the time of seeding, so it doesn't move between requests.
 */
function giftJson(world: World, product: SeedProduct) {
  const rule = termsOfSku(product.skuId).gift;
  const gift = rule && productBySku(world, rule.giftSkuId);
  if (!rule || !gift) return null;
  return {
    buySkuId: product.skuId,
    activityId: rule.activityId,
    buyBoxQty: rule.buyBoxQty,
    giftBoxQty: rule.giftBoxQty,
    stockNum: gift.stockNum,
    type: 1,
    specText: gift.specText,
    unit: gift.unit,
    giftRemainQty: rule.remainQty,
    giftSkuName: gift.skuName,
    giftCategoryName: gift.categoryName,
    giftSkuId: gift.skuId,
    giftImageUrl: gift.imageUrl,
    giftMarketPrice: yuan(gift.marketPriceCents),
    givenGiftQty: 0,
    beginDate: localIso(world.seededAt + rule.beginDays * DAY),
    endDate: localIso(world.seededAt + rule.endDays * DAY),
    skuCode: gift.skuCode,
    ownerId: 1,
  };
}


/**
 * Takes the product from the caller, who must have found it by the line's sku. prId is derived
 * from the sku for presale goods, so 80017 gives 317, and is 0 for the rest. isCanPurchase needs a
 * product on sale that is either presale or has at least specText pieces in stock.
 */
export function lineJson(world: World, line: SeedCartLine, p: SeedProduct) {
  const terms = termsOfSku(p.skuId);
  return {
    itemId: line.itemId,
    skuId: p.skuId,
    skuCode: p.skuCode,
    skuName: p.skuName,
    marketPrice: yuan(p.marketPriceCents),
    salePrice: yuan(p.salePriceCents),
    imageUrl: p.imageUrl,
    qty: line.qty,
    specText: p.specText,
    stockNum: p.stockNum,
    productId: p.productId,
    productName: p.productName,
    categoryName: p.categoryName,
    createTime: line.createTime,
    isPresale: p.isPresale,
    prId: p.isPresale ? 300 + p.skuId - 80000 : 0,
    isCanPurchase: p.isOnSale && (p.isPresale || p.stockNum >= p.specText),
    vipNum: terms.vipNum,
    isSale: p.isOnSale,
    ...presaleTimesOf(world.seededAt, p),
    isSalesmanBuy: terms.isSalesmanBuy,
    skuType: terms.skuType,
    isPurchaseDirectSku: terms.isPurchaseDirectSku,
    giftSkusInfo: giftJson(world, p),
    offer: yuan(p.offerCents),
    productLabel: p.productLabel,
    categoryId: p.categoryId,
    brandId: p.brandId,
    brandName: p.brandName,
    unit: p.unit,
    customerId: line.customerId,
    userType: 2,
    officeId: 1,
    areaId: 1,
  };
}

export const cartRoutes: RouteModule = ({ main }) => {
  main.get('/api/Cart/GetCartList', ({ world, caller }) => {
    const lines = world.cart.filter((l) => l.customerId === caller.customerId);
    return main.ok(
      lines.flatMap((l) => {
        // A line whose sku has no product is left out of the answer but stays in the cart.
        const p = productBySku(world, l.skuId);
        return p ? [lineJson(world, l, p)] : [];
      }),
    );
  });

  main.post('/api/Cart/AddCartItem', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    // Returned before the fields are read, so a body of the wrong kind gets its own answer.
    if (wrongBody) return wrongBody;
    // Customer 0 is the demonstration account, which may look at a list but not fill one.
    if (caller.customerId === 0) return main.fail(400, '请先登录');
    const product = productBySku(world, fields.id('skuId'));
    const qty = fields.int('qty');
    const typeNum = fields.int('typeNum');
    if (!product) return main.fail(400, '商品不存在');
    if (!product.isOnSale) return main.fail(400, '商品已下架');
    if (qty < 1) return main.fail(400, '购买数量不正确');
    // Looks for the shop's existing line first, which keeps one line per shop and sku.
    const line = world.cart.find((l) => l.customerId === caller.customerId && l.skuId === product.skuId);
    // With 84 in the line and 24 sent, setting gives 24 and adding gives 108. Without a line,
    // adding starts from 0.
    const next = typeNum === SET_QUANTITY ? qty : (line?.qty ?? 0) + qty;
    // The resulting total is checked, not just the pieces sent, so repeated adding can't pass the
    // stock. Presale goods are exempt.
    if (!product.isPresale && next > product.stockNum) return main.fail(400, '库存不足');
    if (line) line.qty = next;
    else {
      // The highest id among the lines of all shops plus one, so it can't clash with another
      // shop's line. The leading 0 makes the first id 1 when the cart is empty.
      const itemId = Math.max(0, ...world.cart.map((l) => l.itemId)) + 1;
      world.cart.push({
        itemId,
        customerId: caller.customerId,
        skuId: product.skuId,
        qty: next,
        createTime: localIso(clock.now()),
      });
    }
    return main.ok(null, typeNum === SET_QUANTITY ? '修改成功' : '添加成功');
  });

  main.get('/api/Cart/DeleteCartItem', ({ query, world, caller }) => {
    const asked = idList(query.text('itemIds', ''));
    // Malformed and empty lists get the same refusal here, though idList tells them apart.
    if (!asked || asked.length === 0) return main.fail(400, '参数错误');
    const ids = new Set(asked);
    // A line goes only if it is both the caller's and listed. Ids of other shops or of no line are
    // passed over, and the answer is still a success.
    world.cart = world.cart.filter((l) => l.customerId !== caller.customerId || !ids.has(l.itemId));
    return main.ok(null, '删除成功');
  });
};
