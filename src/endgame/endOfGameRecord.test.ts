/*
 * Checks the way from a finished game to its archive record. Totals are ranked into player entries
 * and ids by buildAndSortLogPlayerData, makePlayersString turns the entries into the players text,
 * and assembleArchive joins these with the fields of the logged play. The helper texts for notes,
 * game name, score details and play date are checked on their own as well. Dates are built from
 * local clock parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { makeGame, entry } from '../logic/smallGame.fixture.ts';
import { Chum } from '../model/Chum.ts';
import { GameInfo } from '../model/GameInfo.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { assembleArchive, autoTextInNotes, createScoreDetailString, hasBggId, makeGameNameString, playdateText, playdateTime, playLengthMinutes } from './assembleArchive.ts';
import { listForDisplay } from '../logic/gameTexts.ts';
import { buildAndSortLogPlayerData, makePlayersString } from './buildAndSortLogPlayerData.ts';

/** A game whose overall totals are the given scores, players P1, P2, ... named Ann, Bob, Cy, Di. */
function finishedGame(totals: number[], lowestScoreWins = false): GameInProgress {
  // The totals also fill the one round of the Gold line, so cells and overall totals agree until a
  // test changes one of them.
  const game = makeGame([{ title: 'Gold', tagName: 'GOLD', scores: [totals] }]);
  const names = ['Ann', 'Bob', 'Cy', 'Di'];
  // The ids count from P1 in seat order and must match the ids given to the overall totals below,
  // because that is how a total finds its player. There are four names, so a list of more than
  // four totals would leave the rest unnamed.
  game.players = totals.map((_, i) => new Chum({ ...Chum.blank(), playerID: `P${i + 1}`, name: names[i], playerColourName: 'Blue' }));
  game.template.overallTotals = totals.map((total, i) => entry(`P${i + 1}`, total));
  game.template.baseGame.lowestScoreWins = lowestScoreWins;
  return game;
}

/**
 * A store that knows nobody answers with a blank chum instead of rejecting, so the ranking still
 * gets something to build an entry from.
 */
const noStoredChums = () => Promise.resolve(Chum.blank());

describe('ranking', () => {
  // Of 10, 25, 25 and 7, the two 25s tie and must keep their seat order, P2 before P3, in both
  // directions. Sorting downwards and reversing the list for lowest-wins games would give P3
  // before P2 and fail the second case. With the highest score winning both 25s are winners; with
  // the lowest winning it is P4's 7 alone.
  it.each([
    [false, ['P2', 'P3', 'P1', 'P4'], ['P2', 'P3']],
    [true, ['P4', 'P1', 'P2', 'P3'], ['P4']],
  ])('lowestScoreWins %s orders the totals stably and marks every best score', async (lowest, order, winners) => {
    const { entries, ids } = await buildAndSortLogPlayerData(finishedGame([10, 25, 25, 7], lowest), noStoredChums);
    expect(ids).toEqual(order);
    // The entries and the ids must run in the same order, since assembleArchive is handed both
    // lists side by side.
    expect(entries.map((player) => player.pID)).toEqual(order);
    expect(entries.filter((player) => player.win).map((player) => player.pID)).toEqual(winners);
  });

  // The players text closes each entry with a comma and a space, the last one too. The record
  // stores it like that, and listForDisplay takes the ending off for the screen.
  it('writes whole totals without decimals and keeps fractions, in the players text too', async () => {
    const { entries } = await buildAndSortLogPlayerData(finishedGame([12, 12.5]), noStoredChums);
    expect(entries.map((player) => player.score)).toEqual(['12.5', '12']);
    expect(makePlayersString(entries)).toBe('Bob(12.5), Ann(12), ');
  });

  it('takes a player missing from the game from the store, and an unknown one as a blank entry', async () => {
    const game = finishedGame([3, 5]);
    // P2 still has a total but is no longer among the players, which forces the lookup through the
    // callback.
    game.players = [game.players[0]];
    const stored = new Chum({ ...Chum.blank(), playerID: 'P2', name: 'Zed', bggID: 'zed_b', playerColourName: 'Teal' });
    const { entries } = await buildAndSortLogPlayerData(game, (id) => Promise.resolve(id === 'P2' ? stored : Chum.blank()));
    expect(entries[0]).toMatchObject({ name: 'Zed', username: 'zed_b', color: 'Teal', pID: 'P2', win: true, newparameter: false });

    // The same game with an empty store: the entry carries the blank chum's own id, default_PID,
    // and not the P2 of the total.
    const { entries: blank } = await buildAndSortLogPlayerData(game, noStoredChums);
    expect(blank[0]).toMatchObject({ name: '', pID: 'default_PID', color: 'Red' });
  });

  // With no totals there is no best score to compare with, and the ranking must still return an
  // empty list.
  it('marks nobody in a game without players', async () => {
    const { entries } = await buildAndSortLogPlayerData(finishedGame([]), noStoredChums);
    expect(entries).toEqual([]);
  });
});

