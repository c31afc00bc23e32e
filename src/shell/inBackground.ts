import { debugLog } from '../platform/debugLog.ts';

/** Starts work that nobody waits for; a failure is only logged. */
export function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}
