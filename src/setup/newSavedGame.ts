import { Common } from '../logic/Common.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { logFailure } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';

/**
 * A new game on the template, with no players yet, stored as the game to continue and as a saved game
 * (neither waited for). `purpose` opens the debug line of a failed save, as in "Starting a game".
 */
export function newSavedGame(template: GameTemplate, purpose: string): GameInProgress {
  const game = new GameInProgress({
    gipVersion: 3,
    gipID: new Common().CreateNewGIPid(),
    template,
    players: [],
    currentRound: 0,
    layout: 0,
    gameOver: false,
    uploadedToBGG: false,
    numOfDecimals: 0,
    moveHistory: [],
    newGame: true,
  });
  new Prefs().SaveCurrentGIP_ID(game).catch(logFailure(`${purpose}: storing the current game`));
  new LocalDatabase().addNewGIPtoSavedGames(game).catch(logFailure(`${purpose}: saving the game`));
  return game;
}
