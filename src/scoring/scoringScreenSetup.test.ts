/*
 * Runs the scoring screen's logic on small games built in memory, from opening a game through
 * lines in use, row heights and round moves to the background, screenshot and font names. The
 * opening and round functions change the game in place, so the tests call them in sequence and
 * then read the game back. Mocked hooks take the place of the screen, which lets a test count
 * redraws and error dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeGame, scoresOf } from '../logic/smallGame.fixture.ts';
import { BackgroundImageStuff } from '../model/BackgroundImageStuff.ts';
import { GameInfo } from '../model/GameInfo.ts';
import { nextRound, previousRound, resetCurrentRound, roundBannerText } from './roundMoves.ts';
import { chooseBackground, type BackgroundPictures } from './scoringBackground.ts';
import type { ScoringScreenHooks } from './scoreChangeRoad.ts';
import { getRoundText, openGame, SetLinesInUse, setRowHeights, setWinLoseScores, updateScoresAndTotalsOfEveryRound } from './scoringScreenSetup.ts';
import { screenshotName } from './scoringScreenshots.ts';
import { templateFontPath } from './templateFiles.ts';

/**
 * Builds new mocks on each call, so call counts from one step never leak into another.
 */
const quiet = (): ScoringScreenHooks => ({ redraw: vi.fn(), redrawScoreChange: vi.fn(), RefreshScreen: vi.fn(), autoScrollToEnd: vi.fn(), showErrorDialog: vi.fn() });

describe('opening a game', () => {
  it('gives a new game its first round, and a sheet that adds lines no rounds', () => {
    const game = makeGame([{ tagName: 'A', startingValue: 4 }, { tagName: 'ADD', onClickAction: 'ADD_SCORE_LINE' }], { playerCount: 2 });
    // Empties the lines' rounds so that the scores read below can only come from the round that
    // opening adds.
    game.template.lines.forEach((line) => (line.rounds = []));
    Object.assign(game, { newGame: true, currentRound: 0 });
    // Switched on first, so the false expected at the end proves that opening turned it off for
    // the line that adds lines.
    game.template.roundsMode = true;
    openGame(game, 1234);
    expect(scoresOf(game, 'A')).toEqual([4, 4]);
    expect(game.template.roundTotals).toHaveLength(1);
    expect(game).toMatchObject({ sessionStart: 1234, gameStart: 1234 });
    expect(game.template.roundsMode).toBe(false);
  });

  it('lines in use follow the expansions in template order; hidden lines are not counted', () => {
    // HARBOUR drops out because its expansion is off, and STORM because the active expansion
    // ignores it. SECRET stays in use but is hidden, so only BASE counts and its single decimal
    // sets the game's.
    const game = makeGame([{ tagName: 'BASE', numberOfDecimals: 1 }, { tagName: 'HARBOUR', numberOfDecimals: 2 }, { tagName: 'STORM' }, { tagName: 'SECRET', hidden: true }]);
    game.template.expansions = [
      new GameInfo({ name: 'Harbour', usingThisExpansion: false, lineTagsToUse: ['HARBOUR'] }),
      new GameInfo({ name: 'Calm seas', usingThisExpansion: true, lineTagsToIgnore: ['STORM'] }),
    ];
    expect(SetLinesInUse(game)).toBe(1);
    expect(game.template.lines.map((line) => line.inUse)).toEqual([true, false, false, true]);
    expect(game.numOfDecimals).toBe(1);
    // Ticking the expansion brings HARBOUR back: two lines count, and its 2 decimals now exceed
    // BASE's 1.
    game.template.expansions[0].usingThisExpansion = true;
    expect(SetLinesInUse(game)).toBe(2);
    expect(game.numOfDecimals).toBe(2);
  });

  // The list starts at one player, so 2 players read its second entry, 40. Beyond its end the last
  // entry holds, which gives 5 players 30. With no players the function returns early and 999
  // stays.
  it.each([
    [2, 40],
    [5, 30],
    [0, 999],
  ])('with %i players the win score by player count is %i', (players, win) => {
    const game = makeGame([{ tagName: 'A' }], { playerCount: players });
    game.template.baseGame.winScore = 999;
    game.template.baseGame.winScoreByPlayerCount = [50, 40, 30];
    setWinLoseScores(game);
    expect(game.template.baseGame.winScore).toBe(win);
  });
});

