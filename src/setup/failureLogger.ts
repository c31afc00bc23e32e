import { debugLog } from '../platform/debugLog.ts';

/**
 * A logger of failures that are caught and then passed over: `failureLogger('Catalogue')('reading x')`
 * gives the catch handler that writes "Catalogue: reading x failed: <error>" to the debug log.
 */
export function failureLogger(context: string): (what: string) => (error: unknown) => void {
  return (what) => (error) => debugLog(`${context}: ${what} failed: ${String(error)}`);
}
