/** At least two digits, a leading "0" added. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The countdown's remaining time as "mm:ss", or "hh:mm:ss" from one hour; truncated to whole seconds. */
export function formatTime(ms: number): string {
  // A time below zero means the countdown has run out; it reads as 00:00 like the last second does.
  const left = Math.max(0, ms);
  const hours = Math.trunc(left / 3_600_000);
  const totalSeconds = Math.trunc(left / 1000);
  const minutes = Math.trunc((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours >= 1 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
