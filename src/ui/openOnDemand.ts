import { debugLog } from '../platform/debugLog.ts';
import { newerAppServed } from '../platform/servedVersion.ts';
import { NewVersionOffer } from './NewVersionOffer.tsx';
import { Toast } from './Toast.tsx';

/**
 * Loads the code of a screen or dialog when it is first opened, so the first load holds the start page
 * only; `open` then shows it. A load that fails is told, not thrown: when a new version has replaced the
 * files of this one, the user is offered a reload into it, since trying again can never help.
 */
export function openOnDemand<M>(load: () => Promise<M>, open: (module: M) => void): void {
  load().then(open).catch(async (error: unknown) => {
    debugLog(`Loading a screen failed: ${String(error)}`);
    if (await newerAppServed()) NewVersionOffer.show(() => location.reload());
    else Toast.show(1, 'This could not be opened. Please try again.');
  });
}
