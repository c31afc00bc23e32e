/*
 * Sends score changes down the whole road on small games, with spies in place of the screen and
 * real local storage behind it. Each test changes an entry in place, passes it to
 * ReceiveScoreChange and then reads the game, its history, the spies or the stored record. The
 * later groups cover formula passes that fail, where the change must still be saved and drawn, and
 * the copying of lines into a game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeGame, scoresOf, type LineSpec } from '../logic/smallGame.fixture.ts';
import { TLYLogic } from '../logic/TLYLogic.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import { decodeJson, type JsonMap } from '../model/json.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { clearDatabase } from '../storage/testFixtures.ts';
import { addedLineSuffix, ReceiveScoreChange, type ScoringScreenHooks } from './scoreChangeRoad.ts';

/**
 * Fresh spies for each call keep the counts of one test out of another. Using satisfies checks the
 * object against the interface but keeps the mock types.
 */
function hooks() {
  return {
    redraw: vi.fn<() => void>(),
    redrawScoreChange: vi.fn<() => void>(),
    RefreshScreen: vi.fn<() => void>(),
    autoScrollToEnd: vi.fn<() => void>(),
    showErrorDialog: vi.fn<(message: string) => void>(),
  } satisfies ScoringScreenHooks;
}

/**
 * Returns the live entry of the current round, not a copy, so writing to it changes the game
 * itself.
 */
function entryOf(game: GameInProgress, tag: string, player: number): PlayerScore {
  return game.template.lines.find((line) => line.tagName === tag)!.rounds[game.currentRound].playerScores[player];
}

/** What a score box does: changes the entry in place, then sends it down the road. */
function tap(game: GameInProgress, screen: ScoringScreenHooks, tag: string, player: number, change: { score?: number; toggle?: boolean; action: string; text: string }) {
  const entry = entryOf(game, tag, player);
  if (change.score !== undefined) entry.score = change.score;
  if (change.toggle !== undefined) entry.toggle = change.toggle;
  // The entry sent is the same object that the line's round holds, which is what ScoreChangeEvent
  // requires.
  ReceiveScoreChange(game, { tagName: tag, round: game.currentRound, entry, action: change.action, changeText: change.text }, screen);
}

/**
 * The road pushes its history entry as its last step, so after a tap the newest entry belongs to
 * that tap.
 */
const lastHistory = (game: GameInProgress) => game.moveHistory.at(-1)!;

beforeEach(clearDatabase);

