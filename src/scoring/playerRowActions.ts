import type { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { Common } from '../logic/Common.ts';
import { inBackground } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';

/** Colour and number players are made afresh for each game and never stored. */
const isSavedChum = (chum: Chum) => chum.chumType === 0 || chum.chumType === 1;

/**
 * The player row moved a player in the game's list from `from` to `to`: every score entry follows, and
 * the game is saved. The screen redraws after it.
 */
export function ReOrderPlayers(game: GameInProgress, from: number, to: number): void {
  new Common().updateScoresAfterPlayerReorder(game, from, to);
}

/**
 * A player edited from its name tile: a saved Chum is written back to the saved players, every game
 * player with its id takes over the edit, and the game is saved with it.
 */
export function updateChumMethod(game: GameInProgress, chum: Chum): void {
  if (isSavedChum(chum)) inBackground('saving the edited player', updateStoredChum(chum));
  for (const player of game.players.filter((candidate) => candidate.playerID === chum.playerID)) player.takeEditsFrom(chum);
  inBackground('saving the current game id', new Prefs().SaveCurrentGIP_ID(game));
  inBackground('saving the game', new LocalDatabase().updateSavedGIP(game));
}

/** A Chum deleted since the game began stays deleted: the edit then lives in the game alone. */
async function updateStoredChum(chum: Chum): Promise<void> {
  const database = new LocalDatabase();
  if ((await database.LoadChum(chum.playerID)).playerID !== chum.playerID) return;
  await database.updateChum(chum);
}
