/*
 * Checks the general scoring state against real game objects, along with the small helpers for
 * glow, grid, naming and background pictures. Most state tests build a game with newGame, wrap it
 * in a GeneralScoringState of their own, act on it, and then read the scores, totals and history
 * back from the game. The dialogs and the fly-in are spied on, so the tests can answer for the
 * user and count calls. Nothing is shared between tests except the fly-in spy, which is made
 * afresh before each state test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../logic/Common.ts';
import { BGGListing } from '../model/BGGListing.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import { GameInfo } from '../model/GameInfo.ts';
import { GeneralScoringTemplate } from '../model/GeneralScoringTemplate.ts';
import { StartingScoreDialog } from '../scoring/StartingScoreDialog.tsx';
import { savedChum } from '../setup/testChums.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { FlyInDialog } from '../ui/FlyInDialog.tsx';
import { backgroundCandidates } from './generalBackground.ts';
import { showGlowBox } from './generalBoxParts.tsx';
import { GeneralScoringState } from './GeneralScoringState.ts';
import { updateGameName } from './GeneralScoringMenuRow.tsx';
import { gridShape } from './gridShape.ts';

/**
 * Gives a game that has been through one GeneralScoringState already, so a test that wraps it
 * again starts with a first round and its players in place. Scores start at 0 for the default Ann
 * and Bob.
 */
function newGame(names: string[] = ['Ann', 'Bob']): GameInProgress {
  const game = new GameInProgress({ gipID: 'GIP_1test', template: GeneralScoringTemplate.getTemplate(), players: [], moveHistory: [], newGame: true });
  const state = new GeneralScoringState(game);
  // Players are added after the state is built, through the same Common method that serves the
  // add-player dialog, so that the score entries exist for them.
  new Common().updatePlayerListFromAddPlayerDialog(names.map((name) => savedChum(name)), state.theGIP);
  return game;
}

/**
 * Reads one round's scores in player order. The round defaults to the current one, so pass an
 * index when the state has moved on.
 */
function scores(state: GeneralScoringState, round = state.theGIP.currentRound): number[] {
  return state.scoreLine!.rounds[round].playerScores.map((entry) => entry.score);
}

/** What a score box does: change the entry, then report it. */
function tapDelta(state: GeneralScoringState, player: number, delta: number, deltaText: string): void {
  // The order matters: the entry is changed first, since changeScore is handed the entry with its
  // new value. The delta text is passed separately and ends up in the history wording.
  const line = state.scoreLine!;
  const entry = line.rounds[state.theGIP.currentRound].playerScores[player];
  entry.score += delta;
  state.changeScore(line.tagName, state.theGIP.currentRound, entry, 'PLUS_MINUS_BUTTONS', deltaText);
}

const lastHistory = (state: GeneralScoringState) => state.theGIP.moveHistory.at(-1)!;

