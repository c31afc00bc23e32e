import { directPrefKeys } from '../storage/prefKeys.ts';
import { debugLog } from '../platform/debugLog.ts';
import { keyValueStore } from '../platform/keyValueStore.ts';

/** What the countdown timer keeps from one opening to the next. */
export interface TimerSettings {
  /** Length of a full countdown, ms. */
  startMs: number;
  /** Time left when the timer was last closed with its close button, ms. */
  currentMs: number;
  soundOn: boolean;
}

const defaultStartMs = 60_000;

async function readText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.get(key);
  } catch (error) {
    debugLog(`Reading ${key} failed: ${String(error)}`);
    return null;
  }
}

function asInteger(text: string | null): number | undefined {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function asBool(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** The stored settings; an absent or unreadable value gives its default. */
export async function loadTimerSettings(): Promise<TimerSettings> {
  const startMs = asInteger(await readText(directPrefKeys.timer_start)) ?? defaultStartMs;
  const currentMs = asInteger(await readText(directPrefKeys.timer_current)) ?? startMs;
  const soundOn = asBool(await readText(directPrefKeys.timer_sound)) ?? true;
  return { startMs, currentMs, soundOn };
}

/** Writes the three values one after another; a failed write is logged and the rest still written. */
export async function saveTimerSettings(settings: TimerSettings): Promise<void> {
  const writes: [string, string][] = [
    [directPrefKeys.timer_start, String(Math.trunc(settings.startMs))],
    [directPrefKeys.timer_current, String(Math.trunc(settings.currentMs))],
    [directPrefKeys.timer_sound, String(settings.soundOn)],
  ];
  for (const [key, text] of writes) {
    try {
      await keyValueStore.set(key, text);
    } catch (error) {
      debugLog(`Saving ${key} failed: ${String(error)}`);
    }
  }
}
