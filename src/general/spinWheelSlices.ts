/** The gap between neighbouring segments of the player wheel, in radians. */
export const segmentGap = 0.05;

/** The sweep of each of n segments, in radians. */
export const segmentSweep = (n: number): number => (2 * Math.PI - segmentGap * n) / n;

/**
 * Where segment i of n starts, in radians clockwise from the direction to the right (−π/2 is straight up),
 * so that the middle of segment 0 is straight up and the others follow clockwise.
 */
export function segmentStartAngle(i: number, n: number): number {
  const sweep = segmentSweep(n);
  return i * (sweep + segmentGap) - Math.PI / 2 - sweep / 2;
}

/** The SVG path of segment i of n: a pie slice of the circle of radius r around (c, c), closed through it. */
export function slicePath(i: number, n: number, c: number, r: number): string {
  const start = segmentStartAngle(i, n);
  const end = start + segmentSweep(n);
  const point = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  const largeArc = end - start > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${point(start)} A ${r} ${r} 0 ${largeArc} 1 ${point(end)} Z`;
}
