import { DAY, HOUR, localIso } from '../time';
import type { SeedProduct } from './products';

// Timed-offer activities, laid around the moment of the reset so one runs, one is still to come and one has
// ended whenever the stand-in starts. The goods are the catalogue's products at an activity price.

export interface GiftRule {
  buySkuId: number;
  giftSkuId: number;
  buyBoxQty: number;
  giftBoxQty: number;
  type: number;
}

export interface SeedTimedOffer {
  activityId: number;
  name: string;
  remark: string;
  beginDate: string;
  endDate: string;
  /** The activity's goods, in the order the activity lists them. */
  skuIds: number[];
  /** The activity price of a piece, by sku; the product's own offer, else a discount on its price. */
  offerCents: ReadonlyMap<number, number>;
  giftRules: ReadonlyMap<number, GiftRule>;
}

/** The kind of gift rule the cards mark with the gift badge. */
const GIFT_RULE_TYPE = 20;
const DISCOUNT = 0.85;

interface Plan {
  activityId: number;
  name: string;
  remark: string;
  beginsIn: number;
  lasts: number;
  skuIds: number[];
  gifts?: [skuId: number, giftSkuId: number, buyBoxQty: number][];
}

const PLANS: Plan[] = [
  {
    activityId: 3101,
    name: '开学季文具限时购',
    remark: '精选书写工具与本册，限时特价，售完即止',
    beginsIn: -2 * DAY,
    lasts: 7 * DAY,
    skuIds: [80003, 80008, 80024, 80017, 80001, 80005, 80012, 80014, 80021, 80009, 81002, 81003],
    gifts: [[80008, 80012, 5]],
  },
  {
    activityId: 3102,
    name: '周末办公用品专场',
    remark: '订书机、长尾夹、文件袋，周末两天专享价',
    beginsIn: 3 * DAY,
    lasts: 2 * DAY,
    skuIds: [80013, 80014, 80015, 80016],
  },
  {
    activityId: 3103,
    name: '元旦美术用品特惠',
    remark: '水彩笔、素描纸等美术用品，活动已结束',
    beginsIn: -10 * DAY,
    lasts: 5 * DAY + 12 * HOUR,
    skuIds: [80021, 80023],
  },
];

/** Every activity of the world at `seededAt`, running one first. */
export function seedTimedOffers(products: readonly SeedProduct[], seededAt: number): SeedTimedOffer[] {
  const bySku = new Map(products.map((p) => [p.skuId, p]));
  // Whole minutes: the services send their activity times without seconds.
  const start = Math.floor(seededAt / 60_000) * 60_000;
  return PLANS.map((plan) => {
    const skuIds = plan.skuIds.filter((id) => bySku.has(id));
    return {
      activityId: plan.activityId,
      name: plan.name,
      remark: plan.remark,
      beginDate: localIso(start + plan.beginsIn),
      endDate: localIso(start + plan.beginsIn + plan.lasts),
      skuIds,
      offerCents: new Map(
        skuIds.map((id) => {
          const p = bySku.get(id)!;
          return [id, p.offerCents > 0 ? p.offerCents : Math.round(p.salePriceCents * DISCOUNT)];
        }),
      ),
      giftRules: new Map(
        (plan.gifts ?? []).map(([buySkuId, giftSkuId, buyBoxQty]) => [
          buySkuId,
          { buySkuId, giftSkuId, buyBoxQty, giftBoxQty: 1, type: GIFT_RULE_TYPE },
        ]),
      ),
    };
  });
}
