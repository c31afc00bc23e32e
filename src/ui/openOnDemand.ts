import { debugLog } from '../platform/debugLog.ts';
import { Toast } from './Toast.tsx';

/**
 * Loads the code of a screen or dialog when it is first opened, so the first load holds the start page
 * only; `open` then shows it. A load that fails (the app updated or offline meanwhile) is told, not thrown.
 */
export function openOnDemand<M>(load: () => Promise<M>, open: (module: M) => void): void {
  load().then(open).catch((error: unknown) => {
    debugLog(`Loading a screen failed: ${String(error)}`);
    Toast.show(1, 'This could not be opened. Please try again.');
  });
}
