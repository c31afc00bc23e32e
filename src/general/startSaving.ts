import { debugLog } from '../platform/debugLog.ts';

/** Starts a save without waiting for it; a failure is only logged. */
export function startSaving(what: string, save: Promise<unknown>): void {
  save.catch((error: unknown) => debugLog(`General scoring: saving ${what} failed: ${String(error)}`));
}
