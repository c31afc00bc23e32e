/*
 * Starts the app: the destinations and the game-save listener are set up before the root can run,
 * while offline support is requested without waiting for the orientation answer or the root.
 */
import { lockPortrait } from './platform/orientation.ts';
import { keepAppForOffline } from './platform/serviceWorker.ts';
import { listenForGameSaveNotices } from './shell/gameSaveNotices.ts';
import { registerDestinations } from './shell/registerDestinations.tsx';
import { startApp } from './shell/main.tsx';
import { allWritesSettled } from './storage/allWritesSettled.ts';
import { NewVersionOffer } from './ui/NewVersionOffer.tsx';

registerDestinations();
listenForGameSaveNotices();

// The root runs only once the orientation request is done, whatever its answer.
void lockPortrait().then(startApp);
keepAppForOffline({ newVersionReady: (switchToIt) => NewVersionOffer.show(switchToIt), beforeReload: allWritesSettled });
