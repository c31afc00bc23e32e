/** The one debug logger. Lines go to the console in development and tests, and nowhere in a release build. */
export function debugLog(message: string): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug(`[tallybird] ${message}`);
}
