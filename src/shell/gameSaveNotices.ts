import { gameOwnership } from '../storage/gameOwnership.ts';
import { gameSaveHealth } from '../storage/gameSaveHealth.ts';
import { Toast } from '../ui/Toast.tsx';
import { backToStart } from './backToStart.tsx';

/**
 * What the user must know about the saves of the game being scored, on whichever screen: a save that
 * failed (once, until the saves work again; the game keeps trying), and the game taken over by
 * another window, which this window then leaves.
 */
export function listenForGameSaveNotices(): void {
  gameSaveHealth.onFirstFailure(() => Toast.show(1, 'The game could not be saved.', { atBottom: true }));
  gameOwnership.onTakenOver(() => {
    backToStart();
    Toast.show(1, 'This game is open in another window', { seconds: 4 });
  });
}
