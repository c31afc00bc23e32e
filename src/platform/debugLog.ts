/** The one debug logger. Lines go to the console in development and tests, and nowhere in a release build. */
export function debugLog(message: string): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug(`[tallybird] ${message}`);
}

/** A catch handler for a failure that is passed over: it logs "<what> failed: <error>". */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed: ${String(error)}`);
}

/** Starts work that nobody waits for; a failure is only logged. */
export function inBackground(what: string, work: Promise<unknown>): void {
  work.catch(logFailure(what));
}
