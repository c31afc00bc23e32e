/** The animation curves the views use, as CSS easing functions. */

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/** A curve sampled into CSS `linear()` stops; fine enough for a 70 to 100 ms flash. */
function sampled(curve: (t: number) => number, steps: number): string {
  const stops = Array.from({ length: steps + 1 }, (_, index) => Number(curve(index / steps).toFixed(4)));
  return `linear(${stops.join(', ')})`;
}

export const easing = {
  bounceInOut: sampled(bounceInOut, 40),
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOutQuint: 'cubic-bezier(0.23, 1, 0.32, 1)',
  easeInQuint: 'cubic-bezier(0.755, 0.05, 0.855, 0.06)',
} as const;
