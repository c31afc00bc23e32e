import { debugLog } from '../platform/debugLog.ts';
import { register } from '../ui/navigation.ts';
import { openOnDemand } from '../ui/openOnDemand.ts';
import { screenStack } from '../ui/screenStack.ts';
import { backToStart, leaveGameForStart } from './backToStart.tsx';

/** Tells every key of the navigation what it opens; once, at start-up. Screens not on the start page load on demand. */
export function registerDestinations(): void {
  register('startPage', backToStart);
  register('leaveGame', leaveGameForStart);
  register('about', () => openOnDemand(() => import('./AboutTLYDialog.tsx'), ({ AboutTLYDialog }) => AboutTLYDialog.show()));
  register('tips', (lastIndex, kind) => openOnDemand(() => import('./TipsDialog.tsx'), ({ TipsDialog }) => TipsDialog.show(lastIndex, kind)));
  register('addPlayers', (props, onOpened) =>
    openOnDemand(() => import('../setup/AddPlayers.tsx'), ({ AddPlayers }) => {
      const screenID = screenStack.push(<AddPlayers {...props} />);
      onOpened?.(screenID);
    }),
  );
  register('editChum', (...args) => openOnDemand(() => import('../setup/EditChumDialog.tsx'), ({ EditChumDialog }) => EditChumDialog.show(...args)));
  register('gameOver', (onDone, game) => openOnDemand(() => import('../endgame/GameOverDialog.tsx'), ({ GameOverDialog }) => GameOverDialog.show(onDone, game)));
  register('storeFinishedGame', (gipID, archive) =>
    import('../endgame/storeFinishedGame.ts')
      .then(({ storeFinishedGame }) => storeFinishedGame(gipID, archive))
      .catch((error: unknown) => {
        debugLog(`Storing the finished game ${gipID} failed: ${String(error)}`);
        return false;
      }),
  );
  register('spinner', () => openOnDemand(() => import('../general/Spinner.tsx'), ({ SpinnerDialog }) => SpinnerDialog.show()));
  register('wheelSpinner', (players) => openOnDemand(() => import('../general/Spinner2.tsx'), ({ SpinnerDialog2 }) => SpinnerDialog2.show(players)));
  register('spinnerPicker', (onChosen, players) =>
    openOnDemand(() => import('../general/SpinnerPicker.tsx'), ({ SpinnerPickerDialog }) => SpinnerPickerDialog.show(onChosen, players)),
  );
  register('countdownTimer', () => openOnDemand(() => import('../general/TimerDialog.tsx'), ({ TimerDialog }) => TimerDialog.show()));
  register('turnTimer', () => openOnDemand(() => import('../general/APTimer.tsx'), ({ APTimerDialog }) => void APTimerDialog.show()));
}
