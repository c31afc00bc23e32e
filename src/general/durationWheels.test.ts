/*
 * Sends durations there and back: milliseconds are split into parts, the parts pick the item each
 * wheel starts on, and those items are added up to milliseconds again. The result differs from the
 * input wherever a wheel is hidden, steps too coarsely or ends too soon.
 */
import { describe, expect, it } from 'vitest';
import { secondsWheel, shownWheels, startItemOf, totalOfItems, valueOfItem, type DurationParts } from './durationWheels.ts';

// The split into parts is the caller's (whole days, hours 0-23, minutes 0-59, seconds 0-59).
const partsOf = (ms: number): DurationParts => ({
  days: Math.trunc(ms / 86_400_000),
  hours: Math.trunc(ms / 3_600_000) % 24,
  minutes: Math.trunc(ms / 60_000) % 60,
  seconds: Math.trunc(ms / 1000) % 60,
});

/**
 * Only shown wheels are added up, so a hidden wheel's part is lost: 90,061,000 ms without days and
 * seconds comes back as 1 h 1 min, 3,660,000 ms.
 */
const roundTrip = (ms: number, showDays: boolean, showSecs: boolean) => {
  const wheels = shownWheels(showDays, showSecs);
  const parts = partsOf(ms);
  return totalOfItems(wheels, wheels.map((wheel) => startItemOf(wheel, parts)));
};

describe('the duration wheels', () => {
  it.each([
    ['1 h 30 min, all wheels', 5_400_000, true, true, 5_400_000],
    ['1 d 1 h 1 min 1 s, all wheels: 1 s rounds to 0', 90_061_000, true, true, 90_060_000],
    ['1 d 1 h 1 min 1 s, days and seconds hidden', 90_061_000, false, false, 3_660_000],
    ['1 min 58 s: the seconds wheel stops at 55', 118_000, false, true, 115_000],
    ['12.5 s rounds to 10, 13 s to 15', 13_000, false, true, 15_000],
    ['milliseconds are dropped', 61_999, false, true, 60_000],
    ['more than 364 days stops at the days wheel\u2019s top', 400 * 86_400_000, true, false, 364 * 86_400_000],
  ])('%s', (_name, start, showDays, showSecs, total) => {
    expect(roundTrip(start, showDays, showSecs)).toBe(total);
  });

  it('lists the wheels left to right, days and seconds only when shown', () => {
    expect(shownWheels(true, true).map((wheel) => wheel.name)).toEqual(['days', 'hours', 'mins', 'secs']);
    expect(shownWheels(false, false).map((wheel) => wheel.name)).toEqual(['hours', 'mins']);
  });

  it('counts down from the top item: the seconds wheel reads 55, 50, \u2026 0', () => {
    expect(Array.from({ length: 12 }, (_, item) => valueOfItem(secondsWheel, item))).toEqual([
      55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5, 0,
    ]);
  });

  // The time is 23:59:55, but its 55 seconds have no wheel here and do not round the minutes up.
  // Hours give item 24 - 1 - 23 = 0 and minutes 60 - 1 - 59 = 0.
  it('puts 23 h 59 min on the top items, where the wheels are created', () => {
    const parts = partsOf(86_395_000);
    expect(shownWheels(false, false).map((wheel) => startItemOf(wheel, parts))).toEqual([0, 0]);
  });
});
