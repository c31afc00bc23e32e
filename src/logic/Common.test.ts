/*
 * Checks the scoring arithmetic and the player list changes on small games built by makeGame:
 * rounds are added, totals worked out from line values and formulas, and players chosen, dropped
 * or moved. The arithmetic cases change a game in memory and read its entries back through the
 * helpers below. The cases on saving and on previous players also go through the local database.
 * Expected numbers lean on makeGame naming its players P1, P2 and so on, and on the current round
 * being the last one given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Chum } from '../model/Chum.ts';
import { decodeJson, type JsonMap } from '../model/json.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { clearDatabase } from '../storage/testFixtures.ts';
import { Common } from './Common.ts';
import { makeGame, scoresOf, testChum, type LineSpec } from './smallGame.fixture.ts';

// The saving cases share the id GIP_test, so a game left by one test could otherwise be read by
// the next.
beforeEach(clearDatabase);

const common = () => new Common();

/**
 * Reads the current round only, in entry order; a tag that no line has throws here.
 */
function formulaScoresOf(game: GameInProgress, tag: string): number[] {
  const line = game.template.lines.find((candidate) => candidate.tagName === tag)!;
  return line.rounds[game.currentRound].playerScores.map((entry) => entry.formulaScore);
}

/**
 * Without a round argument this reads the game's current round at the moment of the call.
 */
function roundTotalsOf(game: GameInProgress, round = game.currentRound): number[] {
  return game.template.roundTotals[round].playerScores.map((entry) => entry.score);
}

/** The player ids of every entry list, one text per list, to show that all lists agree. */
function entryOrders(game: GameInProgress): string[] {
  // Gives lines × rounds texts, then one per round total and one for the overall totals: 2 lines
  // with 2 rounds make 4 + 2 + 1 = 7.
  const { template } = game;
  const lists = [
    ...template.lines.flatMap((line) => line.rounds.map((round) => round.playerScores)),
    ...template.roundTotals.map((round) => round.playerScores),
    template.overallTotals,
  ];
  return lists.map((entries) => entries.map((entry) => entry.playerID).join(','));
}

/**
 * Reads the game back from its stored JSON, so the checks see what was written and not the object
 * in memory.
 */
async function storedGame(gipID: string): Promise<GameInProgress> {
  const record = await new LocalDatabase().getSavedGame(gipID);
  return GameInProgress.fromJson(decodeJson(record.gipJSON!) as JsonMap);
}

describe('addNewRound', () => {
  it('starts a new game with one empty round everywhere; the players chosen then get start entries', () => {
    const game = makeGame([{ tagName: 'A', startingValue: 2 }, { tagName: 'B' }], { playerCount: 0 });
    common().addNewRound(game, true);
    expect(game.template.lines.map((line) => line.rounds.map((round) => round.playerScores))).toEqual([[[]], [[]]]);
    expect(game.template.roundTotals.map((round) => round.playerScores)).toEqual([[]]);

    // No round is added after the players are chosen: the entries must go into the round that
    // already stands empty.
    common().updatePlayerListFromAddPlayerDialog([testChum('X'), testChum('Y'), testChum('Z')], game);
    expect(scoresOf(game, 'A')).toEqual([2, 2, 2]);
    // Two line rounds, one round total and the overall totals make the 4 lists.
    expect(entryOrders(game)).toEqual(Array(4).fill('X,Y,Z'));
  });

  // The maximum is applied first and the minimum last: 5 with maximum 2 and minimum 4 becomes 2,
  // then 4. A fraction such as 1.5 is kept.
  it.each([
    [{ startingValue: 5, maxValue: 3 }, 3],
    [{ startingValue: 5, minValue: 4, maxValue: 2 }, 4],
    [{ startingValue: -5, minValue: -2 }, -2],
    [{ startingValue: 1.5 }, 1.5],
  ])('a line with %j starts every player at %d', (limits, start) => {
    const game = makeGame([{ tagName: 'A', ...limits, startingToggleValue: true }], { playerCount: 2 });
    common().addNewRound(game, false);
    expect(game.template.lines[0].rounds).toHaveLength(2);
    expect(game.template.lines[0].rounds[1].playerScores).toMatchObject([
      { playerID: 'P1', score: start, toggle: true, valueIndex: 0, formulaScore: 0 },
      { playerID: 'P2', score: start, toggle: true, valueIndex: 0, formulaScore: 0 },
    ]);
    // The new round's totals start at 0 even where the entries start at another score; they change
    // only when totals are worked out.
    expect(roundTotalsOf(game, 1)).toEqual([0, 0]);
    // Adding a round does not move the game on to it.
    expect(game.currentRound).toBe(0);
  });

  it('leaves the overall totals and the current round alone', () => {
    const game = makeGame([{ tagName: 'A', scores: [[4, 5]] }]);
    // 9 does not match the scores 4 and 5, so any recalculation of the overall totals would show.
    game.template.overallTotals[0].score = 9;
    common().addNewRound(game, false);
    expect(game.template.overallTotals.map((entry) => entry.score)).toEqual([9, 0]);
    expect(game.currentRound).toBe(0);
  });
});

