/** Points of a claimed route by its length: index 0 is a route of one car. */
export const trainRoutePoints: readonly number[] = [1, 2, 4, 7, 10, 15, 18, 21, 27];

const opaqueBlack = 0xff000000;
const grey700 = 0xff616161;

/** The colour the train pictures are multiplied by: black trains would vanish, so they turn dark grey; always opaque. */
export function trainTint(playerColour: number): number {
  const colour = playerColour >>> 0 === opaqueBlack ? grey700 : playerColour;
  return (colour | opaqueBlack) >>> 0;
}
