import { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { PlayerScore } from '../model/PlayerScore.ts';
import { RoundScores } from '../model/RoundScores.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { clampToLine } from './clampToLine.ts';
import { countedValue } from './countedValue.ts';
import { TLYLogic } from './TLYLogic.ts';

/** A player's entry in a new round of the line: its starting value (within its limits) and toggle. */
export function startEntry(line: ScoringLine, playerID: string): PlayerScore {
  return new PlayerScore({
    playerID,
    score: clampToLine(line, line.startingValue),
    toggle: line.startingToggleValue,
    valueIndex: 0,
    formulaScore: 0,
  });
}

export function zeroEntry(playerID: string): PlayerScore {
  return new PlayerScore({ playerID, score: 0, toggle: false, valueIndex: 0, formulaScore: 0 });
}

/** Appends a round to every line and to the round totals; `first` empties them before. */
export function addNewRound(game: GameInProgress, first: boolean): void {
  const { template, players } = game;
  for (const line of template.lines) {
    if (first) line.rounds = [];
    line.rounds.push(new RoundScores({ playerScores: players.map((player) => startEntry(line, player.playerID)) }));
  }
  if (first) template.roundTotals = [];
  template.roundTotals.push(new RoundScores({ playerScores: players.map((player) => zeroEntry(player.playerID)) }));
}

/**
 * Every player's total of the current round from the lines in use: a line's value as it is, through its
 * scoring formula, or not at all when that formula is "0". Formula errors are silent.
 */
export function updateRoundTotals(game: GameInProgress): void {
  const { template, players, currentRound } = game;
  const positionOf = new Map(players.map((player, position) => [player.playerID, position]));
  const totals = players.map(() => 0);
  const add = (playerID: string, value: number) => {
    const position = positionOf.get(playerID);
    if (position !== undefined) totals[position] += value;
  };
  const trap = new ErrorTrap();
  const logic = new TLYLogic();
  template.lines.forEach((line, lineIndex) => {
    if (!line.inUse) return;
    line.rounds[currentRound]?.playerScores.forEach((entry, j) => {
      if (line.scoringFormula === '') {
        add(entry.playerID, countedValue(line, entry.score));
      } else if (line.scoringFormula === '0') {
        entry.formulaScore = 0;
      } else {
        const value = logic.SolveFormula(game, currentRound, j, lineIndex, line.scoringFormula, trap);
        add(entry.playerID, value);
        entry.formulaScore = value;
      }
    });
  });
  const roundTotals = template.roundTotals[currentRound];
  if (roundTotals === undefined) return;
  const sumOfAll = totals.reduce((sum, total) => sum + total, 0);
  roundTotals.playerScores.forEach((entry, position) => {
    entry.score = template.sumTotals ? sumOfAll : (totals[position] ?? 0);
  });
}

/** The round totals of every round started, then the overall totals; the current round stays as it was. */
export function updateAllTotals(game: GameInProgress): void {
  const current = game.currentRound;
  for (let round = 0; round < game.template.roundTotals.length; round++) {
    game.currentRound = round;
    updateRoundTotals(game);
  }
  game.currentRound = current;
  updateOverallTotals(game);
}

/** Every player's overall total: the sum of their entries in all rounds of the round totals. */
export function updateOverallTotals(game: GameInProgress): void {
  const { roundTotals, overallTotals } = game.template;
  for (const total of overallTotals) {
    total.score = 0;
    for (const round of roundTotals) {
      for (const entry of round.playerScores) if (entry.playerID === total.playerID) total.score += entry.score;
    }
  }
}
