import { expect, it } from 'vitest';
import { statementListHasMore } from './useStatementList';

it.each([
  [1, 12, 3, true],
  [2, 12, 3, true],
  [3, 12, 3, false],
  [1, 12, 0, true],
  [1, 5, 0, false],
  [1, 7, 3, false],
  [1, 0, 3, false],
  [4, 12, 3, false],
])('page %j with %j rows of %j pages: more to come is %j', (pageIndex, rows, totalPages, more) => {
  expect(statementListHasMore(pageIndex, rows, totalPages)).toBe(more);
});
