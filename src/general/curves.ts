/** An easing curve: progress from 0 to 1 in, eased progress out. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method for the curve parameter whose x is t, with bisection where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) return coordinate(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const easeOutSine: Curve = (t) => Math.sin((Math.min(1, Math.max(0, t)) * Math.PI) / 2);
