import { materialColours } from '../ui/materialColours.ts';

/** The colour of the countdown's remaining time: green from 20 s, yellow from 10 s, red below. */
export function timeColour(remainingMs: number): number {
  if (remainingMs >= 20_000) return materialColours.green.primary;
  if (remainingMs >= 10_000) return materialColours.yellow.primary;
  return materialColours.red.primary;
}
