import type { Chum } from '../model/Chum.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { fixedText, wholeNumberText } from '../model/numberText.ts';

/** A whole number without decimals, anything else with one decimal, whatever the game's own decimals. */
export function summaryNumber(value: number): string {
  return wholeNumberText(value) ?? fixedText(value, 1);
}

export interface RoundsSummaryTable {
  names: string[];
  /** Per round: its label and each player's round total. */
  rounds: { label: string; scores: string[] }[];
  totals: string[];
}

/** The rounds summary as texts: columns follow the first round's players, one row per round. */
export function roundsSummaryTable(template: GameTemplate, players: readonly Chum[]): RoundsSummaryTable {
  const nameOf = (playerID: string) => players.find((player) => player.playerID === playerID)?.name ?? 'player?';
  return {
    names: (template.roundTotals[0]?.playerScores ?? []).map((entry) => nameOf(entry.playerID)),
    rounds: template.roundTotals.map((round, index) => ({
      label: `${template.roundName} ${index + 1}`,
      scores: round.playerScores.map((entry) => summaryNumber(entry.score)),
    })),
    totals: template.overallTotals.map((entry) => summaryNumber(entry.score)),
  };
}
