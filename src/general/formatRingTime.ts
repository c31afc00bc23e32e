const pad2 = (value: number) => String(value).padStart(2, '0');

/** The turn timer's remaining whole seconds: bare seconds under a minute, then "mm:ss", then "hh:mm:ss". */
export function formatRingTime(wholeSeconds: number): string {
  const left = Math.max(0, Math.trunc(wholeSeconds));
  if (left < 60) return String(left);
  const hours = Math.trunc(left / 3600);
  const minutesAndSeconds = `${pad2(Math.trunc((left % 3600) / 60))}:${pad2(left % 60)}`;
  return hours >= 1 ? `${pad2(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
