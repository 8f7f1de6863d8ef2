import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import { OrderStatus } from '../orderStatus';
import type { SeedAddress } from '../seed/addresses';
import { termsOfSku, type SeedCartLine, type SeedGiftRule } from '../seed/cart';
import { type OrderAddress, type SeedOrder, type SeedOrderLine } from '../seed/orders';
import { yuan, type SeedProduct } from '../seed/products';
import { DAY, localIso } from '../time';
import { productBySku, type World } from '../world';
import { addressJson } from './addresses';
import { idList, lineJson } from './cart';
import { wrongBodyKind } from '../http/bodyKind';

// Order confirmation and submission. Both price the shop's own purchase-list lines from the world: the
// client names lines, an address and the gifts it expects; every amount is worked out here, in cents, and an
// amount a client sends along is only compared, never taken.

/** A full-reduction offer: orders of at least this many goods cents get the given cents off. */
const REDUCTION = { fromCents: 30000, offCents: 500 };
const REMARK_MAX_LENGTH = 100;
const AMOUNT_KEYS = ['totalMoney', 'discountMoney', 'orderMoney'] as const;

interface Line {
  line: SeedCartLine;
  p: SeedProduct;
  boxes: number;
}

interface GiftGrant {
  rule: SeedGiftRule;
  gift: SeedProduct;
  boxes: number;
}

interface Priced {
  lines: (Line & { grant: GiftGrant | undefined })[];
  goodsCents: number;
  discountCents: number;
  orderCents: number;
}

