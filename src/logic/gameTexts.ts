import { format, isSameDay, subDays } from 'date-fns';
import { doubleText } from '../model/numberText.ts';
import { TimeAsDHMS } from '../model/TimeAsDHMS.ts';

/** The texts that screens make of durations, dates, game names and version numbers. */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

/** The text for a time or duration that is none: a stored value may be of any kind or size. */
const noTime = '--';
/** The furthest a date may lie from the epoch either way, and the longest duration. */
const longestSpan = 8.64e15;

const isDate = (ms: unknown): ms is number => typeof ms === 'number' && Math.abs(ms) <= longestSpan;
const isDuration = (ms: unknown): ms is number => isDate(ms) && ms >= 0;

export function getTimeAsDHMS(ms: number): TimeAsDHMS {
  return new TimeAsDHMS(
    whole(ms, DAY),
    whole(ms, HOUR) - 24 * whole(ms, DAY),
    whole(ms, MINUTE) - 60 * whole(ms, HOUR),
    whole(ms, SECOND) - 60 * whole(ms, MINUTE),
  );
}

/** 1d 2h 3min 4s; the days left out below a day, the hours too below an hour; "--" for no duration. */
export function getDurationString(ms: number): string {
  if (!isDuration(ms)) return noTime;
  const { days, hours, minutes, seconds } = getTimeAsDHMS(ms);
  if (days >= 1) return `${days}d ${hours}h ${minutes}min ${seconds}s`;
  if (hours >= 1) return `${hours}h ${minutes}min ${seconds}s`;
  return `${minutes}min ${seconds}s`;
}

/** 1 d 2 h 3 min followed by a blank; the days left out below a day, the hours too below an hour; "--" for no duration. */
export function getDurationStringNoSeconds(ms: number): string {
  if (!isDuration(ms)) return noTime;
  const { days, hours, minutes } = getTimeAsDHMS(ms);
  if (days >= 1) return `${days} d ${hours} h ${minutes} min `;
  if (hours >= 1) return `${hours} h ${minutes} min `;
  return `${minutes} min `;
}

/** The local date, as Sun Dec-20, 2026; "--" for no date. */
export function formatDate(ms: number): string {
  if (!isDate(ms)) return noTime;
  return format(ms, 'E MMM-dd, yyyy');
}

/** "Today", "Yesterday", "last Monday" within a week, else Sun 2026-Dec-20; "--" for no time. */
export function getRelativeDateString(ms: number): string {
  if (!isDate(ms) || ms < 1) return noTime;
  const now = Date.now();
  if (isSameDay(ms, now)) return 'Today';
  if (isSameDay(ms, subDays(now, 1))) return 'Yesterday';
  if (now - ms < WEEK) return `last ${format(ms, 'EEEE')}`;
  return format(ms, 'E yyyy-MMM-dd');
}

/** Trimmed, without blanks when `noSpaces`; cut to 20 characters, with "..." when `addDots`. */
export function trimGameName(addDots: boolean, noSpaces: boolean, name: string): string {
  let trimmed = name.trim();
  if (noSpaces) trimmed = trimmed.replaceAll(' ', '');
  if (trimmed.length <= 20) return trimmed;
  return trimmed.slice(0, 20) + (addDots ? '...' : '');
}

/** Every character that a file name may not hold becomes "-". */
export function makeFileSystemSafe(text: string): string {
  return text.replace(/[/\\?%*:;=|"<>]/g, '-');
}

/**
 * The decimal version number in dotted form: the minor version is its first decimal and the patch the
 * next two (3.102 gives 3.1.02, 3.01 gives 3.0.10).
 */
export function getVersionStringFromDecimal(version: number): string {
  const digits = `${doubleText(version)}00`;
  return `${digits.slice(0, 2)}${digits[2]}.${digits.slice(3, 5)}`;
}

/** A stored list text as people read it ("Ann, Bob, "): records keep their trailing ", ", screens leave it off. */
export function listForDisplay(listText: string): string {
  return listText.replace(/,\s*$/, '');
}
