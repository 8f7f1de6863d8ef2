/** The list in consecutive pieces of `size` entries, in order; the last piece is shorter when the rest is. */
export function chunkList<T>(size: number, items: readonly T[]): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`chunk size ${size}`);
  const pieces: T[][] = [];
  for (let i = 0; i < items.length; i += size) pieces.push(items.slice(i, i + size));
  return pieces;
}