describe('texts of the record', () => {
  // All three expansions are in the template each time and differ just in their flag, so a text
  // that counted the list instead of the flags would say +3.
  const withExpansions = (rounds: number, used: string[]) => {
    const game = makeGame([{ title: 'Gold' }], { roundCount: rounds });
    game.template.baseGame.name = 'Catan';
    game.template.roundName = 'Round';
    game.template.expansions = ['A', 'B', 'C'].map((name) => new GameInfo({ name, usingThisExpansion: used.includes(name) }));
    return game.template;
  };

  // The round count appears from two rounds up. Each expansion line keeps its trailing comma and
  // space even when nothing follows, as the case with C alone shows.
  it.each([
    [3, ['A', 'B'], 'Expansions used\n+ A, \n+ B, 3 Rounds', 'Catan(+2 expansions)'],
    [1, ['C'], 'Expansions used\n+ C, ', 'Catan(+1 expansions)'],
    [3, [], '3 Rounds', 'Catan'],
    [1, [], '', 'Catan'],
  ])('%i rounds with %j in use', (rounds, used, notes, name) => {
    const template = withExpansions(rounds, used);
    expect(autoTextInNotes(template)).toBe(notes);
    expect(makeGameNameString(template)).toBe(name);
  });

  // The whole text has to be a number above zero. The case 12a guards against parseInt, which
  // would read it as 12.
  it.each([
    ['13', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['-4', false],
    ['abc', false],
    ['12a', false],
  ])('the BoardGameGeek id %j counts as an id: %s', (id, expected) => {
    expect(hasBggId(id)).toBe(expected);
  });
});

describe('assembly', () => {
  // Milliseconds are rounded to the nearest minute first, and hours and minutes are split from
  // that result. 3 h 29 min 40 s becomes 210 minutes and so 3 h 30 min, where splitting the raw
  // time would leave 29. The last two cases sit on either side of the half minute.
  it.each([
    [90_000, 2, 0, 2],
    [(3 * 3600 + 29 * 60 + 40) * 1000, 210, 3, 30],
    [30_000, 1, 0, 1],
    [29_999, 0, 0, 0],
  ])('a play time of %i ms gives length %i, %i hours and %i minutes', (ms, length, hours, minutes) => {
    const game = finishedGame([1]);
    game.totalPlayingTime = ms;
    const { archive } = assembleArchive({ game, loggedPlay: new LoggedPlay(), entries: [], ids: [], location: '', notes: '', gameName: '', playersText: '', earlier: null });
    expect(playLengthMinutes(ms)).toBe(length);
    expect(archive.bggLoggedPlay).toMatchObject({ length, hours, minutes });
  });

  it('builds the record from the ranked entries, the fields and the game, with the winners in ranking order', async () => {
    const game = finishedGame([10, 25, 25]);
    game.gipID = 'GIP_42';
    game.gameEnd = new Date(2026, 2, 7, 21, 5, 9, 45).getTime();
    // P2's cell now says 24.5 while the overall total stays 25. The score details below must show
    // both, which proves that the overall line comes from the stored total and the summary from
    // the cells.
    game.template.lines[0].rounds[0].playerScores[1].score = 24.5;
    // Storms is in the template but not in use, so it must be missing from the games of the
    // record.
    game.template.expansions = [new GameInfo({ name: 'Ferries', usingThisExpansion: true }), new GameInfo({ name: 'Storms' })];
    const { entries, ids } = await buildAndSortLogPlayerData(game, noStoredChums);
    const playersText = makePlayersString(entries);
    // A score changed on a row after the ranking reaches the play, not the players text.
    entries[1].score = '30.0';
    const loggedPlay = new LoggedPlay({ objectid: '13' });

    const { archive, winnerIDs } = assembleArchive({
      game,
      loggedPlay,
      entries,
      ids,
      location: 'Kitchen',
      notes: '\n notes',
      gameName: 'Harbour(+1 expansions)',
      playersText,
      earlier: null,
    });

    // Cy's score was raised to 30.0 after the ranking, yet Bob stays a winner and stays first: the
    // winners follow from the ranking, not from the edited scores.
    expect(winnerIDs).toEqual(['P2', 'P3']);
    // Identity matters here: the play passed in is filled in place and becomes the record's own,
    // with its preset objectid kept.
    expect(archive.bggLoggedPlay).toBe(loggedPlay);
    expect(loggedPlay).toMatchObject({ objectid: '13', location: 'Kitchen', comments: '\n notes', quantity: '1', playdate: '2026-03-07T21:05:09.045Z' });
    expect(loggedPlay.players).toBe(entries);
    expect(entries[1].score).toBe('30.0');
    expect(archive).toMatchObject({
      uploadedToBGG: false,
      gipID: 'GIP_42',
      gameCompleteDate: game.gameEnd,
      gameNameString: 'Harbour(+1 expansions)',
      playersString: 'Bob(25), Cy(25), Ann(10), ',
      screenCapRelativeFilePath: '',
    });
    expect(archive.baseAndExpansionInfo.map((info) => info.name)).toEqual(['Test game', 'Ferries']);
    expect(archive.scoreDetailsString.split('\n').slice(0, 5)).toEqual(['Bob ', '     25 overall score', '  Summary of all rounds:', '   24.5 ... Gold', '']);
  });
});

describe('score details', () => {
  it('count a cleared cell of a line that hides negatives as 0, as the totals do', () => {
    // The inner lists are rounds and their values are players. Gold hides negatives, so P1 gets 0
    // + 6 = 6 and P2 gets 4 + 0 = 4. Debt has no such flag, so its -1 and -2 are real scores and
    // add up to -3.
    const game = makeGame([
      { title: 'Gold', tagName: 'GOLD', hideIfNegative: true, scores: [[-1, 4], [6, -1]] },
      { title: 'Debt', tagName: 'DEBT', scores: [[-1, 0], [-2, 0]] },
    ]);
    const lines = createScoreDetailString(game, ['P1', 'P2']).split('\n').map((line) => line.trim());
    expect(lines.filter((line) => line.includes(' ... '))).toEqual(['6 ... Gold', '-3 ... Debt', '4 ... Gold', '0 ... Debt']);
  });
});

describe('texts shown from a record', () => {
  // The Z in the text does not mean UTC: the digits are the local clock. Reading it with the plain
  // Date parser would shift the time by the zone's offset, and a date without a time would become
  // UTC midnight instead of local midnight. Text that is no date gives null.
  it('read a playdate back as the local time it was written from', () => {
    const evening = new Date(2026, 11, 26, 19, 55, 24, 455).getTime();
    expect(playdateText(evening)).toBe('2026-12-26T19:55:24.455Z');
    expect(playdateTime(playdateText(evening))).toBe(evening);
    expect(playdateTime('2000-01-01')).toBe(new Date(2000, 0, 1).getTime());
    expect(playdateTime('soon')).toBeNull();
  });

  it.each([
    ['Bob(12.5), Ann(12), ', 'Bob(12.5), Ann(12)'],
    ['Ann(42)', 'Ann(42)'],
    ['', ''],
  ])('shows the players text %j as %j', (stored, shown) => {
    expect(listForDisplay(stored)).toBe(shown);
  });
});
