import { chinaDate, chinaMoment, DAY, HOUR, localIso } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import { OTHER_CUSTOMER_ID } from './orders';
import { yuan } from './products';

// The shop's recharge requests with their audit, and the monthly cash-backs credited to it. Dates lie before the
// reset moment. Only passed recharges and credited cash-backs reached the balance the world holds; a waiting or
// refused recharge did not.

/** Audit states as the service sends them: texts. */
export const WAITING = '0';
export const PASSED = '1';
export const REFUSED = '2';

export interface SeedRecharge {
  userRechargeId: number;
  customerId: number;
  rechargeCents: number;
  rechargeImg: string;
  /** year-MM-dd, as the shop entered it. */
  rechargeDate: string;
  userRemarks: string;
  examine: string;
  examineDesc: string;
  examineUser: string;
  examineDate: string;
  createdAt: string;
}

export interface SeedCashBack {
  returnCashId: number;
  customerId: number;
  /** The last day of the month the cash-back belongs to. */
  returnDate: string;
  orderCents: number;
  returnCents: number;
  returnContent: string;
  createdAt: string;
}

interface RechargePlan {
  daysAgo: number;
  cents: number;
  examine: string;
  remark?: string;
  reason?: string;
}

const REFUSAL_REASONS = ['转账凭证不清晰，请重新上传', '金额与到账金额不符', ''];

// Newest first: the first page holds the waiting and refused ones a shop looks for.
const RECHARGE_PLANS: RechargePlan[] = [
  { daysAgo: 1, cents: 500_000, examine: WAITING, remark: '12月第二次进货款' },
  { daysAgo: 3, cents: 123_450, examine: WAITING },
  { daysAgo: 6, cents: 80_000, examine: REFUSED, reason: REFUSAL_REASONS[0] },
  { daysAgo: 4, cents: 2_000_000, examine: PASSED, remark: '年货备货' },
  { daysAgo: 12, cents: 30_000, examine: REFUSED, reason: REFUSAL_REASONS[2] },
  ...Array.from({ length: 21 }, (_, i): RechargePlan => ({
    daysAgo: 15 + i * 11,
    cents: [300_000, 150_050, 800_000, 260_000, 1_000_000, 499_999, 120_000][i % 7]!,
    examine: i === 9 ? REFUSED : PASSED,
    reason: i === 9 ? REFUSAL_REASONS[1] : undefined,
    remark: i % 4 === 0 ? '月度进货款' : undefined,
  })),
];

const FIRST_RECHARGE_ID = 52001;
const AUDITOR = '财务-林静';

/** A seeded voucher's address; the image host draws a bank slip with the amount on it. */
const voucherAddress = (id: number, cents: number) => `/img/upload/recharge/seed-${id}-${yuan(cents)}.svg`;

const isoDay = (ms: number) => localIso(ms).slice(0, 10);

export function seedRecharges(seededAt: number): SeedRecharge[] {
  const shop = RECHARGE_PLANS.map((plan, i): SeedRecharge => {
    const id = FIRST_RECHARGE_ID + RECHARGE_PLANS.length - i;
    // Transferred the day before the request, audited half a day after it.
    const madeAt = seededAt - plan.daysAgo * DAY - 2 * HOUR;
    return {
      userRechargeId: id,
      customerId: SHOP_CUSTOMER_ID,
      rechargeCents: plan.cents,
      rechargeImg: voucherAddress(id, plan.cents),
      rechargeDate: isoDay(madeAt - DAY),
      userRemarks: plan.remark ?? '',
      examine: plan.examine,
      examineDesc: plan.reason ?? '',
      examineUser: plan.examine === WAITING ? '' : AUDITOR,
      examineDate: plan.examine === WAITING ? '' : localIso(madeAt + 12 * HOUR),
      createdAt: localIso(madeAt),
    };
  });
  // Another shop's request: it must never show to the logged-in shop.
  const other: SeedRecharge = {
    ...shop[0]!,
    userRechargeId: FIRST_RECHARGE_ID,
    customerId: OTHER_CUSTOMER_ID,
    rechargeCents: 99900,
    userRemarks: '外店充值',
  };
  return [...shop, other];
}

const CASH_BACK_MONTHS = 24;
const FIRST_CASH_BACK_ID = 7301;

export function seedCashBacks(seededAt: number): SeedCashBack[] {
  const now = chinaDate(seededAt);
  // The month just ended is credited on the 5th: before then its cash-back is not there yet.
  const first = chinaMoment(now.year, now.month, 5, 9, 30) <= seededAt ? 0 : 1;
  return Array.from({ length: CASH_BACK_MONTHS }, (_, n): SeedCashBack => {
    const i = first + n;
    // Month i + 1 before this one, credited on the 5th of the month after it.
    const lastDay = chinaMoment(now.year, now.month - i, 0);
    const credited = chinaMoment(now.year, now.month - i, 5, 9, 30);
    const orderCents = 1_200_000 + ((i * 37_731) % 900_000);
    const rate = i % 3 === 0 ? 0.01 : 0.005;
    const month = chinaDate(lastDay).month;
    return {
      returnCashId: FIRST_CASH_BACK_ID + CASH_BACK_MONTHS - n,
      customerId: SHOP_CUSTOMER_ID,
      returnDate: isoDay(lastDay),
      orderCents,
      returnCents: Math.round(orderCents * rate),
      // Some months carry no detail: their rows cannot be opened.
      returnContent: i % 5 === 4 ? '  ' : `${month}月进货满${Math.floor(orderCents / 100)}元，按${rate * 100}%返现`,
      createdAt: localIso(credited),
    };
  });
}
