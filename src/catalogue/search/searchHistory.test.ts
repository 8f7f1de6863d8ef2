/*
 * Checks withSearch on plain arrays, oldest keyword first: where a keyword lands and which one
 * gives way when the history is full.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_LIMIT, withSearch } from './searchHistory';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

describe('search history', () => {
  it.each([
    ['appends a new keyword last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['keeps a known keyword in its place', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['compares exactly', ['a'], 'A', ['a', 'A']],
    ['starts an empty history', [], 'a', ['a']],
  ])('%s', (_, history, keyword, expected) => {
    expect(withSearch(history, keyword)).toEqual(expected);
  });

  it('drops the oldest when a new keyword would make twenty', () => {
    // The full history runs from w0 to w18; the twentieth keyword pushes out w0, so w1 comes
    // first.
    const next = withSearch(words(HISTORY_LIMIT), 'new');
    expect(next).toHaveLength(HISTORY_LIMIT);
    expect(next[0]).toBe('w1');
    expect(next.at(-1)).toBe('new');
  });

  it('leaves a full history alone when the keyword is in it', () => {
    // w0 is the oldest entry, so moving a repeated keyword to the end would show here.
    expect(withSearch(words(HISTORY_LIMIT), 'w0')).toEqual(words(HISTORY_LIMIT));
  });
});
