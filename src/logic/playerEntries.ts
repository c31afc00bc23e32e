import { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import { startEntry, zeroEntry } from './roundsAndTotals.ts';

/**
 * Makes the game's players the given list, in memory: players not in it go with all their entries;
 * kept players keep their places and take the new name and colour; new players follow in the list's
 * order with start entries in every round played and zero totals.
 */
export function applyPlayerList(chums: readonly Chum[], game: GameInProgress): void {
  const listed = new Set(chums.map((chum) => chum.playerID));
  for (const player of game.players.filter((candidate) => !listed.has(candidate.playerID))) {
    removePlayer(game, player.playerID);
  }
  for (const chum of chums) {
    const kept = game.players.find((player) => player.playerID === chum.playerID);
    if (kept === undefined) {
      appendPlayer(game, chum);
    } else {
      kept.name = chum.name;
      kept.playerColour = chum.playerColour;
    }
  }
}

/** In every round of every line, every round total and the overall totals: entry `from` moves to `to`. */
export function moveEntries(game: GameInProgress, from: number, to: number): void {
  for (const entries of everyEntryList(game)) {
    const [moved] = entries.splice(from, 1);
    if (moved !== undefined) entries.splice(to, 0, moved);
  }
}

// Lists change in place: screens hold the game's own player list.
function removePlayer(game: GameInProgress, playerID: string): void {
  removeWhere(game.players, (player) => player.playerID === playerID);
  for (const entries of everyEntryList(game)) removeWhere(entries, (entry) => entry.playerID === playerID);
}

function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) list.splice(i, 1);
}

function appendPlayer(game: GameInProgress, chum: Chum): void {
  // The game keeps its own copy: later changes to the chosen Chum do not reach the game.
  game.players.push(new Chum({ ...chum, inGroups: [...chum.inGroups] }));
  const { template } = game;
  for (const line of template.lines) {
    for (const round of line.rounds) round.playerScores.push(startEntry(line, chum.playerID));
  }
  for (const round of template.roundTotals) round.playerScores.push(zeroEntry(chum.playerID));
  template.overallTotals.push(zeroEntry(chum.playerID));
}

function everyEntryList(game: GameInProgress): PlayerScore[][] {
  const { template } = game;
  return [
    ...template.lines.flatMap((line) => line.rounds.map((round) => round.playerScores)),
    ...template.roundTotals.map((round) => round.playerScores),
    template.overallTotals,
  ];
}
