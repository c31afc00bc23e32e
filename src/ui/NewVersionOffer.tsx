import { useState, useSyncExternalStore } from 'react';
import { allWritesSettled } from '../storage/allWritesSettled.ts';
import './NewVersionOffer.css';

type Switch = () => void | Promise<void>;

let pending: Switch | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Tells the user that a newer version of the app is there and offers to reload into it. The switch runs
 * only once every save started so far has finished, so a reload never cuts one short.
 */
export const NewVersionOffer = {
  show(switchToNewVersion: Switch): void {
    pending = switchToNewVersion;
    changed();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The offer's banner at the foot of the screen, above the dialogs, while an offer stands. */
export function NewVersionBanner() {
  const offer = useSyncExternalStore(subscribe, () => pending);
  const [reloading, setReloading] = useState(false);
  if (offer === null) return null;
  const reload = async () => {
    setReloading(true);
    await allWritesSettled();
    await offer();
  };
  const later = () => {
    pending = null;
    changed();
  };
  return (
    <div className="new-version" role="status">
      <span className="new-version-text">A new version of Tallybird is ready.</span>
      <button type="button" className="new-version-button" onClick={() => void reload()} disabled={reloading}>
        Reload
      </button>
      <button type="button" className="new-version-button new-version-later" onClick={later} disabled={reloading}>
        Later
      </button>
    </div>
  );
}
