/*
 * Checks the search page's filter and query functions by value, from the first search to the rule
 * that decides whether another page is asked for.
 */
import { describe, expect, it } from 'vitest';
import { firstSearch, morePagesAfter, searchQuery, SORT_OPTIONS, toggledStock } from './searchPage';

describe('search page filters', () => {
  it('asks with the trimmed keyword, any brand and category, in stock, keys in order', () => {
    const query = searchQuery(firstSearch('  ab '), 2, 10);
    // Compared as entries because toEqual on objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ['PageIndex', 2],
      ['PageSize', 10],
      ['BrandId', -1],
      ['CategoryId', -1],
      ['OrderType', -1],
      ['IsStock', 1],
      ['IsPresale', -1],
      ['Keyword', 'ab'],
    ]);
  });

  it('gives the two shelf-time options their own different orders', () => {
    expect(SORT_OPTIONS.map((o) => o.orderType)).toEqual([-1, 4, 3]);
  });

  it('returns to only goods in stock after two stock taps', () => {
    const once = toggledStock(firstSearch('x'));
    expect(once.isStock).toBe(-1);
    expect(toggledStock(once).isStock).toBe(1);
  });

  // The list ends only when the page number equals the count: 3 of 3 stops, while a count of 0
  // never matches page 1 and so lets loading go on.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [1, 0, true],
  ])('after page %i of %i more may follow: %s', (page, total, more) => {
    expect(morePagesAfter(page, total)).toBe(more);
  });
});