describe('GeneralScoringState', () => {
  let flyIns: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    flyIns = vi.spyOn(FlyInDialog, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // One test switches to fake timers. Going back here, even after a failed test, keeps later
    // tests from waiting on a clock that stands still.
    vi.useRealTimers();
  });

  it('starts a new game with its first round and resumes a stored one without adding one', () => {
    const game = newGame();
    expect(game.template.roundTotals).toHaveLength(1);
    expect(game.gameStart).toBeGreaterThan(0);
    // The second state wraps the same game object, whose first round is already there, so the
    // count must stay at 1.
    new GeneralScoringState(game);
    expect(game.template.roundTotals).toHaveLength(1);
  });

  // Each row holds the delta, its text, the expected history text and the expected value. Bob
  // starts at 0, so the delta and the resulting score are the same number. A zero change leaves
  // out the bracketed part but keeps the space after 'score'.
  it.each([
    [5, '5.0', 'changed score  (5.0)', 5],
    [0, '0.0', 'changed score ', 0],
    [-1, '-1.0', 'changed score  (-1.0)', -1],
  ])('records a change of %d with the text %j and the resulting value', (delta, deltaText, text, value) => {
    const state = new GeneralScoringState(newGame());
    tapDelta(state, 1, delta, deltaText);
    // The history counts rounds from 1, while currentRound is an index from 0, so a change in
    // round index 0 is noted as round 1.
    expect(lastHistory(state)).toMatchObject({ playerName: 'Bob', historyText: text, scoreDelta: value, whatRound: 1 });
    expect(state.theGIP.template.overallTotals[1]?.score).toBe(value);
  });

  it('adds a history entry only for a tag that names a line', () => {
    const state = new GeneralScoringState(newGame());
    const before = state.theGIP.moveHistory.length;
    const entry = state.scoreLine!.rounds[0].playerScores[0];
    // The entry and round are real ones; the tag alone is unknown, so the unchanged history length
    // comes down to the tag.
    state.changeScore('NO_SUCH_TAG', 0, entry, 'NOTHING', '1.0');
    expect(state.theGIP.moveHistory).toHaveLength(before);
  });

  it('moves between rounds, adding a round and its note only past the last one', () => {
    const state = new GeneralScoringState(newGame());
    // At round index 0 there is nothing to go back to, so no fly-in may appear.
    state.previousRound();
    expect(flyIns).not.toHaveBeenCalled();
    state.nextRound();
    expect(flyIns).toHaveBeenLastCalledWith('ROUND 2', false);
    expect(lastHistory(state).historyText).toBe('STARTING ROUND 2');
    state.nextRound();
    state.previousRound();
    // The flag is true when moving back and false when moving forward.
    expect(flyIns).toHaveBeenLastCalledWith('ROUND 2', true);
    const notes = state.theGIP.moveHistory.length;
    state.nextRound();
    // The last step goes from index 1 to index 2, a round made earlier. The number of rounds stays
    // at 3 and no further starting note is written.
    expect([state.theGIP.currentRound, state.theGIP.template.roundTotals.length, state.theGIP.moveHistory.length]).toEqual([2, 3, notes]);
  });

  it('applies a starting score to the current round and every later one', () => {
    const state = new GeneralScoringState(newGame());
    const heard = vi.fn();
    state.startingScoreEvents.subscribe(heard);
    // With one round the totals are 20 each. The next round also opens at 20, which makes 40 each.
    // The event fires once, for the change itself, and not again when the new round takes the
    // value over.
    state.updateStartingScore(20);
    expect(state.theGIP.template.overallTotals.map((entry) => entry.score)).toEqual([20, 20]);
    state.nextRound();
    expect([scores(state, 0), scores(state, 1), heard.mock.calls.length]).toEqual([[20, 20], [20, 20], 1]);
    expect(state.theGIP.template.overallTotals.map((entry) => entry.score)).toEqual([40, 40]);
  });

  it('counts every round in the totals again when a game stored with stale totals is resumed', () => {
    const stored = newGame();
    // Writing straight into the entries bypasses changeScore, which leaves the totals behind the
    // scores. The resumed state has to add them up again: 20 and 0 make 20 for each player, with
    // the current round kept at index 1.
    stored.template.lines[0].rounds[0].playerScores.forEach((entry) => (entry.score = 20));
    new Common().addNewRound(stored, false);
    stored.currentRound = 1;
    stored.newGame = false;
    const resumed = new GeneralScoringState(stored).theGIP;
    expect(resumed.template.roundTotals.map((round) => round.playerScores.map((entry) => entry.score))).toEqual([[20, 20], [0, 0]]);
    expect(resumed.template.overallTotals.map((entry) => entry.score)).toEqual([20, 20]);
    expect(resumed.currentRound).toBe(1);
  });

  it('resets only the current round after the user agrees', async () => {
    const confirm = vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
    const state = new GeneralScoringState(newGame());
    // Ann ends round one on 23 and Bob on 20. In round two Bob goes from 20 to 27, and the reset
    // puts him back to 20. The totals are then 23 + 20 = 43 and 20 + 20 = 40, showing that Ann's 3
    // points from the earlier round survive.
    state.updateStartingScore(20);
    tapDelta(state, 0, 3, '3.0');
    state.nextRound();
    tapDelta(state, 1, 7, '7.0');
    await state.resetScores();
    // Compares the title and message and ignores further arguments. The dialog writes the starting
    // score as 20, while the history note writes it as 20.0.
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual(['Reset all scores?', 'This will change all player scores to 20.\n']);
    expect([scores(state, 0), scores(state, 1)]).toEqual([[23, 20], [20, 20]]);
    expect(state.theGIP.template.overallTotals.map((total) => total.score)).toEqual([43, 40]);
    expect(lastHistory(state).historyText).toBe('SCORES RESET TO STARTING VALUES (20.0)');
  });

  it('leaves the scores alone when the reset is cancelled', async () => {
    vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(false);
    const state = new GeneralScoringState(newGame());
    tapDelta(state, 0, 3, '3.0');
    await state.resetScores();
    expect(scores(state)).toEqual([3, 0]);
  });

  it('alternates the layout and keeps it in the game', () => {
    const state = new GeneralScoringState(newGame());
    state.ChangeLayout();
    // The state and the game each hold the layout, and both must change together for the choice to
    // be stored with the game.
    expect([state.layout, state.theGIP.layout]).toEqual([1, 1]);
    state.ChangeLayout();
    expect([state.layout, state.theGIP.layout]).toEqual([0, 0]);
  });

  it('moves a player with every value and total', () => {
    const state = new GeneralScoringState(newGame(['Ann', 'Bob', 'Cat']));
    tapDelta(state, 0, 1, '1.0');
    tapDelta(state, 1, 2, '2.0');
    tapDelta(state, 2, 3, '3.0');
    // This is a move and not a swap: taking index 0 to index 2 shifts the others up, so scores 1,
    // 2, 3 become 2, 3, 1. A swap would give 3, 2, 1.
    state.reOrderPlayers(0, 2);
    expect(state.theGIP.players.map((player) => player.name)).toEqual(['Bob', 'Cat', 'Ann']);
    expect(scores(state)).toEqual([2, 3, 1]);
    expect(state.theGIP.template.overallTotals.map((total) => total.score)).toEqual([2, 3, 1]);
  });

  it('asks a built-in game for its starting score 300 ms after the first player selection, and shows the tips once that has gone', () => {
    vi.useFakeTimers();
    const ask = vi.spyOn(StartingScoreDialog, 'show').mockImplementation((onPicked) => onPicked(20));
    const tips = vi.fn();
    const state = new GeneralScoringState(newGame());
    state.postAddPlayerMethods(false, tips);
    // Before the delay has passed neither the question nor the tips have come, but the game has
    // already stopped counting as new.
    expect([tips.mock.calls.length, ask.mock.calls.length, state.theGIP.newGame]).toEqual([0, 0, false]);
    vi.advanceTimersByTime(300);
    expect(scores(state)).toEqual([20, 20]);
    expect(tips).toHaveBeenCalledTimes(1);
  });

  it("gives a game from the general-mode dialog its base game's starting score at once", () => {
    const ask = vi.spyOn(StartingScoreDialog, 'show');
    const game = newGame();
    game.template.baseGame.startingScore = 40;
    const state = new GeneralScoringState(game);
    // With true as the first argument the score of 40 is in place when the call returns, without a
    // timer and without the question being asked.
    state.postAddPlayerMethods(true, () => {});
    expect([scores(state), ask.mock.calls.length, game.newGame]).toEqual([[40, 40], 0, false]);
  });

  it('passes the edit of a Chum to every copy of the player in the game', () => {
    const state = new GeneralScoringState(newGame());
    const edited = savedChum('Annie', { playerID: state.theGIP.players[0].playerID, inGroups: ['Tuesday'] });
    state.updateChumMethod(edited);
    expect(state.theGIP.players[0]).toMatchObject({ name: 'Annie', inGroups: ['Tuesday'] });
    // The game must hold its own group list. If it shared the edited player's array, a later
    // change to one would show up in the other.
    expect(state.theGIP.players[0].inGroups).not.toBe(edited.inGroups);
  });
});