describe('row height', () => {
  const H = 1000;
  const template = (roundsMode: boolean, addLine: boolean) =>
    Object.assign(makeGame([{ tagName: 'A', onClickAction: addLine ? 'ADD_SCORE_LINE' : 'NOTHING' }]).template, { roundsMode });
  // The subtracted shares are player bar, app bar, totals and utility bar. In the first case they
  // add up to 0.385, leaving 615 of 1000 for nine rows, since twelve lines are capped at nine.
  // Turned sideways, the player bar takes the 0.16 passed in instead of 0.08. The last case
  // divides by nine although it has only two lines.
  it.each([
    ['12 lines, rounds, portrait, bar shown', 12, true, false, true, 0, (H * (1 - 0.08 - 0.08 - 0.16 - 0.005 - 0.06)) / 9],
    ['bar hidden', 12, true, false, false, 0, (H * (1 - 0.08 - 0.08 - 0.16 - 0.005)) / 9],
    ['3 lines without rounds, turned sideways', 3, false, false, true, 1, (H * (1 - 0.16 - 0.08 - 0.08 - 0.06)) / 3],
    ['a sheet that adds lines always shares by nine', 2, false, true, true, 0, (H * (1 - 0.08 - 0.08 - 0.08 - 0.06)) / 9],
  ])('%s', (_case, count, roundsMode, addLine, showUtilityBar, quarterTurns, expected) => {
    const height = setRowHeights({ count, template: template(roundsMode, addLine), showUtilityBar, quarterTurns, screenHeight: H, playerBarHeightFactorLandscape: 0.16 });
    // Compared with a tolerance because the code may add the same fractions in another order,
    // which can change the last bits of the result.
    expect(height).toBeCloseTo(expected, 9);
  });
});

