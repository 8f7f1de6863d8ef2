/** At most this many recent searches are kept. */
export const HISTORY_LIMIT = 19;

/** The history after a search: a new keyword goes last, one already there keeps its place; the oldest go first. */
export function withSearch(history: readonly string[], keyword: string): string[] {
  const next = history.includes(keyword) ? [...history] : [...history, keyword];
  return next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next;
}
