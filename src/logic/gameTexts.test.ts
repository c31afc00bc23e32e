/*
 * Checks the texts that Common makes of durations, dates, names, versions and colours, and the ids
 * it gives to games. Most cases are tables of an input and its exact text. The clock is faked only
 * for the date cases, whose answers depend on the present moment, and the random source is
 * replaced only where the drawn characters must be known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeAsDHMS } from '../model/TimeAsDHMS.ts';
import { Common } from './Common.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const common = new Common();

describe('durations', () => {
  // Units are cut off, not rounded: 59,999 ms is still 59 s. Once a larger unit appears, the
  // smaller ones stay even at 0, and the text without seconds ends in a blank.
  it.each([
    [0, [0, 0, 0, 0], '0min 0s', '0 min '],
    [59 * SECOND + 999, [0, 0, 0, 59], '0min 59s', '0 min '],
    [HOUR + 2 * MINUTE + 3 * SECOND, [0, 1, 2, 3], '1h 2min 3s', '1 h 2 min '],
    [HOUR + MINUTE, [0, 1, 1, 0], '1h 1min 0s', '1 h 1 min '],
    [DAY + HOUR + MINUTE + SECOND, [1, 1, 1, 1], '1d 1h 1min 1s', '1 d 1 h 1 min '],
    [DAY, [1, 0, 0, 0], '1d 0h 0min 0s', '1 d 0 h 0 min '],
    [3 * DAY + 23 * HOUR + 59 * MINUTE + 59 * SECOND, [3, 23, 59, 59], '3d 23h 59min 59s', '3 d 23 h 59 min '],
    [125 * MINUTE, [0, 2, 5, 0], '2h 5min 0s', '2 h 5 min '],
  ])('%d ms is %j, %j and %j', (ms, [days, hours, minutes, seconds], text, textNoSeconds) => {
    expect(common.getTimeAsDHMS(ms)).toEqual(new TimeAsDHMS(days, hours, minutes, seconds));
    expect(common.getDurationString(ms)).toBe(text);
    expect(common.getDurationStringNoSeconds(ms)).toBe(textNoSeconds);
  });
});

describe('values that are no time', () => {
  // Stored records may hold anything; none of these may throw.
  const noTimes = ['yesterday', 1e17, -1e17, NaN, Infinity, -Infinity, null, undefined] as unknown as number[];

  // 1e17 is a number but lies beyond the 8.64e15 ms that a Date can hold, and date-fns throws when
  // asked to format such a date.
  it.each(noTimes)('%j gives "--" as a date, a relative date and a duration', (value) => {
    expect(common.formatDate(value)).toBe('--');
    expect(common.getRelativeDateString(value)).toBe('--');
    expect(common.getDurationString(value)).toBe('--');
    expect(common.getDurationStringNoSeconds(value)).toBe('--');
  });

  // -1000 is a valid date, one second before the epoch, so only the duration texts refuse it.
  it('gives "--" for a negative duration', () => {
    expect(common.getDurationString(-SECOND)).toBe('--');
    expect(common.getDurationStringNoSeconds(-SECOND)).toBe('--');
  });
});

describe('dates, in local time', () => {
  // Months count from 0, so 11 is December. The moment is a constant because the tables below are
  // built before beforeEach sets the fake clock.
  const now = new Date(2026, 11, 20, 15, 30).getTime(); // a Sunday afternoon

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Gives the real clock back, so that the later tests don't run at the faked moment.
  afterEach(() => vi.useRealTimers());

  it('formats a date with the short weekday and month', () => {
    expect(common.formatDate(now)).toBe('Sun Dec-20, 2026');
    expect(common.formatDate(new Date(2027, 0, 4, 0, 5).getTime())).toBe('Mon Jan-04, 2027');
  });

  // Today and Yesterday go by calendar day: midnight on the 19th is 39.5 hours back and still
  // Yesterday. After that elapsed time decides: the 13th at 16:00 is half an hour short of seven
  // days, at 15:00 half an hour past them.
  it.each([
    [0, '--'],
    [0.5, '--'],
    [new Date(2026, 11, 20, 0, 1).getTime(), 'Today'],
    [new Date(2026, 11, 20, 23, 59).getTime(), 'Today'],
    [new Date(2026, 11, 19, 23, 59).getTime(), 'Yesterday'],
    [new Date(2026, 11, 19, 0, 0).getTime(), 'Yesterday'],
    [new Date(2026, 11, 18, 23, 0).getTime(), 'last Friday'],
    [new Date(2026, 11, 13, 16, 0).getTime(), 'last Sunday'],
    [new Date(2026, 11, 13, 15, 0).getTime(), 'Sun 2026-Dec-13'],
    [now - 8 * DAY, 'Sat 2026-Dec-12'],
    [new Date(2026, 11, 23, 12, 0).getTime(), 'last Wednesday'],
  ])('the moment %d is %j', (ms, text) => {
    expect(common.getRelativeDateString(ms)).toBe(text);
  });
});

describe('names and versions', () => {
  const name25 = 'The Long Name Of A Game X';

  // Blanks go before the length is measured: the last name but one shrinks to exactly 20 letters
  // and so gets no dots.
  it.each([
    [true, false, name25, 'The Long Name Of A G...'],
    [false, false, name25, 'The Long Name Of A G'],
    [true, false, 'Exactly twenty chars', 'Exactly twenty chars'],
    [false, true, 'A B C', 'ABC'],
    [true, true, '  Twenty one letters here  ', 'Twentyonelettershere'],
    [true, false, '   Padded name   ', 'Padded name'],
  ])('trimGameName(%s, %s, %j) is %j', (addDots, noSpaces, name, text) => {
    expect(common.trimGameName(addDots, noSpaces, name)).toBe(text);
  });

  it('makes a name safe for a file name', () => {
    expect(common.makeFileSystemSafe('Catan: Seafarers/5-6')).toBe('Catan- Seafarers-5-6');
    expect(common.makeFileSystemSafe('a\\b?c%d*e:f;g=h|i"j<k>l m.n')).toBe('a-b-c-d-e-f-g-h-i-j-k-l m.n');
  });

  // Two zeros are added to the number text before it is cut up, so 3 is read as 3.000 and gives
  // 3.0.00.
  it.each([
    [3.102, '3.1.02'],
    [3.01, '3.0.10'],
    [3.1, '3.1.00'],
    [3, '3.0.00'],
    [2.215, '2.2.15'],
  ])('version %d is %j', (version, text) => {
    expect(common.getVersionStringFromDecimal(version)).toBe(text);
  });

  // The top byte of the colour doesn't reach the result: ff and 10 both give an opacity of 0.6.
  it.each([
    [0, {}],
    [0xfff44336, { backgroundColor: 'rgba(244, 67, 54, 0.6)', mixBlendMode: 'color' }],
    [0x102196f3, { backgroundColor: 'rgba(33, 150, 243, 0.6)', mixBlendMode: 'color' }],
  ])('the background filter of colour %d is %j', (colour, filter) => {
    expect(common.getBackgroundColourFilter(colour)).toEqual(filter);
  });
});

describe('game ids', () => {
  it('is "GIP_", the time in ms and four characters of the set', () => {
    const id = new Common().CreateNewGIPid();
    // The time in milliseconds has 13 digits from 2001 until 2286.
    expect(id).toMatch(/^GIP_\d{13}[A-Za-z0-9]{4}$/);
  });

  it('draws each character evenly from the whole set', () => {
    // Hands out the given draws in order, one for each of the four characters.
    const at = (...draws: number[]) => {
      let next = 0;
      return new Common(() => draws[next++]).getRandomString();
    };
    // Aims at the middle of a character's share of the range, away from rounding at its edges:
    // index 31 is 31.5 / 62, about 0.508.
    const middleOf = (index: number) => (index + 0.5) / 62;
    // A draw just below 1 must still land on the last character, index 61, and not run past the
    // set.
    expect(at(0, middleOf(31), middleOf(61), 0.9999999)).toBe('Ap00');
    expect(at(middleOf(1), middleOf(51), middleOf(52), middleOf(60))).toBe('az19');
  });
});