describe('showGlowBox', () => {
  // Both limits are inclusive: 10 glows at a win score of 10 and 9.5 does not, and -5 glows at a
  // lose score of -5. A win score of 0 is a real limit, so a value of 0 glows.
  it.each([
    [9999999, -9999999, 10, false],
    [10, -9999999, 10, true],
    [10, -9999999, 9.5, false],
    [0, -9999999, 0, true],
    [9999999, -5, -5, true],
  ])('win %d, lose %d, value %d: glows %s', (winScore, loseScore, value, glows) => {
    const state = new GeneralScoringState(newGame());
    state.scoreLine!.rounds[0].playerScores[0].score = value;
    expect(showGlowBox(state.scoreLine!, 0, state.theGIP.players[0], winScore, loseScore)).toBe(glows);
  });
});

describe('gridShape', () => {
  // Spare cells are allowed: three players get a grid of two by two with one cell left, and ten
  // get three by four with two left.
  it.each([
    [2, 1, 2],
    [3, 2, 2],
    [4, 2, 2],
    [6, 2, 3],
    [8, 2, 4],
    [9, 3, 3],
    [10, 3, 4],
    [13, 3, 4],
  ])('%d players: %d columns, %d rows', (players, columns, rows) => {
    expect(gridShape(players)).toEqual({ columns, rows });
  });
});

