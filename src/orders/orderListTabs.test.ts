/*
 * Checks the pure rules behind the order list: the query a tab sends, the tab a route opens, and
 * which tabs go stale when an order changes. Tabs are plain indexes, from 0 for all orders to 6
 * for closed ones.
 */
import { describe, expect, it } from 'vitest';
import { clampTabIndex, eventResetTab, ORDER_KINDS, orderListQuery, statusChangeCorrection } from './orderListTabs';

describe('order list tabs', () => {
  it('builds the query of a tab in the order the server reads it', () => {
    const query = orderListQuery(1, 3, ORDER_KINDS[1]!, '  笔  ');
    // Compared as entries because toEqual on objects ignores key order. Tab 3 sends status code 2,
    // not its index.
    expect(Object.entries(query)).toEqual([
      ['pageIndex', 1],
      ['orderStatus', 2],
      ['isLast', true],
      ['isPresale', true],
      ['keyWord', '笔'],
      ['isDaigou', false],
    ]);
  });

  // Invalid indexes go to tab 0, not to the nearest tab: 7 does not become 6.
  it.each([
    [3, 3],
    [-1, 0],
    [7, 0],
    [1.5, 0],
  ])('opens route tab %d as tab %d', (index, tab) => {
    expect(clampTabIndex(index)).toBe(tab);
  });

  // On tab 0 the order stays listed, so a cancelled one makes tab 1 stale instead of tab 0.
  it.each([
    [1, 'close', { removeFromTab: true, reset: [6, 0] }],
    [0, 'close', { removeFromTab: false, reset: [6, 1] }],
    [4, 'success', { removeFromTab: true, reset: [5] }],
    [0, 'success', { removeFromTab: false, reset: [5] }],
  ] as const)('an order of tab %d becoming %s: %j', (tab, status, expected) => {
    expect(statusChangeCorrection(tab, status)).toEqual(expected);
  });

  // Away from tab 0 the answer is 0 whatever the event; on tab 0 it depends on the event type.
  it.each([
    ['cancel', 1, 0],
    ['cancel', 0, 1],
    ['delete', 0, 6],
    ['sign', 0, 5],
    ['sign', 4, 0],
  ] as const)('a %s event on tab %d also forgets tab %d', (type, current, tab) => {
    expect(eventResetTab(type, current)).toBe(tab);
  });
});
