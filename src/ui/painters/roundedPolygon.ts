// A four-cornered outline with slanted sides and rounded corners, as an SVG path (usable as a CSS clip-path).

export type DrawPointType = 'linePoint' | 'bezierPoint';

export interface PathPoint {
  x: number;
  y: number;
  type: DrawPointType;
}

export interface RoundedPolygonOptions {
  /** The top-left corner lies at x = topLeftInset on the top edge; negative insets slant a side the other way. */
  topLeftInset?: number;
  /** The top-right corner lies at x = width − topRightInset. */
  topRightInset?: number;
  bottomLeftInset?: number;
  bottomRightInset?: number;
  /** 0 leaves a corner sharp. */
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
}

interface Vec {
  x: number;
  y: number;
}

/** The point at distance t from `from` toward `to`. */
function toward(from: Vec, to: Vec, t: number): Vec {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0 || t === 0) return { x: from.x, y: from.y };
  return { x: from.x + (dx / length) * t, y: from.y + (dy / length) * t };
}

/** How far from a corner with interior angle α a rounding of radius r starts. */
function tangentDistance(radius: number, angle: number): number {
  return radius === 0 ? 0 : radius / Math.tan(angle / 2);
}

/** The 13 points of the outline: per corner its two tangent points around a Bézier control point. */
export function roundedPolygonPoints(width: number, height: number, options: RoundedPolygonOptions = {}): PathPoint[] {
  const {
    topLeftInset = 0,
    topRightInset = 0,
    bottomLeftInset = 0,
    bottomRightInset = 0,
    topLeftRadius = 0,
    topRightRadius = 0,
    bottomLeftRadius = 0,
    bottomRightRadius = 0,
  } = options;
  const a = { x: topLeftInset, y: 0 };
  const b = { x: width - topRightInset, y: 0 };
  const c = { x: width - bottomRightInset, y: height };
  const d = { x: bottomLeftInset, y: height };

  const leftSlant = Math.atan2(height, Math.abs(bottomLeftInset - topLeftInset));
  const rightSlant = Math.atan2(height, Math.abs(topRightInset - bottomRightInset));
  const leftLeansRight = bottomLeftInset - topLeftInset >= 0;
  const rightLeansRight = topRightInset - bottomRightInset >= 0;
  const ta = tangentDistance(topLeftRadius, leftLeansRight ? leftSlant : Math.PI - leftSlant);
  const td = tangentDistance(bottomLeftRadius, leftLeansRight ? Math.PI - leftSlant : leftSlant);
  const tb = tangentDistance(topRightRadius, rightLeansRight ? Math.PI - rightSlant : rightSlant);
  const tc = tangentDistance(bottomRightRadius, rightLeansRight ? rightSlant : Math.PI - rightSlant);

  const line = (v: Vec): PathPoint => ({ ...v, type: 'linePoint' });
  const bezier = (v: Vec): PathPoint => ({ ...v, type: 'bezierPoint' });
  return [
    line(toward(a, b, ta)),
    line(toward(b, a, tb)),
    bezier(b),
    line(toward(b, c, tb)),
    line(toward(c, b, tc)),
    bezier(c),
    line(toward(c, d, tc)),
    line(toward(d, c, td)),
    bezier(d),
    line(toward(d, a, td)),
    line(toward(a, d, ta)),
    bezier(a),
    line(toward(a, b, ta)),
  ];
}

const num = (n: number) => String(Math.round(n * 1000) / 1000 || 0);
const at = (p: PathPoint) => `${num(p.x)} ${num(p.y)}`;

/** The outline as SVG path data: lines between corners, a quadratic curve through each corner. */
export function roundedPolygonPath(width: number, height: number, options: RoundedPolygonOptions = {}): string {
  const points = roundedPolygonPoints(width, height, options);
  const parts = [`M${at(points[0]!)}`];
  for (let i = 1; i < points.length; i++) {
    const p = points[i]!;
    const next = points[i + 1];
    if (p.type === 'bezierPoint' && next) {
      parts.push(`Q${at(p)} ${at(next)}`);
      i += 1;
    } else {
      parts.push(`L${at(p)}`);
    }
  }
  return `${parts.join('')}Z`;
}
