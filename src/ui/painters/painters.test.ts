/*
 * Pins down the geometry of the rounded outline and of the two tab indicators with hand-checkable
 * numbers. The polygon cases look at both the path string and the 13 points behind it, which run
 * clockwise from the top edge. The indicator cases feed in a 44-high tab area and compare whole
 * rectangles.
 */
import { describe, expect, it } from 'vitest';
import { roundedPolygonPath, roundedPolygonPoints, type PathPoint } from './roundedPolygon';
import { fixedWidthIndicatorRect, gradientIndicatorBand } from './tabIndicators';

const xy = (p: PathPoint) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];

describe('roundedPolygonPath', () => {
  it('is the plain rectangle with every inset and radius 0', () => {
    // With radius 0 a corner's two tangent points fall on the corner itself, so its curve
    // collapses to a Q that ends where it starts.
    expect(roundedPolygonPath(100, 50)).toBe('M0 0L100 0Q100 0 100 0L100 50Q100 50 100 50L0 50Q0 50 0 50L0 0Q0 0 0 0Z');
  });

  it('rounds right-angled corners with tangent points one radius from each corner', () => {
    const r = 10;
    const points = roundedPolygonPoints(100, 50, {
      topLeftRadius: r,
      topRightRadius: r,
      bottomLeftRadius: r,
      bottomRightRadius: r,
    });
    // At a right angle the tangent distance is 10 / tan(45°) = 10. The last point repeats the
    // first, which closes the outline.
    expect(points.map(xy)).toEqual([
      [10, 0],
      [90, 0],
      [100, 0],
      [100, 10],
      [100, 40],
      [100, 50],
      [90, 50],
      [10, 50],
      [0, 50],
      [0, 40],
      [0, 10],
      [0, 0],
      [10, 0],
    ]);
    expect(points.map((p) => p.type).filter((t) => t === 'bezierPoint')).toHaveLength(4);
  });

  it('slants the right side from (w − 16, 0) to (w, h), rounds both right corners and keeps the left ones sharp', () => {
    const [w, h] = [120, 60];
    // The right side leans by atan2(60, 16) ≈ 75°, giving tangent distances of about 3.07 at the
    // top (105° inside) and 5.21 at the bottom (75°).
    const points = roundedPolygonPoints(w, h, { topRightInset: 16, topRightRadius: 4, bottomRightRadius: 4 });
    expect(xy(points[2]!)).toEqual([w - 16, 0]);
    expect(xy(points[5]!)).toEqual([w, h]);
    // Tangent points lie on the slanted side, equally far from their corner on both edges.
    for (const p of [points[3]!, points[4]!]) expect((p.x - (w - 16)) / p.y).toBeCloseTo(16 / h);
    const dist = (p: PathPoint, q: PathPoint) => Math.hypot(p.x - q.x, p.y - q.y);
    expect(dist(points[1]!, points[2]!)).toBeCloseTo(dist(points[3]!, points[2]!));
    expect(dist(points[4]!, points[5]!)).toBeCloseTo(dist(points[6]!, points[5]!));
    // The obtuse top-right corner is cut less deep than the acute bottom-right one.
    expect(dist(points[1]!, points[2]!)).toBeLessThan(dist(points[4]!, points[5]!));
    expect([points[9]!, points[10]!, points[11]!, points[12]!].map(xy)).toEqual([
      [0, h],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('tab indicators', () => {
  it('draws the fixed-width line centred under the tab, on its bottom edge', () => {
    expect(fixedWidthIndicatorRect({ left: 0, top: 0, width: 100, height: 44 }, 20, 2)).toEqual({
      left: 40,
      top: 42,
      width: 20,
      height: 2,
    });
    // In right-to-left text the start inset comes off the right: the inner area is 0 to 80, so
    // left is 40 − 10 = 30.
    expect(fixedWidthIndicatorRect({ left: 0, top: 0, width: 100, height: 44 }, 20, 2, { start: 20 }, true).left).toBe(
      30,
    );
  });

  it.each([60, 200])('spreads the gradient band across a %i-wide tab', (width) => {
    // The 3-wide stroke spills 1.5 past the bar: top is 44 − 12 − 1.5 = 30.5, and height is 2 + 3
    // = 5.
    expect(gradientIndicatorBand({ left: 0, top: 0, width, height: 44 })).toEqual({
      left: -1.5,
      top: 30.5,
      width: width + 3,
      height: 5,
    });
  });
});
