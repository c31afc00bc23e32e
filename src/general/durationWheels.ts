/** A duration split into whole days, hours, minutes and seconds. */
export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** One wheel of the duration picker. Item 0 is at the top and shows the largest value. */
export interface DurationWheel {
  /** The label above the wheel. */
  name: 'days' | 'hours' | 'mins' | 'secs';
  /** The part of a duration that the wheel turns. */
  part: keyof DurationParts;
  itemCount: number;
  /** The value between neighbouring items. */
  step: number;
  /** Milliseconds per unit of the value. */
  unitMs: number;
}

export const daysWheel: DurationWheel = { name: 'days', part: 'days', itemCount: 365, step: 1, unitMs: 86_400_000 };
export const hoursWheel: DurationWheel = { name: 'hours', part: 'hours', itemCount: 24, step: 1, unitMs: 3_600_000 };
export const minutesWheel: DurationWheel = { name: 'mins', part: 'minutes', itemCount: 60, step: 1, unitMs: 60_000 };
export const secondsWheel: DurationWheel = { name: 'secs', part: 'seconds', itemCount: 12, step: 5, unitMs: 1000 };

export const allWheels: readonly DurationWheel[] = [daysWheel, hoursWheel, minutesWheel, secondsWheel];

/** The wheels on screen, left to right. */
export function shownWheels(showDays: boolean, showSecs: boolean): DurationWheel[] {
  return [...(showDays ? [daysWheel] : []), hoursWheel, minutesWheel, ...(showSecs ? [secondsWheel] : [])];
}

/** The value that item i of the wheel shows. */
export const valueOfItem = (wheel: DurationWheel, item: number): number => (wheel.itemCount - item - 1) * wheel.step;

/** The item nearest to a value; a value beyond the wheel stops at its end (58 seconds gives 55). */
export function itemOfValue(wheel: DurationWheel, value: number): number {
  const item = wheel.itemCount - 1 - Math.round(value / wheel.step);
  return Math.min(wheel.itemCount - 1, Math.max(0, item));
}

/** Where the wheel starts for a duration's parts. */
export const startItemOf = (wheel: DurationWheel, parts: DurationParts): number => itemOfValue(wheel, parts[wheel.part]);

/** The duration in milliseconds that the wheels' selected items add up to. */
export function totalOfItems(wheels: readonly DurationWheel[], items: readonly number[]): number {
  return wheels.reduce((total, wheel, index) => total + valueOfItem(wheel, items[index] ?? 0) * wheel.unitMs, 0);
}
