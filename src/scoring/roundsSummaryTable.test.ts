/*
 * Turns a small two-player, five-round game into the summary's texts and checks the number rule by
 * itself first.
 */
import { describe, expect, it } from 'vitest';
import { makeGame } from '../logic/smallGame.fixture.ts';
import { roundsSummaryTable, summaryNumber } from './roundsSummaryTable.ts';

describe('rounds summary', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.25, '12.3'],
    [-3, '-3'],
    [0.04, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(summaryNumber(value)).toBe(text);
  });

  it('has a row per round named after the rounds, the totals, and "player?" for an unknown id', () => {
    const game = makeGame([{ tagName: 'A' }], { playerCount: 2, roundCount: 5 });
    const { template } = game;
    template.roundName = 'HAND';
    // Each total is its round's index plus 0.5, so the fifth row must read 4.5; a row shifted by
    // one would show up.
    template.roundTotals.forEach((round, index) => round.playerScores.forEach((entry) => (entry.score = index + 0.5)));
    template.overallTotals[1].score = 12.25;
    // The names are looked up from the first round's entries, so losing the id there is enough to
    // get the fallback.
    template.roundTotals[0].playerScores[1].playerID = 'GONE';
    const table = roundsSummaryTable(template, game.players);
    expect(table.names).toEqual(['P1', 'player?']);
    expect(table.rounds.map((round) => round.label)).toEqual(['HAND 1', 'HAND 2', 'HAND 3', 'HAND 4', 'HAND 5']);
    expect(table.rounds[4].scores).toEqual(['4.5', '4.5']);
    expect(table.totals).toEqual(['0', '12.3']);
  });
});
