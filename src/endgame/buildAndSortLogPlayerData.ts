import type { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { LogPlayerData } from '../model/LogPlayerData.ts';
import { wholeNumberText } from '../model/numberText.ts';

/** The ranked players of a finished game, and their player ids in the same order. */
export interface RankedPlayers {
  entries: LogPlayerData[];
  ids: string[];
}

/** Finds a player who is not among the game's own players (the stored Chum, or a blank one). */
export type ChumLoader = (playerID: string) => Promise<Chum>;

export function newLogPlayerData(): LogPlayerData {
  return new LogPlayerData({ username: '', name: '(non-BGG friend)', color: '', score: '0', win: false, newparameter: false, pID: '' });
}

/** A total without decimals when that reads back exactly (12), else its shortest decimal text (12.5). */
export function totalScoreText(total: number): string {
  return wholeNumberText(total) ?? String(total);
}

/**
 * One entry per overall total, ranked best first, with every player who shares the best score marked
 * as a winner. Ties keep the order of the totals.
 */
export async function buildAndSortLogPlayerData(game: GameInProgress, loadChum: ChumLoader): Promise<RankedPlayers> {
  const entries: LogPlayerData[] = [];
  const ids: string[] = [];
  for (const total of game.template.overallTotals) {
    const entry = newLogPlayerData();
    entry.score = totalScoreText(total.score);
    const chum = game.players.find((player) => player.playerID === total.playerID) ?? (await loadChum(total.playerID));
    entry.username = chum.bggID;
    entry.name = chum.name;
    entry.color = chum.playerColourName;
    entry.pID = chum.playerID;
    entries.push(entry);
    ids.push(total.playerID);
  }
  sortByScore(entries, ids, game.template.baseGame.lowestScoreWins);
  markWinners(entries);
  return { entries, ids };
}

/** A stable bubble sort of both lists together on the entries' scores. */
export function sortByScore(entries: LogPlayerData[], ids: string[], lowestScoreWins: boolean): void {
  const outOfOrder = (first: number, second: number) => (lowestScoreWins ? first > second : first < second);
  let swapped = true;
  while (swapped) {
    swapped = false;
    for (let i = 0; i + 1 < entries.length; i++) {
      if (!outOfOrder(Number(entries[i].score), Number(entries[i + 1].score))) continue;
      [entries[i], entries[i + 1]] = [entries[i + 1], entries[i]];
      [ids[i], ids[i + 1]] = [ids[i + 1], ids[i]];
      swapped = true;
    }
  }
}

/** Marks the first entry and every following one with the same score. */
export function markWinners(entries: readonly LogPlayerData[]): void {
  const best = entries[0];
  if (best === undefined) return;
  for (const entry of entries) {
    if (Number(entry.score) !== Number(best.score)) break;
    entry.win = true;
  }
}

/** "Ann(12), Bob(9), ": name and score of each entry in ranking order. */
export function makePlayersString(entries: readonly LogPlayerData[]): string {
  return entries.map((entry) => `${entry.name}(${entry.score}), `).join('');
}
