// The few characters the share poster writes, drawn as strokes on a 16 × 16 grid (x to the right, y down): a PNG
// has no fonts, and the stand-in needs only the seeded store's name. Any other character shows as an empty box.

type Point = readonly [number, number];
export type Stroke = readonly Point[];

export const GLYPH_SIZE = 16;

const GLYPHS: ReadonlyMap<string, readonly Stroke[]> = new Map([
  [
    '晨',
    [
      [[4, 0], [4, 5]],
      [[4, 0], [12, 0], [12, 5]],
      [[4, 2.5], [12, 2.5]],
      [[4, 5], [12, 5]],
      [[3, 7], [14, 7]],
      [[3, 7], [3, 12], [1, 15]],
      [[6, 9], [12, 9]],
      [[5, 11], [13, 11]],
      [[6, 11], [6, 15]],
      [[8, 11], [14, 15]],
    ],
  ],
  [
    '光',
    [
      [[4, 2], [5, 4]],
      [[8, 1], [8, 5]],
      [[12, 2], [11, 4]],
      [[2, 6], [14, 6]],
      [[6, 7], [6, 10], [2, 15]],
      [[10, 7], [10, 14], [14, 14], [14, 12]],
    ],
  ],
  [
    '文',
    [
      [[8, 1], [8, 3]],
      [[2, 4], [14, 4]],
      [[4, 6], [13, 15]],
      [[12, 6], [3, 15]],
    ],
  ],
  [
    '具',
    [
      [[4, 1], [4, 10]],
      [[4, 1], [12, 1], [12, 10]],
      [[4, 4], [12, 4]],
      [[4, 7], [12, 7]],
      [[1, 12], [15, 12]],
      [[6, 13], [3, 15]],
      [[10, 13], [13, 15]],
    ],
  ],
  [
    '店',
    [
      [[8, 0], [8, 2]],
      [[3, 3], [15, 3]],
      [[3, 3], [3, 10], [1, 15]],
      [[9, 4], [9, 9]],
      [[9, 6], [13, 6]],
      [[5, 9], [5, 15]],
      [[5, 9], [14, 9], [14, 15]],
      [[5, 15], [14, 15]],
    ],
  ],
]);

const BOX: readonly Stroke[] = [
  [
    [2, 1],
    [14, 1],
    [14, 15],
    [2, 15],
    [2, 1],
  ],
];

export function glyphStrokes(ch: string): readonly Stroke[] {
  return GLYPHS.get(ch) ?? BOX;
}

/** Whether a point of the grid lies within `half` of a stroke's centre line. */
export function onStroke(strokes: readonly Stroke[], x: number, y: number, half: number): boolean {
  for (const stroke of strokes) {
    for (let i = 1; i < stroke.length; i++) {
      const [ax, ay] = stroke[i - 1]!;
      const [bx, by] = stroke[i]!;
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
    }
  }
  return false;
}
