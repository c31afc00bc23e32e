import { logFailure } from '../platform/debugLog.ts';
import { keyValueStore } from '../platform/keyValueStore.ts';
import { directPrefKeys } from '../storage/prefKeys.ts';

type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * Every install, update and delete of a scoresheet folder reports here: the catalogue's cached installed
 * list is dropped, so its next visit reads the templates folder again, and the screens open now (the
 * game chooser's installed marks) hear of it.
 */
export async function installedTemplatesChanged(): Promise<void> {
  await keyValueStore.remove(directPrefKeys.localTemplateList).catch(logFailure('Dropping the cached installed list'));
  for (const listener of [...listeners]) listener();
}

/** Calls the listener after each change of the installed scoresheets; gives the way to stop. */
export function onInstalledTemplatesChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