describe('updateGameName', () => {
  // The second row is a listing without a picture: both file names become empty, while the name,
  // the ID as text and the folder are still set.
  it.each([
    ['/gamesimages/pic13.jpg', 'pic13.jpg'],
    ['', ''],
  ])('names the game after the looked-up game, picture %j', (imagePath, fileName) => {
    const game = newGame();
    const listing = new BGGListing();
    listing.name = 'Space Race';
    listing.objectID = 13;
    updateGameName(game, listing, imagePath);
    const { template } = game;
    expect([template.baseGame.name, template.baseGame.bggID, template.baseGame.imageFileName, template.backgroundFileName, template.folderPathRel]).toEqual([
      'Space Race',
      '13',
      fileName,
      fileName,
      '/gamesimages',
    ]);
  });
});

describe('backgroundCandidates', () => {
  const template = () => {
    const t = GeneralScoringTemplate.getTemplate();
    t.folderPathRel = '/templates/T1';
    t.backgroundFileName = 'wide.jpg';
    t.backgroundFileNameVertical = 'tall.jpg';
    return t;
  };

  it('tries the vertical picture first in portrait and only the horizontal one in landscape', () => {
    expect(backgroundCandidates(template(), '', true)).toEqual(['/templates/T1/tall.jpg', '/templates/T1/wide.jpg']);
    expect(backgroundCandidates(template(), '', false)).toEqual(['/templates/T1/wide.jpg']);
  });

  it('takes the pictures of the expansions in use and none when the background is hidden', () => {
    const t = template();
    t.expansions = [
      new GameInfo({ usingThisExpansion: true, backgroundFileNameVertical: 'exp.jpg' }),
      new GameInfo({ usingThisExpansion: false, backgroundFileName: 'unused.jpg' }),
    ];
    // The used expansion's vertical picture takes the place of tall.jpg. It names no horizontal
    // one, so the template's wide.jpg stays as the second choice, and the unused expansion adds
    // nothing.
    expect(backgroundCandidates(t, '', true)).toEqual(['/templates/T1/exp.jpg', '/templates/T1/wide.jpg']);
    t.hideBackground = true;
    expect(backgroundCandidates(t, '', true)).toEqual([]);
  });

  it('never leads outside the template folder', () => {
    const t = template();
    // Two steps up from /templates/T1 would leave the folder, so the name is dropped altogether
    // instead of being shortened to a path inside it.
    t.backgroundFileName = '../../secret.jpg';
    expect(backgroundCandidates(t, '', false)).toEqual([]);
  });
});