describe('round and overall totals', () => {
  const lines: LineSpec[] = [
    { tagName: 'A', scores: [[1, 1, 1], [2, 3, 4]] },
    { tagName: 'B', scores: [[0, 0, 0], [10, 20, 30]], scoringFormula: '#B#*2+MOST[B,ALL,5]' },
    { tagName: 'C', scores: [[0, 0, 0], [7, 7, 7]], scoringFormula: '0' },
    { tagName: 'D', scores: [[0, 0, 0], [100, 100, 100]], inUse: false },
  ];

  it('adds plain values and formula results of the lines in use, and stores the formula scores', () => {
    const game = makeGame(lines);
    // Old formula scores are planted to show which get overwritten: C's formula gives 0 and
    // replaces the 7, while D is not in use and keeps its 8.
    game.template.lines[2].rounds[1].playerScores.forEach((entry) => (entry.formulaScore = 7));
    game.template.lines[3].rounds[1].playerScores.forEach((entry) => (entry.formulaScore = 8));
    common().updateRoundTotals(game);
    // First player: A gives 2, B gives 10 × 2 = 20, C gives 0, together 22. The third has the
    // highest B and gets 5 more: 4 + 65 = 69.
    expect(roundTotalsOf(game)).toEqual([22, 43, 69]);
    expect(formulaScoresOf(game, 'B')).toEqual([20, 40, 65]);
    expect(formulaScoresOf(game, 'C')).toEqual([0, 0, 0]);
    expect(formulaScoresOf(game, 'D')).toEqual([8, 8, 8]);
    // Only the current round is totalled; round 0 holds ones in line A, yet its totals stay 0.
    expect(roundTotalsOf(game, 0)).toEqual([0, 0, 0]);
  });

  it('gives every player the sum of all totals when the template sums totals', () => {
    const game = makeGame([{ tagName: 'A', scores: [[2, 3, 4]] }]);
    game.template.sumTotals = true;
    common().updateRoundTotals(game);
    // 2 + 3 + 4 = 9, given to each player.
    expect(roundTotalsOf(game)).toEqual([9, 9, 9]);
  });

  it('counts a formula that fails, and every formula after it, as 0 without telling anyone', () => {
    const game = makeGame([
      { tagName: 'A', scores: [[2, 3]], scoringFormula: '#A#+1' },
      { tagName: 'B', scores: [[5, 5]], scoringFormula: '#B#+x' },
      { tagName: 'C', scores: [[4, 4]] },
      { tagName: 'D', scores: [[6, 6]], scoringFormula: '#D#' },
    ]);
    common().updateRoundTotals(game);
    expect(formulaScoresOf(game, 'A')).toEqual([3, 4]);
    expect(formulaScoresOf(game, 'B')).toEqual([0, 0]);
    expect(formulaScoresOf(game, 'D')).toEqual([0, 0]);
    // The first player gets 3 from A, 0 from B, the plain 4 from C and 0 from D, so 7. D's formula
    // is valid and would give 6, but it comes after the failing one.
    expect(roundTotalsOf(game)).toEqual([7, 8]);
  });

  it('counts a cleared cell (-1) of a line that hides negatives as 0, and keeps it stored', () => {
    const game = makeGame([
      { tagName: 'A', scores: [[5, -1, -3]], hideIfNegative: true },
      { tagName: 'B', scores: [[-1, -1, 2]] },
    ]);
    common().updateRoundTotals(game);
    common().updateOverallTotals(game);
    // The third player's −3 counts as 0 as well, giving 0 + 2 = 2. B does not hide negatives, so
    // its −1 is a real score: 5 − 1 = 4.
    expect(roundTotalsOf(game)).toEqual([4, -1, 2]);
    expect(game.template.overallTotals.map((entry) => entry.score)).toEqual([4, -1, 2]);
    expect(scoresOf(game, 'A')).toEqual([5, -1, -3]);
  });

  it('reads a cleared cell as 0 in a scoring formula too', () => {
    const game = makeGame([
      { tagName: 'A', scores: [[5, -1]], hideIfNegative: true },
      { tagName: 'S', scoringFormula: '#A#*2' },
    ]);
    common().updateRoundTotals(game);
    // 5 from A and 5 × 2 from S make 15. Taken as −1, the cleared cell would give S −2 instead of
    // 0.
    expect(roundTotalsOf(game)).toEqual([15, 0]);
    expect(formulaScoresOf(game, 'S')).toEqual([10, 0]);
  });

  it('finds each entry player by id, whatever the entry order of a line', () => {
    const game = makeGame([{ tagName: 'A', scores: [[1, 2, 3]] }]);
    // Only the line is reversed, not the round totals, so adding by position would give 3, 2, 1.
    game.template.lines[0].rounds[0].playerScores.reverse();
    common().updateRoundTotals(game);
    expect(roundTotalsOf(game)).toEqual([1, 2, 3]);
  });

  it('sums every round of the round totals into the overall totals, by player id', () => {
    const game = makeGame(lines);
    game.template.roundTotals[0].playerScores.forEach((entry, i) => (entry.score = i + 1));
    game.template.roundTotals[1].playerScores.forEach((entry) => (entry.score = 10));
    // The old 500 must vanish: overall totals are built anew from the rounds, 1 + 10 = 11 for the
    // first player, and not added to.
    game.template.overallTotals[0].score = 500;
    common().updateOverallTotals(game);
    expect(game.template.overallTotals.map((entry) => entry.score)).toEqual([11, 12, 13]);
  });

  it('clamps a value to the line limits, the minimum winning', () => {
    const line = makeGame([{ tagName: 'A', minValue: 4, maxValue: 2 }]).template.lines[0];
    // With the limits crossed each value ends at 4; 9 is first cut to 2 and then raised.
    expect([1, 3, 9].map((value) => common().applyScoringLineMinMax(line, value))).toEqual([4, 4, 4]);
    line.minValue = 0;
    line.maxValue = 10;
    expect([-1, 3.5, 11].map((value) => common().applyScoringLineMinMax(line, value))).toEqual([0, 3.5, 10]);
  });
});

