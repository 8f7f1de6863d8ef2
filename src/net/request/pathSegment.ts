/**
 * An identifier from server data, a route or a push payload made safe to put into a path: a positive integer,
 * or one non-empty path segment, encoded. Anything else throws.
 */
export function pathSegment(id: number | string): string {
  if (typeof id === 'number') {
    if (Number.isSafeInteger(id) && id > 0) return String(id);
    throw new RangeError('not a positive integer id');
  }
  if (id === '' || id === '.' || id === '..') throw new RangeError('not a path segment');
  return encodeURIComponent(id);
}
