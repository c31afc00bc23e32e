/*
 * Runs deleteSavedGames on two games stored through LocalDatabase and Prefs, the second being the
 * current one, and checks the failure count and the current-game id after each of two calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameInProgress } from '../model/GameInProgress.ts';
import { GeneralScoringTemplate } from '../model/GeneralScoringTemplate.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { deleteSavedGames } from './deleteSavedGames.ts';

async function saveGame(gipID: string): Promise<GameInProgress> {
  const game = new GameInProgress({ gipID, template: GeneralScoringTemplate.getTemplate(), players: [], moveHistory: [] });
  await new LocalDatabase().addNewGIPtoSavedGames(game);
  return game;
}

describe('deleteSavedGames', () => {
  it('clears the current-game id only when its game goes, and counts the failures', async () => {
    await saveGame('GIP_a');
    const current = await saveGame('GIP_b');
    const prefs = new Prefs();
    await prefs.SaveCurrentGIP_ID(current);
    // GIP_missing was never saved, so its deletion is the one failure; neither id is the current
    // game's, so GIP_b stays stored.
    expect(await deleteSavedGames(['GIP_a', 'GIP_missing'])).toBe(1);
    expect(await prefs.LoadCurrentGIP_ID()).toBe('GIP_b');
    expect(await deleteSavedGames(['GIP_b'])).toBe(0);
    // Polled because deleteSavedGames starts the clearing without awaiting it, so the old id may
    // still be there when it returns.
    await vi.waitFor(async () => expect(await prefs.LoadCurrentGIP_ID()).toBe(''));
    expect((await new LocalDatabase().getAllSavedGames()).map((game) => game.gipID)).toEqual([]);
  });
});