describe('a score change', () => {
  it('is clamped to the line, totalled, and recorded with the value after the change', () => {
    const game = makeGame([{ tagName: 'GOLD', title: 'Gold', maxValue: 10, scores: [[10, 4]] }, { tagName: 'SILVER', scores: [[1, 2]] }]);
    const screen = hooks();
    // The 11 is cut to the line's maximum of 10 before anything is totalled, so the first player's
    // total is 10 + 1 = 11, not 12.
    tap(game, screen, 'GOLD', 0, { score: 11, action: 'NOTHING', text: '1.0' });
    expect(scoresOf(game, 'GOLD')).toEqual([10, 4]);
    expect(game.template.roundTotals[0].playerScores.map((total) => total.score)).toEqual([11, 6]);
    expect(game.template.overallTotals.map((total) => total.score)).toEqual([11, 6]);
    // Despite its name, scoreDelta holds the value after the change: the score was 10 before the
    // tap and 10 after the clamp, yet 10 is recorded. The round is stored 1-based.
    expect(lastHistory(game)).toMatchObject({ playerID: 'P1', playerName: 'P1', historyText: 'changed Gold (1.0)', scoreDelta: 10, whatRound: 1, timeStamp: 0 });
    expect(screen.redrawScoreChange).toHaveBeenCalledTimes(1);
    // A score change uses only the lighter redraw; the full one belongs to updateScoresAndTotals.
    expect(screen.redraw).not.toHaveBeenCalled();
  });

  // A history text of nothing but spaces counts as none and falls back to the title. A line's own
  // text gets a leading space, and a change of "0.0" leaves out the brackets.
  it.each([
    ['', '0.0', 'changed Gold'],
    ['   ', '2.5', 'changed Gold (2.5)'],
    ['found gold', '-1.0', ' found gold (-1.0)'],
  ])('history text of a line with text "%s" and change %s', (historyText, changeText, expected) => {
    const game = makeGame([{ tagName: 'GOLD', title: 'Gold', historyText, scores: [[0, 0]] }]);
    tap(game, hooks(), 'GOLD', 1, { action: 'NOTHING', text: changeText });
    expect(lastHistory(game).historyText).toBe(expected);
  });

  it('of an unknown line records, saves and redraws nothing', () => {
    const game = makeGame([{ tagName: 'GOLD', scores: [[0, 0]] }]);
    const screen = hooks();
    ReceiveScoreChange(game, { tagName: 'NOPE', round: 0, entry: entryOf(game, 'GOLD', 0), action: 'NOTHING', changeText: '1.0' }, screen);
    expect(game.moveHistory).toEqual([]);
    expect(screen.redraw).not.toHaveBeenCalled();
    expect(screen.redrawScoreChange).not.toHaveBeenCalled();
  });

  // B is written only for the tapped player, 2 + 100 = 102, while D doubles A in each column. The
  // recorded value is that of the tapped line A, not of B, which the formula wrote.
  it('RUN_FORMULA runs its own formula for that player only, then every automatic formula for all', () => {
    const lines: LineSpec[] = [
      { tagName: 'A', title: 'Bonus', onClickAction: 'RUN_FORMULA', formula: 'B=#A#+100', scores: [[1, 2, 3]] },
      { tagName: 'B' },
      { tagName: 'D', lineType: 'AUTO_FORMULA', formula: 'D=#A#*2' },
    ];
    const game = makeGame(lines);
    tap(game, hooks(), 'A', 1, { action: 'RUN_FORMULA', text: '0.0' });
    expect(scoresOf(game, 'B')).toEqual([0, 102, 0]);
    expect(scoresOf(game, 'D')).toEqual([2, 4, 6]);
    expect(lastHistory(game)).toMatchObject({ historyText: 'changed Bonus', scoreDelta: 2 });
  });

  // The entry still holds 0 when the tap is sent. The history value is read only after the
  // formulas have run, so it must be 2.
  it('a TOGGLE switched on runs its formula, and the history holds the value the formula gave', () => {
    const game = makeGame([{ tagName: 'T', title: 'Longest road', onClickAction: 'TOGGLE', formula: 'T=2', scores: [[0, 0]] }]);
    tap(game, hooks(), 'T', 0, { toggle: true, action: 'TOGGLE', text: 'to true' });
    expect(scoresOf(game, 'T')).toEqual([2, 0]);
    expect(lastHistory(game)).toMatchObject({ historyText: 'changed Longest road (to true)', scoreDelta: 2 });
  });

  it('with a spanned template leaves every player with the first player\'s value', () => {
    const game = makeGame([{ tagName: 'A', scores: [[0, 0, 0]] }, { tagName: 'B', scores: [[4, 5, 6]] }]);
    // Spanning applies to each line, not just the tapped one, so B also falls back to its first
    // value, 4.
    game.template.spanAll = true;
    tap(game, hooks(), 'A', 0, { score: 7, action: 'NOTHING', text: '7.0' });
    expect(scoresOf(game, 'A')).toEqual([7, 7, 7]);
    expect(scoresOf(game, 'B')).toEqual([4, 4, 4]);
  });

  it('opens the error dialog once for a pass in which several formulas failed', () => {
    // X and Y are both malformed and run for each of three players, but the pass shares one trap
    // and reports it once, after its loops.
    const game = makeGame([{ tagName: 'A', scores: [[1, 2, 3]] }, { tagName: 'X', lineType: 'AUTO_FORMULA', formula: 'X=#A#+' }, { tagName: 'Y', lineType: 'AUTO_FORMULA', formula: 'Y=(' }]);
    const screen = hooks();
    tap(game, screen, 'A', 0, { score: 2, action: 'NOTHING', text: '1.0' });
    expect(screen.showErrorDialog).toHaveBeenCalledTimes(1);
  });

  it('is saved whole, with the current game id; its history entry goes with the next save', async () => {
    const game = makeGame([{ tagName: 'GOLD', scores: [[0, 0]] }]);
    await new LocalDatabase().addNewGIPtoSavedGames(game);
    tap(game, hooks(), 'GOLD', 1, { score: 5, action: 'NOTHING', text: '5.0' });
    // The road starts its save without waiting for it, so this read, made straight after the tap,
    // must already find the new score.
    const record = await new LocalDatabase().getSavedGame(game.gipID);
    const stored = GameInProgress.fromJson(decodeJson(record.gipJSON!) as JsonMap);
    expect(scoresOf(stored, 'GOLD')).toEqual([0, 5]);
    expect(await new Prefs().LoadCurrentGIP_ID()).toBe(game.gipID);
  });
});

