import { formatTime } from './formatTime.ts';

/** The turn timer's remaining whole seconds: bare seconds under a minute, then as the countdown writes them. */
export function formatRingTime(wholeSeconds: number): string {
  const left = Math.max(0, Math.trunc(wholeSeconds));
  return left < 60 ? String(left) : formatTime(left * 1000);
}