interface Entry {
  buySkuId: number;
  activityId: number;
  giftSkuId: number;
  givenGiftQty: number;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The "confirmCarts" list; undefined when it is not a list of entries of integers. */
function entriesOf(raw: unknown): Entry[] | undefined {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return undefined;
  const entries: Entry[] = [];
  for (const e of raw as unknown[]) {
    if (typeof e !== 'object' || e === null) return undefined;
    const { buySkuId = 0, activityId = 0, giftSkuId = 0, givenGiftQty = 0 } = e as Record<string, unknown>;
    if (![buySkuId, activityId, giftSkuId, givenGiftQty].every(isInt)) return undefined;
    entries.push({ buySkuId, activityId, giftSkuId, givenGiftQty } as Entry);
  }
  return entries;
}

function activeRule(world: World, p: SeedProduct): SeedGiftRule | undefined {
  const rule = termsOfSku(p.skuId).gift;
  const now = clock.now();
  if (!rule || now < world.seededAt + rule.beginDays * DAY || now > world.seededAt + rule.endDays * DAY) return;
  return rule;
}

/** The most gift boxes a line may get: whole portions of its boxes, within the gift's stock and what is left. */
function earnedGiftBoxes(rule: SeedGiftRule, gift: SeedProduct, boxes: number): number {
  const earned = Math.floor(boxes / rule.buyBoxQty) * rule.giftBoxQty;
  return Math.min(earned, Math.floor(gift.stockNum / gift.specText), Math.floor(rule.remainQty / gift.specText));
}

type Grants = { grants: (GiftGrant | undefined)[]; refused: string[] };

/** The gifts the client asks for, each checked against what its line earns. */
function grantGifts(world: World, lines: Line[], entries: Entry[]): Grants {
  const refused: string[] = [];
  const grants = lines.map(({ p, boxes }) => {
    const asked = entries.find((e) => e.buySkuId === p.skuId && e.activityId > 0);
    if (!asked) return undefined;
    const rule = activeRule(world, p);
    const gift = rule && productBySku(world, rule.giftSkuId);
    if (!rule || !gift || asked.activityId !== rule.activityId || asked.giftSkuId !== rule.giftSkuId) {
      refused.push(`${p.skuName}赠品已下架`);
      return undefined;
    }
    const askedBoxes = Math.floor(asked.givenGiftQty / gift.specText);
    if (askedBoxes * gift.specText !== asked.givenGiftQty || askedBoxes > earnedGiftBoxes(rule, gift, boxes)) {
      refused.push(`${p.skuName}赠送箱数错误`);
      return undefined;
    }
    return askedBoxes > 0 ? { rule, gift, boxes: askedBoxes } : undefined;
  });
  return { grants, refused };
}

/** Reasons, "name + reason" joined by ",", that a line cannot be ordered as it stands. */
const stockRefusals = ({ p, line }: Line): string[] =>
  !p.isPresale && line.qty > p.stockNum ? [`${p.skuName}库存不足`] : [];

/** What keeps a line out of an order; the confirmation (also the purchase list's check) names stock only. */
const orderRefusals = (l: Line): string[] => (l.p.isOnSale ? stockRefusals(l) : [`${l.p.skuName}下架`]);

function price(lines: Line[], grants: (GiftGrant | undefined)[]): Priced {
  const goodsCents = lines.reduce((sum, { line, p }) => sum + line.qty * p.salePriceCents, 0);
  const discountCents = goodsCents >= REDUCTION.fromCents ? REDUCTION.offCents : 0;
  return {
    lines: lines.map((l, i) => ({ ...l, grant: grants[i] })),
    goodsCents,
    discountCents,
    orderCents: goodsCents - discountCents,
  };
}

function confirmationJson(world: World, priced: Priced, address: SeedAddress | undefined) {
  return {
    deliveryAddressModel: address ? addressJson(world, address) : null,
    shopCartItems: priced.lines.map(({ line, p, grant }) => {
      const json = lineJson(world, line, p);
      return {
        ...json,
        // Only a gift the order gives comes with its line.
        giftSkusInfo:
          grant && json.giftSkusInfo ? { ...json.giftSkusInfo, givenGiftQty: grant.boxes * grant.gift.specText } : null,
        activityCustomerQuotaInfo: null,
      };
    }),
    totalMoney: yuan(priced.goodsCents),
    discountMoney: yuan(priced.discountCents),
    orderMoney: yuan(priced.orderCents),
    totalNum: priced.lines.reduce((sum, { line }) => sum + line.qty, 0),
    deliveryAddress: address ? address.address : '',
    isStockFull: priced.lines.every((l) => stockRefusals(l).length === 0),
    errMsg: '',
  };
}

function orderAddressOf(world: World, a: SeedAddress): OrderAddress {
  const names = addressJson(world, a);
  return {
    contactName: a.realName,
    provinceId: a.provinceId,
    cityId: a.cityId,
    districtId: a.districtId,
    provinceName: names.provinceName,
    cityName: names.cityName,
    districtName: names.districtName,
    address: a.address,
    mobile: a.mobile,
    tel: a.tel,
  };
}

function placeOrder(
  world: World,
  customerId: number,
  priced: Priced,
  isPresale: boolean,
  remark: string,
  address: SeedAddress,
) {
  let orderItemId = Math.max(500000, ...world.orders.flatMap((o) => o.lines.map((l) => l.orderItemId)));
  const lines: SeedOrderLine[] = priced.lines.flatMap(({ line, p, grant }) => {
    const goods: SeedOrderLine = {
      orderItemId: ++orderItemId,
      product: p,
      qty: line.qty,
      salePriceCents: p.salePriceCents,
      marketPriceCents: p.marketPriceCents,
    };
    if (!grant) return [goods];
    const gift: SeedOrderLine = {
      orderItemId: ++orderItemId,
      product: grant.gift,
      qty: grant.boxes * grant.gift.specText,
      salePriceCents: 0,
      marketPriceCents: grant.gift.marketPriceCents,
      giftOfSkuId: p.skuId,
      type: 1,
    };
    return [goods, gift];
  });
  const now = clock.now();
  const orderId = Math.max(230000, ...world.orders.map((o) => o.orderId)) + 1;
  const order: SeedOrder = {
    orderId,
    orderNo: `DD${localIso(now).slice(0, 10).replaceAll('-', '')}${String(orderId).slice(-4)}`,
    customerId,
    status: OrderStatus.waitingForPayment,
    isPresale,
    createTime: localIso(now),
    paymentTime: '',
    customerRemark: remark,
    discountCents: priced.discountCents,
    deliveryCents: 0,
    cardCents: 0,
    returnCents: 0,
    lines,
    deliveries: [],
    address: orderAddressOf(world, address),
  };
  // The order takes the goods: the lines leave the purchase list, and normal goods leave the stock.
  const taken = new Set(priced.lines.map(({ line }) => line.itemId));
  world.cart = world.cart.filter((l) => !taken.has(l.itemId));
  for (const { line, p } of priced.lines) if (!p.isPresale) p.stockNum -= line.qty;
  world.orders.unshift(order);
  return order;
}

export const orderCreateRoutes: RouteModule = ({ main }) => {
  const linesOf = (world: World, customerId: number, ids: number[]): (Line | undefined)[] =>
    ids.map((id) => {
      const line = world.cart.find((l) => l.customerId === customerId && l.itemId === id);
      const p = line && productBySku(world, line.skuId);
      return line && p ? { line, p, boxes: Math.floor(line.qty / p.specText) } : undefined;
    });

  // Prices the asked lines of the shop (lines of others are passed over); a line that cannot be ordered refuses
  // the whole confirmation, which still lists the lines.
  main.post('/api/Order/GetConfirmOrder', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'json');
    if (wrongBody) return wrongBody;
    const ids = idList(fields.text('itemIds'));
    const entries = entriesOf(fields.raw('confirmCarts'));
    if (!ids || !entries) return main.fail(400, '参数错误');
    const lines = linesOf(world, caller.customerId, ids).filter((l) => l !== undefined);
    if (lines.length === 0) return main.fail(400, '请选择商品');
    const { grants, refused } = grantGifts(world, lines, entries);
    const address = world.addresses.find((a) => a.customerId === caller.customerId && a.isDefault);
    const data = confirmationJson(world, price(lines, grants), address);
    const reasons = [...lines.flatMap(stockRefusals), ...refused];
    if (reasons.length > 0) return main.fail(400, reasons.join(','), data);
    return main.ok(data);
  });

  // Places the order from the shop's own lines to one of its own addresses; answers the new order's id.
  main.post('/api/Order/SubOrder', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'json');
    if (wrongBody) return wrongBody;
    const ids = idList(fields.text('itemIds'));
    const entries = entriesOf(fields.raw('confirmCarts'));
    const isPresale = fields.flag('isPresale', undefined);
    const remark = fields.text('customerRemark', '');
    if (!ids || !entries || isPresale === undefined) return main.fail(400, '参数错误');
    if (ids.length === 0) return main.fail(400, '请选择商品');
    const found = linesOf(world, caller.customerId, ids);
    // A line of another shop, or one already ordered, answers like one that never was.
    if (found.some((l) => l === undefined)) return main.fail(400, '进货单中没有这些商品，请刷新后重试');
    const lines = found as Line[];
    if (lines.some((l) => l.p.isPresale !== isPresale)) return main.fail(400, '预售商品与普通商品需分开下单');
    const addressId = fields.id('deliveryAddressId', 0);
    const address = world.addresses.find(
      (a) => a.customerId === caller.customerId && a.deliveryAddressId === addressId,
    );
    if (!address) return main.fail(400, '收货地址不存在');
    if (remark.length > REMARK_MAX_LENGTH) return main.fail(400, '备注不能超过100个字');
    const { grants, refused } = grantGifts(world, lines, entries);
    const reasons = [...lines.flatMap(orderRefusals), ...refused];
    if (reasons.length > 0) return main.fail(400, reasons.join(','));
    const priced = price(lines, grants);
    // A client that sends amounts must send these; the order is priced here either way.
    const tampered = AMOUNT_KEYS.some((key) => {
      if (!fields.has(key)) return false;
      const sent = fields.decimal(key, Number.NaN);
      const cents = {
        totalMoney: priced.goodsCents,
        discountMoney: priced.discountCents,
        orderMoney: priced.orderCents,
      }[key];
      return Math.round(sent * 100) !== cents;
    });
    if (tampered) return main.fail(400, '订单金额有误，请重新确认订单');
    const order = placeOrder(world, caller.customerId, priced, isPresale, remark, address);
    return main.ok(order.orderId);
  });
};
