/*
 * Gives the navigation one opener for each key, so that a screen can be opened through its key.
 * The two ways back to the start page are imported with this module. The other openers import
 * their module inside the call, and all of these but the storing of a finished game go through
 * openOnDemand, which gets the import and a callback for the loaded module.
 */
import { debugLog } from '../platform/debugLog.ts';
import { registerAll } from '../ui/navigation.ts';
import { openOnDemand } from '../ui/openOnDemand.ts';
import { screenStack } from '../ui/screenStack.ts';
import { backToStart, leaveGameForStart } from './backToStart.tsx';

/** Tells every key of the navigation what it opens; once, at start-up. Screens not on the start page load on demand. */
export function registerDestinations(): void {
  registerAll({
    startPage: backToStart,
    leaveGame: leaveGameForStart,
    about: () => openOnDemand(() => import('./AboutTLYDialog.tsx'), ({ AboutTLYDialog }) => AboutTLYDialog.show()),
    tips: (lastIndex, kind) => openOnDemand(() => import('./TipsDialog.tsx'), ({ TipsDialog }) => TipsDialog.show(lastIndex, kind)),
    addPlayers: (props, onOpened) =>
      openOnDemand(() => import('../setup/AddPlayers.tsx'), ({ AddPlayers }) => {
        // The screen's ID exists only once the module has loaded and the screen is pushed, so it
        // reaches the caller through the optional onOpened.
        const screenID = screenStack.push(<AddPlayers {...props} />);
        onOpened?.(screenID);
      }),
    editChum: (...args) => openOnDemand(() => import('../setup/EditChumDialog.tsx'), ({ EditChumDialog }) => EditChumDialog.show(...args)),
    gameOver: (onDone, game) => openOnDemand(() => import('../endgame/GameOverDialog.tsx'), ({ GameOverDialog }) => GameOverDialog.show(onDone, game)),
    // A failed import and a failed store both end in the catch, so the caller gets false and not a
    // rejected promise.
    storeFinishedGame: (gipID, archive) =>
      import('../endgame/storeFinishedGame.ts')
        .then(({ storeFinishedGame }) => storeFinishedGame(gipID, archive))
        .catch((error: unknown) => {
          debugLog(`Storing the finished game ${gipID} failed: ${String(error)}`);
          return false;
        }),
    spinner: () => openOnDemand(() => import('../general/Spinner.tsx'), ({ SpinnerDialog }) => SpinnerDialog.show()),
    wheelSpinner: (players) => openOnDemand(() => import('../general/Spinner2.tsx'), ({ SpinnerDialog2 }) => SpinnerDialog2.show(players)),
    spinnerPicker: (onChosen, players) =>
      openOnDemand(() => import('../general/SpinnerPicker.tsx'), ({ SpinnerPickerDialog }) => SpinnerPickerDialog.show(onChosen, players)),
    countdownTimer: () => openOnDemand(() => import('../general/TimerDialog.tsx'), ({ TimerDialog }) => TimerDialog.show()),
    turnTimer: () => openOnDemand(() => import('../general/APTimer.tsx'), ({ APTimerDialog }) => void APTimerDialog.show()),
  });
}
