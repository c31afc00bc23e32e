/**
 * The spinners' target angles, in whole turns clockwise. Both start at 2 turns, so the arrow first stands
 * as its picture is drawn and the wheel has its first segment on top.
 */
export const startTurns = 2;

/** A touch down winds the spinner back one whole turn. */
export const windUpTurns = (turns: number): number => turns - 1;

/** The arrow's release: eight turns and r hundredths (r from 0 to 99) clockwise. */
export const arrowSpinTurns = (turns: number, r: number): number => turns + 8 + r / 100;

/**
 * The wheel's release, counter-clockwise: with the wind-up it moves the wheel by −(8 + a ÷ n) turns, so
 * the segment on top moves on by a (from 0 to n − 1) and always comes to rest with its middle on top.
 */
export const wheelSpinTurns = (turns: number, a: number, n: number): number => turns + (1 - a / n) - 8;

/** The index of the segment whose middle stands nearest to the pointer at the top, for n segments. */
export function segmentOnTop(turns: number, n: number): number {
  return ((Math.round(-turns * n) % n) + n) % n;
}

/** How long a spinner takes to turn to a new target, wound back or spun. */
export const spinMs = 6500;
