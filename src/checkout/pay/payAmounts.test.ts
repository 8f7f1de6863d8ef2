/*
 * Checks payment sums in whole cents, from the yuan amounts of an order to the texts shown. The
 * amount due and the usable balance are computed separately and then compared, so both must round
 * alike. The cases favour decimals that binary floats cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { yuanOfCents } from '@/core/money';
import { amountDueCents } from '@/net/shared';
import {
  balanceCovers,
  centsParts,
  centsText,
  usableBalanceCents,
} from './payAmounts';

const order = (orderMoney: number, cardMoney = 0, balanceMoney = 0, returnMoney = 0) => ({
  orderMoney,
  cardMoney,
  balanceMoney,
  returnMoney,
});

describe('payment amounts', () => {
  // The fourth case in cents: 10000 - 2000 - 3025 - 75 = 4900.
  it.each([
    [order(1.3, 0.2, 0, 0.2), 90],
    [order(3.3, 1.1, 0, 0.2), 200],
    [order(128.5), 12850],
    [order(100, 20, 30.25, 0.75), 4900],
    [order(0), 0],
  ])('takes what cards, the balance and cash-back paid off the order money: %o is %i cents', (o, cents) => {
    expect(amountDueCents(o)).toBe(cents);
  });

  it('gives the route an amount due without float drift', () => {
    expect(yuanOfCents(amountDueCents(order(1.3, 0.2, 0, 0.2)))).toBe(0.9);
    expect(yuanOfCents(amountDueCents(order(3.3, 1.1, 0, 0.2)))).toBe(2);
  });

  it.each([
    [0.1, 0.2, 30],
    [0.2, 0.7, 90],
    [12680.5, 326.8, 1300730],
    [0, 0, 0],
  ])('sums a balance of %d and cash-back of %d to %i cents', (balanceMoney, returnMoney, cents) => {
    expect(usableBalanceCents({ balanceMoney, returnMoney })).toBe(cents);
  });

  // In floats 0.2 + 0.7 falls just below 0.9 and would fail to cover it; as cents, 20 + 70 equals
  // the 90 due, while 20 + 69 = 89 does not.
  it('counts a balance equal to the amount due as enough, one cent less as too little', () => {
    const due = amountDueCents(order(1.3, 0.2, 0, 0.2));
    expect(balanceCovers(usableBalanceCents({ balanceMoney: 0.2, returnMoney: 0.7 }), due)).toBe(true);
    expect(balanceCovers(usableBalanceCents({ balanceMoney: 0.2, returnMoney: 0.69 }), due)).toBe(false);
  });

  // The sign stays with the integer part, so -150 splits into '-1' and '.50'.
  it.each([
    [90, '0.90', ['0', '.90']],
    [200, '2.00', ['2', '.00']],
    [0, '0.00', ['0', '.00']],
    [1300730, '13007.30', ['13007', '.30']],
    [-150, '-1.50', ['-1', '.50']],
  ])('writes %i cents as %s', (cents, text, parts) => {
    expect(centsText(cents)).toBe(text);
    expect(centsParts(cents)).toEqual(parts);
  });
});
