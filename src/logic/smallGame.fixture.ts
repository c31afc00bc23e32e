import { Chum } from '../model/Chum.ts';
import { GameInfo } from '../model/GameInfo.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import type { FieldsOf } from '../model/modelFields.ts';
import { PlayerScore } from '../model/PlayerScore.ts';
import { RoundScores } from '../model/RoundScores.ts';
import { ScoringLine } from '../model/ScoringLine.ts';
import { GameTemplate } from '../model/GameTemplate.ts';

/** A test line: its fields, and its scores per round and player (toggles optional, same shape). */
export type LineSpec = Partial<FieldsOf<ScoringLine>> & { scores?: number[][]; toggles?: boolean[][] };

export function testChum(playerID: string, name = playerID): Chum {
  return new Chum({ ...Chum.blank(), name, playerID });
}

export function entry(playerID: string, score: number, toggle = false): PlayerScore {
  return new PlayerScore({ playerID, score, toggle, valueIndex: 0, formulaScore: 0 });
}

/**
 * A game of `playerCount` players P1, P2, ... whose lines hold the given scores; lines without scores get
 * zeros in every round. The current round is the last one.
 */
export function makeGame(lines: LineSpec[], options: { playerCount?: number; roundCount?: number } = {}): GameInProgress {
  const firstScores = lines.find((line) => line.scores)?.scores;
  const playerCount = options.playerCount ?? firstScores?.[0]?.length ?? 3;
  const roundCount = options.roundCount ?? firstScores?.length ?? 1;
  const players = Array.from({ length: playerCount }, (_, i) => testChum(`P${i + 1}`));
  const roundOf = (scores: number[] = [], toggles: boolean[] = []) =>
    new RoundScores({
      playerScores: players.map((player, i) => entry(player.playerID, scores[i] ?? 0, toggles[i] ?? false)),
    });
  const template = new GameTemplate(new GameInfo({ name: 'Test game', bggID: '1' }), {
    templateID: 'test',
    lines: lines.map(({ scores, toggles, ...fields }) => {
      const line = new ScoringLine(fields);
      line.rounds = Array.from({ length: roundCount }, (_, r) => roundOf(scores?.[r], toggles?.[r]));
      return line;
    }),
    roundTotals: Array.from({ length: roundCount }, () => roundOf()),
    overallTotals: players.map((player) => entry(player.playerID, 0)),
  });
  return new GameInProgress({
    gipID: 'GIP_test',
    template,
    players,
    moveHistory: [],
    currentRound: roundCount - 1,
  });
}

/** The scores of the line with the tag, in the given round (the current one by default). */
export function scoresOf(game: GameInProgress, tag: string, round = game.currentRound): number[] {
  const line = game.template.lines.find((candidate) => candidate.tagName === tag);
  return line?.rounds[round]?.playerScores.map((score) => score.score) ?? [];
}
