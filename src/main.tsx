import { lockPortrait } from './platform/orientation.ts';
import { keepAppForOffline } from './platform/serviceWorker.ts';
import { startApp } from './shell/main.tsx';

// The root runs only once the orientation request is done, whatever its answer.
void lockPortrait().then(startApp);
keepAppForOffline();