describe('a formula pass that fails', () => {
  // The spy below sits on the prototype and would reach each later TLYLogic if it were not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  async function savedScores(game: GameInProgress, tag: string): Promise<number[]> {
    const record = await new LocalDatabase().getSavedGame(game.gipID);
    return scoresOf(GameInProgress.fromJson(decodeJson(record.gipJSON!) as JsonMap), tag);
  }

  it('with a formula nested thousands deep still saves and redraws the change, and says why', async () => {
    // Builds 2000 nested IF calls around a single 1, deep enough to make the formula fail.
    const deep = `X=${'IF[1>0,'.repeat(2000)}1${',0]'.repeat(2000)}`;
    const game = makeGame([{ tagName: 'GOLD', scores: [[0, 0]] }, { tagName: 'X', lineType: 'AUTO_FORMULA', formula: deep }]);
    await new LocalDatabase().addNewGIPtoSavedGames(game);
    const screen = hooks();
    tap(game, screen, 'GOLD', 1, { score: 5, action: 'NOTHING', text: '5.0' });
    expect(await savedScores(game, 'GOLD')).toEqual([0, 5]);
    expect(screen.redrawScoreChange).toHaveBeenCalled();
    // This wording comes from the trap, so the failure was reported by the formula logic and was
    // not caught as an exception by the closing sequence.
    expect(screen.showErrorDialog).toHaveBeenCalledWith(expect.stringMatching(/^ERROR in the formula of X: /));
  });

  it('that throws still saves and redraws the change', async () => {
    vi.spyOn(TLYLogic.prototype, 'ParseAndRunFormulas').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    // The automatic line X is what makes the pass call the throwing method; a game with only GOLD
    // would never reach it on a plain change.
    const game = makeGame([{ tagName: 'GOLD', scores: [[0, 0]] }, { tagName: 'X', lineType: 'AUTO_FORMULA', formula: 'X=1' }]);
    await new LocalDatabase().addNewGIPtoSavedGames(game);
    const screen = hooks();
    tap(game, screen, 'GOLD', 0, { score: 3, action: 'NOTHING', text: '3.0' });
    expect(await savedScores(game, 'GOLD')).toEqual([3, 0]);
    expect(screen.redrawScoreChange).toHaveBeenCalled();
    // The prefix is the one scoreAndSave adds when it catches an exception, and the saves come
    // after that catch, which is why 3 is still stored.
    expect(screen.showErrorDialog).toHaveBeenCalledWith('ERROR working out the scores: RangeError: Maximum call stack size exceeded');
  });
});

describe('ADD_SCORE_LINE', () => {
  it('copies the named lines before the last line with the round\'s third suffix, as a SYSTEM entry', () => {
    // MISSING names no line and is skipped without stopping the other copies.
    const game = makeGame([
      { tagName: 'R1', title: 'Red', scores: [[3, 3]] },
      { tagName: 'B1', title: 'Blue' },
      { tagName: 'ADD', onClickAction: 'ADD_SCORE_LINE', lineTagsToCopy: ['R1', 'B1', 'MISSING'] },
      { tagName: 'END' },
    ]);
    // The counter is raised before it is used, so starting at 2 gives both copies the suffix
    // _ADDED_003.
    game.template.roundTotals[0].addedScoringLines = 2;
    game.template.roundName = 'BUILDING';
    const screen = hooks();
    tap(game, screen, 'ADD', 0, { action: 'ADD_SCORE_LINE', text: '0.0' });
    // Each copy goes in just before the last line, which keeps END last and leaves the copies in
    // the order of lineTagsToCopy.
    expect(game.template.lines.map((line) => line.tagName)).toEqual(['R1', 'B1', 'ADD', 'R1_ADDED_003', 'B1_ADDED_003', 'END']);
    // The copy's title is numbered one above its suffix: a count of 3 gives BUILDING 4.
    expect(game.template.lines[3].title).toBe('BUILDING 4');
    // The source line holds 3 for both players, but its copy starts at 0.
    expect(scoresOf(game, 'R1_ADDED_003')).toEqual([0, 0]);
    expect(lastHistory(game)).toMatchObject({ playerID: 'SYSTEM', playerName: '', historyText: 'New scoring line added.' });
    expect(screen.RefreshScreen).toHaveBeenCalled();
    expect(screen.autoScrollToEnd).toHaveBeenCalled();
  });

  // Three digits are a minimum, not a limit: 1000 keeps all four.
  it.each([
    [1, '_ADDED_001'],
    [12, '_ADDED_012'],
    [1000, '_ADDED_1000'],
  ])('the %i-th added line gets %s', (count, suffix) => {
    expect(addedLineSuffix(count)).toBe(suffix);
  });
});
