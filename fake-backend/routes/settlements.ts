/*
 * Answers the store API's two settlement queries from the payouts held in the world: a month's
 * payouts page by page, and a single payout with its order lines. Both handlers check the posted
 * fields first, then narrow the payouts to the caller's own before shaping the answer. The list
 * and the details share the same payout amount calculation, so a payout shows the same sum in
 * both. Nothing here changes the world.
 */
import type { RouteModule } from '../http/router';
import { pagedEnvelope } from '../http/fields';
import { yuan } from '../seed/products';
import { jsonPost } from './printing';
import { amountText, payoutCents, type SeedPayout } from '../seed/settlements';

// The mini-store's settlements on the storefront API: a month's payouts page by page, and one payout with
// the orders it settles. A shop sees only its own.

const MONTH = /^\d{6}$/;

function recordJson(p: SeedPayout) {
  return {
    customerId: p.customerId,
    hfMemberId: p.hfMemberId,
    settle_date: p.settleDate,
    settle_date_text: p.settleDateText,
    settle_stat: p.stat,
    settle_message: p.message,
    settle_amt: amountText(payoutCents(p)),
    card_no: p.cardNo,
    card_name: p.cardName,
    isRead: p.isRead,
  };
}

/**
 * Fees and confirmed money are added up from the order lines in whole cents and converted once at
 * the end, so no rounding piles up. A line's id is the payout id times 100 plus its position:
 * payout 7 gives 700, 701 and so on, distinct between payouts while each has at most 100 lines.
 */
function detailsJson(p: SeedPayout) {
  const feeCents = p.lines.reduce((sum, l) => sum + l.feeCents, 0);
  // The settle date is a run of digits cut by position: '20240131' becomes '2024-01-31T10:00:00'.
  // The hour is fixed, in step with the transactionHour of the lines below.
  const created = `${p.settleDate.slice(0, 4)}-${p.settleDate.slice(4, 6)}-${p.settleDate.slice(6)}T10:00:00`;
  return {
    settleDetails: {
      id: p.id,
      revision: 1,
      created_Time: created,
      update_Time: created,
      customerId: p.customerId,
      hfMemberId: p.hfMemberId,
      settleAccountId: p.settleAccountId,
      settle_date: p.settleDate,
      card_no: p.cardNo,
      card_name: p.cardName,
      settle_amt: amountText(payoutCents(p)),
      settle_fee_amt: amountText(feeCents),
      settle_stat: p.stat,
      settle_type: 'T1',
      settle_message: p.message,
      totalHandlingFee: yuan(feeCents),
      totalConfirmMoney: yuan(p.lines.reduce((sum, l) => sum + l.confirmCents, 0)),
    },
    settleLists: p.lines.map((l, i) => ({
      id: p.id * 100 + i,
      customerId: p.customerId,
      orderId: l.orderId,
      orderNo: l.orderNo,
      hfMemberId: p.hfMemberId,
      settleAccountId: p.settleAccountId,
      transactionDay: l.transactionDay,
      confirmId: `CF${l.orderId}`,
      payConfirmOrderNo: `PC${l.orderId}`,
      merchantPayId: `MP${l.orderId}`,
      confirmMoney: amountText(l.confirmCents),
      handlingFee: amountText(l.feeCents),
      confirmStatus: l.isSettleAccount ? 'S' : 'P',
      transactionHour: '10',
      isSettleAccount: l.isSettleAccount,
    })),
  };
}

export const settlementRoutes: RouteModule = ({ store }) => {
  jsonPost(store, '/api/Customer/OrderSettleList', ({ world, caller, fields }) => {
    const month = fields.text('month', '');
    // The pattern checks the shape alone: '202413' passes and simply lists nothing, while
    // '2024-01' is refused. A userType left out reads as 0 and is refused as well.
    if (!MONTH.test(month) || fields.int('userType', 0) !== 1) return store.fail(400, '参数错误');
    // The month is compared as a prefix of the settle date, so '202401' takes in '20240131'. The
    // customer check keeps other shops' payouts out of the items as well as the total count.
    const all = world.payouts.filter((p) => p.customerId === caller.customerId && p.settleDate.startsWith(month));
    const page = fields.page(50);
    return store.ok(pagedEnvelope(all, page, recordJson));
  });

  jsonPost(store, '/api/Customer/OrderSettleDetails', ({ world, caller, fields }) => {
    const hfMemberId = fields.text('hfMemberId', '');
    const settleDate = fields.text('settleDate', '');
    if (fields.int('userType', 0) !== 1) return store.fail(400, '参数错误');
    // The customer id is part of the search, so another shop's payout gets the same answer as one
    // that does not exist. Empty defaults for the two keys lead to that refusal too, unless a
    // payout really holds empty values.
    const payout = world.payouts.find(
      (p) => p.customerId === caller.customerId && p.hfMemberId === hfMemberId && p.settleDate === settleDate,
    );
    if (!payout) return store.fail(400, '结算记录不存在');
    return store.ok(detailsJson(payout));
  });
};