describe('player lists', () => {
  // Two players, two lines and two rounds, with the ids A and B written into each entry list so
  // that they match the players.
  function gameOfAandB(): GameInProgress {
    const game = makeGame([
      { tagName: 'A', startingValue: 1, scores: [[5, 6], [7, 8]] },
      { tagName: 'B', scores: [[1, 2], [3, 4]] },
    ]);
    game.players = [testChum('A', 'Ann'), testChum('B', 'Bob')];
    game.players[1].bggID = 'bob_bgg';
    game.players[1].playerColourName = 'Blue';
    for (const round of [...game.template.lines.flatMap((line) => line.rounds), ...game.template.roundTotals]) {
      round.playerScores[0].playerID = 'A';
      round.playerScores[1].playerID = 'B';
    }
    // The overall totals are one flat list without rounds, so the loop above does not reach them.
    game.template.overallTotals[0].playerID = 'A';
    game.template.overallTotals[1].playerID = 'B';
    return game;
  }

  it('drops players not chosen, refreshes kept ones in place and appends new ones with start entries', () => {
    const game = gameOfAandB();
    const playersList = game.players;
    const bob = new Chum({ ...testChum('B', 'Robert'), playerColour: 0xff2196f3, bggID: 'other', playerColourName: 'Red' });
    common().updatePlayerListFromAddPlayerDialog([bob, testChum('C', 'Cat')], game);

    // The list is changed in place, so code holding the old array sees the new players too.
    expect(game.players).toBe(playersList);
    expect(game.players.map((player) => player.name)).toEqual(['Robert', 'Cat']);
    // Name and colour come from the chosen Chum, but bggID and the colour name stay as the game
    // had them.
    expect(game.players[0]).toMatchObject({ playerColour: 0xff2196f3, bggID: 'bob_bgg', playerColourName: 'Blue' });
    expect(entryOrders(game)).toEqual(Array(7).fill('B,C'));
    expect(scoresOf(game, 'A', 0)).toEqual([6, 1]);
    expect(scoresOf(game, 'A', 1)).toEqual([8, 1]);
    expect(scoresOf(game, 'B', 1)).toEqual([4, 0]);
    // Every round is totalled again: the new player counts the start entries of both rounds.
    expect(game.template.roundTotals.map((round) => round.playerScores.map((entry) => entry.score))).toEqual([[8, 1], [12, 1]]);
    // Robert has 6 + 2 = 8 and 8 + 4 = 12, so 20; Cat has the start value 1 in each round, so 2.
    expect(game.template.overallTotals.map((entry) => entry.score)).toEqual([20, 2]);
  });

  it('keeps the game players its own: later changes to a chosen Chum do not reach the game', () => {
    const game = gameOfAandB();
    const cat = testChum('C', 'Cat');
    common().updatePlayerListFromAddPlayerDialog([testChum('A'), cat], game);
    cat.name = 'Changed';
    // Pushing into the array tests more than the name does: a shallow copy would still share it.
    cat.inGroups.push('Friday');
    expect(game.players[1]).toMatchObject({ name: 'Cat', inGroups: [] });
  });

  it('saves the current game id, the game and the template last player set', async () => {
    const game = gameOfAandB();
    // Not awaited, and neither are the saves started next; the reads below must still find their
    // results.
    void new LocalDatabase().addNewGIPtoSavedGames(game);
    common().updatePlayerListFromAddPlayerDialog([testChum('C', 'Cat'), testChum('A', 'Ann')], game);
    expect(await new Prefs().LoadCurrentGIP_ID()).toBe('GIP_test');
    const stored = await storedGame('GIP_test');
    // C was chosen first, but A was already in the game and keeps its place; new players go
    // behind.
    expect(stored.players.map((player) => player.playerID)).toEqual(['A', 'C']);
    // A has 5 + 1 + 7 + 3 = 16.
    expect(stored.template.overallTotals.map((entry) => entry.score)).toEqual([16, 2]);
    expect(await new LocalDatabase().LoadLastPlayerSet(game.template)).toEqual(['A', 'C']);
  });

  it('moves a player entries everywhere after a reorder, and saves the game with players and entries agreeing', async () => {
    const game = makeGame([{ tagName: 'A', scores: [[1, 2, 3], [4, 5, 6]] }]);
    void new LocalDatabase().addNewGIPtoSavedGames(game);
    // The player is moved in the list first, as the method expects; it moves only the entries.
    const [moved] = game.players.splice(0, 1);
    game.players.splice(2, 0, moved);
    common().updateScoresAfterPlayerReorder(game, 0, 2);
    expect(entryOrders(game)).toEqual(Array(5).fill('P2,P3,P1'));
    expect(scoresOf(game, 'A', 0)).toEqual([2, 3, 1]);
    const stored = await storedGame('GIP_test');
    expect(stored.players.map((player) => player.playerID)).toEqual(['P2', 'P3', 'P1']);
    expect(entryOrders(stored)).toEqual(Array(5).fill('P2,P3,P1'));
  });

  it('loads the previous players in stored order, generic players included, skipping ids that match nothing', async () => {
    const database = new LocalDatabase();
    const game = makeGame([{ tagName: 'A' }]);
    await database.SaveChums([testChum('PID_ann', 'Ann')]);
    // PLAYER_2 is not among the saved Chums, so it can only be found through the generic players;
    // PID_gone is in neither.
    await database.SaveLastPlayerSet(game.template, [testChum('PLAYER_2'), testChum('PID_gone'), testChum('PID_ann')]);
    const players = await common().loadPreviousPlayers(game.template);
    expect(players.map((player) => [player.playerID, player.name])).toEqual([
      ['PLAYER_2', 'Player 2'],
      ['PID_ann', 'Ann'],
    ]);
  });

  it('loads no previous players for a template never played', async () => {
    expect(await common().loadPreviousPlayers(makeGame([]).template)).toEqual([]);
  });
});