describe('rounds', () => {
  it('next round on the last one makes a round, on an earlier one only moves; back stops at the first', () => {
    // The starting value lies above the maximum on purpose: the new round has to clamp 2 down to
    // 1.
    const game = makeGame([{ tagName: 'A', startingValue: 2, maxValue: 1 }], { playerCount: 2 });
    game.template.roundsMode = true;
    // Asked before the move, the banner already names the round to come.
    expect(roundBannerText(game, true)).toBe('ROUND 2');
    nextRound(game, quiet());
    expect(game.currentRound).toBe(1);
    expect(scoresOf(game, 'A')).toEqual([1, 1]);
    expect(game.moveHistory.map((entry) => entry.historyText)).toEqual(['STARTING ROUND 2']);
    expect(getRoundText(game)).toBe('ROUND\n 2');
    previousRound(game, quiet());
    expect(getRoundText(game)).toBe('ROUND\n 1 / 2');
    // Round 2 exists by now, so this call only moves: the totals stay at two rounds and the
    // history gains no second entry.
    nextRound(game, quiet());
    expect(game.template.roundTotals).toHaveLength(2);
    expect(game.moveHistory).toHaveLength(1);
    // The first call returns to round index 0 and the second has nowhere further back to go.
    previousRound(game, quiet());
    previousRound(game, quiet());
    expect(game.currentRound).toBe(0);
  });

  it('reset puts only the current round back to its starting values, then clamps them', () => {
    // The start of 15 exceeds the maximum of 10, so the reset round ends at 10, while the earlier
    // round keeps 3 and 4.
    const game = makeGame([{ tagName: 'A', startingValue: 15, maxValue: 10, startingToggleValue: true, scores: [[3, 4], [5, 6]] }]);
    resetCurrentRound(game, quiet());
    expect(scoresOf(game, 'A', 0)).toEqual([3, 4]);
    expect(scoresOf(game, 'A', 1)).toEqual([10, 10]);
    expect(game.template.lines[0].rounds[1].playerScores.every((entry) => entry.toggle)).toBe(true);
    expect(game.moveHistory.at(-1)!.historyText).toBe('SCORES RESET TO STARTING VALUES');
  });

  it('a change that reaches every round gives each its spans, formulas and totals; only the current round tells its errors', () => {
    // A spans all players, so its first score is copied to the second player before B multiplies
    // it: 4 and 0 become 4 and 4, then 40 and 40. C's formula fails in each round and adds nothing
    // to the totals.
    const game = makeGame(
      [
        { tagName: 'A', spanAllPlayers: true, scores: [[4, 0], [2, 0], [1, 0]] },
        { tagName: 'B', lineType: 'AUTO_FORMULA', formula: 'B=#A#*10' },
        { tagName: 'C', lineType: 'AUTO_FORMULA', formula: 'C=x' },
      ],
      { playerCount: 2 },
    );
    // The middle round is current, so the loop has to handle one round before it and one after it.
    game.currentRound = 1;
    const showErrorDialog = vi.fn<(message: string) => void>();
    const redraw = vi.fn<() => void>();
    updateScoresAndTotalsOfEveryRound(game, { ...quiet(), showErrorDialog, redraw });
    // The loop moves the current round along as it works, so it must be put back before the
    // closing sequence runs.
    expect(game.currentRound).toBe(1);
    expect([0, 1, 2].map((round) => scoresOf(game, 'B', round))).toEqual([[40, 40], [20, 20], [10, 10]]);
    // Round one gives 4 + 40 = 44, and the three rounds sum to 44 + 22 + 11 = 77.
    expect(game.template.roundTotals.map((round) => round.playerScores.map((entry) => entry.score))).toEqual([[44, 44], [22, 22], [11, 11]]);
    expect(game.template.overallTotals.map((entry) => entry.score)).toEqual([77, 77]);
    // C fails three times, but the other rounds run with a silenced dialog hook.
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('without rounds the totals label is TOTALS', () => {
    expect(getRoundText(makeGame([{ tagName: 'A' }]))).toBe('TOTALS');
  });
});

describe('background choice', () => {
  const picture = (found: boolean, wide: boolean, image: string) => Object.assign(new BackgroundImageStuff(), { found, wide, image });
  const pictures = (upright: boolean, sideways: boolean, wide: boolean): BackgroundPictures => ({
    portrait: picture(upright, false, 'up.jpg'),
    landscape: picture(sideways, wide, 'side.jpg'),
  });
  // The upright picture is never turned. A sideways picture turns with the device when it is wide
  // or when an upright one exists as well; on an upright device a wide one gets a single quarter
  // turn. If it is not wide and is the only picture, it stays as it is.
  it.each([
    [0, true, true, true, 'up.jpg', 0],
    [0, false, true, true, 'side.jpg', 1],
    [2, false, true, false, 'side.jpg', 0],
    [1, true, true, false, 'side.jpg', 1],
    [3, true, false, false, 'up.jpg', 0],
    [3, false, true, true, 'side.jpg', 3],
    [1, false, true, false, 'side.jpg', 0],
  ])('turns %i, upright %s, sideways %s (wide %s): %s turned %i', (turns, upright, sideways, wide, image, pictureTurns) => {
    expect(chooseBackground(turns, pictures(upright, sideways, wide))).toEqual({ kind: 'picture', image, turns: pictureTurns });
  });
  it('no picture, or none looked up yet, shows the default', () => {
    expect(chooseBackground(0, pictures(false, false, false))).toEqual({ kind: 'default' });
    expect(chooseBackground(0, null)).toEqual({ kind: 'default' });
  });
});

it('a screenshot is named by the game without blanks, cut to 20, and the 24-hour local time', () => {
  // Blanks go before the cut, so the 20 characters reach the first digit of 1912, and the colon
  // becomes a dash. Months count from zero in the Date constructor, so 2 is March.
  expect(screenshotName('Ticket to Ride: Europe 1912 Edition', new Date(2025, 2, 7, 15, 5, 9).getTime())).toBe('TickettoRide-Europe1_25-03-07 15-05-09');
});

// A usable name is joined to the docs folder and the template's relative folder; null means there
// is no font file to load.
it.each([
  ['harbor.ttf', '/docs/templates/harbour/harbor.ttf'],
  ['a.b', null],
  ['', null],
  ['../../../etc/evil.ttf', null],
])('the font file "%s" is looked for at %s', (fontFileName, path) => {
  const { template } = makeGame([{ tagName: 'A' }]);
  Object.assign(template, { folderPathRel: '/templates/harbour', fontFileName });
  expect(templateFontPath('/docs', template)).toBe(path);
});
