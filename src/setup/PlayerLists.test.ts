/*
 * Checks how `PlayerLists` orders, filters and moves players between the active list and the three
 * home lists: chums, colours and numbers. `loadedLists` does the loading that the moves need
 * first; the sort and filter functions are also tested alone on plain rows. Many checks compare
 * object identity, because the lists are expected to work on the stored Chums themselves and not
 * on copies.
 */
import { describe, expect, it } from 'vitest';
import { Chum } from '../model/Chum.ts';
import { ListDialogFilterPrefs } from '../model/ListDialogFilterPrefs.ts';
import { GenericPlayers } from '../logic/GenericPlayers.ts';
import { ListCode, PlayerLists, chumRow, isFilteredOut, sortChumRows } from './PlayerLists.ts';
import { blankChum, savedChum } from './testChums.ts';

/**
 * The flags are spread after `sortAlphabetically: false`, so a case that names that flag wins, and
 * one that does not gets the order by last played.
 */
function filters(flags: Partial<Record<'sortAlphabetically' | 'reveseAlphaSort' | 'showFavourites' | 'showGroup', boolean>>, group = '') {
  return new ListDialogFilterPrefs({ sortAlphabetically: false, ...flags, groupFilterString: group });
}

const names = (rows: { player: { name: string } }[]) => rows.map((row) => row.player.name);

/**
 * Loads in the order the lists need: stored Chums, both kinds of generic players, then the players
 * already in the game. The generic players are made anew here, so moves in one test do not show in
 * another.
 */
function loadedLists(stored: ReturnType<typeof savedChum>[], inGame: ReturnType<typeof savedChum>[] = [], manageMode = false) {
  const lists = new PlayerLists(manageMode);
  const generic = new GenericPlayers();
  lists.load(stored, generic.getNumberPlayers(), generic.getColourPlayers(), inGame);
  return lists;
}

describe('the Chums list order', () => {
  // A function and not a constant, because `sortChumRows` reorders the array it is given and each
  // case needs the unsorted one.
  const rows = () =>
    [
      savedChum('bob', { lastPlayed: 300 }),
      savedChum('Ann', { lastPlayed: 100 }),
      savedChum('carl', { lastPlayed: 900 }),
      savedChum('Émile', { lastPlayed: 500 }),
    ].map(chumRow);

  // By last played, the times 900, 500, 300 and 100 give carl, Émile, bob, Ann. The last case has
  // the same result, since the reverse flag counts only while the alphabetical sort is on.
  it.each([
    ['by last played, newest first', filters({}), ['carl', 'Émile', 'bob', 'Ann']],
    ['alphabetically, ignoring case, by code units', filters({ sortAlphabetically: true }), ['Ann', 'bob', 'carl', 'Émile']],
    ['alphabetically reversed', filters({ sortAlphabetically: true, reveseAlphaSort: true }), ['Émile', 'carl', 'bob', 'Ann']],
    ['by last played even with the reverse flag left set', filters({ reveseAlphaSort: true }), ['carl', 'Émile', 'bob', 'Ann']],
  ])('%s', (_, settings, expected) => {
    const list = rows();
    sortChumRows(list, settings);
    expect(names(list)).toEqual(expected);
  });
});

describe('the Chums list filters', () => {
  const fan = savedChum('Fan', { isFavourite: true, inGroups: ['Friends'] });
  // Neither name equals `Friends`: one differs in case, the other by a trailing space. This player
  // must stay hidden under that group.
  const plain = savedChum('Plain', { inGroups: ['friends', 'Friends '] });
  const member = savedChum('Member', { inGroups: ['Work', 'Friends'] });

  // The expected values say whether fan, plain and member are hidden, in that order. With the
  // group `Work` and favourites both on, member is shown though it is no favourite, and fan is
  // hidden though it is one. An empty group name matches nobody here, so all three are hidden.
  it.each([
    ['no filter', filters({}), [false, false, false]],
    ['favourites only', filters({ showFavourites: true }), [false, true, true]],
    ['a group, compared exactly', filters({ showGroup: true }, 'Friends'), [false, true, false]],
    ['a group with favourites on: the group alone decides', filters({ showGroup: true, showFavourites: true }, 'Work'), [true, true, false]],
    ['the empty group name', filters({ showGroup: true }, ''), [true, true, true]],
  ])('%s', (_, settings, hidden) => {
    expect([fan, plain, member].map((chum) => isFilteredOut(chum, settings))).toEqual(hidden);
  });
});

describe('moving players between the lists', () => {
  it('starts with the players of the game in their order, skipping those not found', () => {
    const ann = savedChum('Ann');
    const bob = savedChum('Bob');
    const gone = savedChum('Gone');
    const red = new GenericPlayers().getColourPlayers()[1];
    const three = new GenericPlayers().getNumberPlayers()[2];
    // Carries Ann's id but a type that is not that of a Chum. It must be skipped, as must the copy
    // with type 4 below.
    const annAsActive = new Chum({ ...ann, chumType: 1 });
    const annOfUnknownType = new Chum({ ...ann, chumType: 4 });
    // Of these six, three are found: Player 3, Bob and Red. `gone` is not among the stored Chums,
    // and the two altered copies of Ann do not match, so she stays in the Chums list.
    const lists = loadedLists([ann, bob], [three, gone, annAsActive, new Chum({ ...bob }), annOfUnknownType, red]);

    expect(names(lists.active)).toEqual(['Player 3', 'Bob', 'Red']);
    // The game hands in a copy of Bob, and the active list must hold the stored object instead, so
    // that later changes reach the stored one.
    expect(lists.active[1].player).toBe(bob);
    expect(lists.chosenPlayers().map((chum) => chum.currentList)).toEqual([1, 1, 1]);
    expect(names(lists.chums)).toEqual(['Ann']);
    // Red has index 1 among the colours, so its row has left the home list; in the same way nine
    // numbers are down to eight.
    expect(lists.colours.map((row) => row.index)).not.toContain(1);
    expect(lists.numbers).toHaveLength(8);
  });

  it('appends a player tapped in; one tapped out and in again moves to the end', () => {
    const lists = loadedLists([savedChum('Ann'), savedChum('Bob')]);
    // Looks the row up by name at each tap, in all four lists, because the player may have moved
    // since the last one.
    const tap = (name: string) => {
      const row = [...lists.active, ...lists.chums, ...lists.colours, ...lists.numbers].find((r) => r.player.name === name)!;
      lists.MoveToAnotherList(row);
    };
    tap('Ann');
    tap('Red');
    tap('Player 3');
    expect(names(lists.active)).toEqual(['Ann', 'Red', 'Player 3']);

    // From Ann, Red, Player 3, tapping out Ann and then Red leaves Player 3 alone; Ann tapped in
    // again then comes after it.
    tap('Ann');
    expect(lists.chums.find((row) => row.player.name === 'Ann')?.player.currentList).toBe(ListCode.chums);
    tap('Red');
    // Red goes back to its own place among the twenty colours and not to the end.
    expect(lists.colours.map((row) => row.index)).toEqual([...Array(20).keys()]);
    tap('Ann');
    expect(names(lists.active)).toEqual(['Player 3', 'Ann']);
    expect(names(lists.numbers)).toEqual(['Player 1', 'Player 2', 'Player 4', 'Player 5', 'Player 6', 'Player 7', 'Player 8', 'Player 9']);
  });

  it('never hides a chosen player; one tapped back out is filtered', () => {
    const lists = loadedLists([savedChum('Ann'), savedChum('Fan', { isFavourite: true })]);
    lists.MoveToAnotherList(lists.chums.find((row) => row.player.name === 'Ann')!);
    lists.filters = filters({ showFavourites: true });
    // Assigning `filters` is followed by a sort, which brings the rows in line with the new
    // filters.
    lists.sortPlayerLists();
    expect(lists.active[0].hidden).toBe(false);

    // No sort is called after this move, so the move itself has to set the `hidden` flag of the
    // row that went back.
    lists.MoveToAnotherList(lists.active[0]);
    expect(lists.chums.map((row) => [row.player.name, row.hidden])).toEqual(
      expect.arrayContaining([
        ['Ann', true],
        ['Fan', false],
      ]),
    );
  });

  it('clears the active list back to the home lists', () => {
    // Player 1 starts in the game and Ann is tapped in, so clearing has to send players back to
    // two different home lists.
    const lists = loadedLists([savedChum('Ann')], [new GenericPlayers().getNumberPlayers()[0]]);
    lists.MoveToAnotherList(lists.chums[0]);
    lists.ClearActiveList();
    expect(lists.active).toEqual([]);
    expect(names(lists.chums)).toEqual(['Ann']);
    expect(lists.numbers).toHaveLength(9);
  });
});

describe('Chums handed back by the editor', () => {
  // A fixed id in place of a generated one, so the test can look for it among the stored Chums.
  const newID = () => 'PID_Test1';

  // In manage mode there is no game to join, so a new Chum belongs in the Chums list; otherwise it
  // goes straight to the active one.
  it.each([
    [false, 'active', ListCode.active],
    [true, 'chums', ListCode.chums],
  ] as const)('a new Chum (manage mode %s) gets its id, is stored and listed in %s', (manageMode, list, code) => {
    const lists = loadedLists([savedChum('Ann')], [], manageMode);
    const ann = blankChum();
    ann.name = 'Zed';
    lists.updateChumData(ann, true, newID);
    expect(lists.storedChums.map((chum) => chum.playerID)).toContain('PID_Test1');
    // The listed player is the very object the editor returned, not a copy of it.
    expect(lists[list].at(-1)?.player).toBe(ann);
    expect(ann.currentList).toBe(code);
  });

  it('an edited Chum updates its stored copy and moves to the end of its list', () => {
    const ann = savedChum('Ann', { playerID: 'PID_ann' });
    const bob = savedChum('Bob');
    const lists = loadedLists([ann, bob], [ann, bob]);
    // Shares its id with Ann, and that is how the stored copy is found although the name has
    // changed. It also says that it is in the active list.
    const edited = savedChum('Anna', { playerID: 'PID_ann', inGroups: ['Club'], currentList: ListCode.active });
    lists.updateChumData(edited, false, newID);
    expect(names(lists.active)).toEqual(['Bob', 'Anna']);
    // The stored object is updated in place. Its groups must be a separate array, or a later
    // change to the edited Chum's groups would alter the stored ones as well.
    expect(ann.name).toBe('Anna');
    expect(ann.inGroups).toEqual(['Club']);
    expect(ann.inGroups).not.toBe(edited.inGroups);
  });

  it('after a delete, lists every stored Chum once and drops the deleted one from the active list', () => {
    const ann = savedChum('Ann');
    const bob = savedChum('Bob');
    const cleo = savedChum('Cleo');
    const lists = loadedLists([ann, bob, cleo], [ann, bob, new GenericPlayers().getNumberPlayers()[0]]);
    // New objects with the old ids, as after reading the store again; Ann is missing because she
    // was deleted. Bob must be recognised by id, stay active and not appear a second time among
    // the Chums.
    const reloaded = [savedChum('Bob', { playerID: bob.playerID }), savedChum('Cleo', { playerID: cleo.playerID })];
    lists.refreshChumList(reloaded);
    expect(names(lists.active)).toEqual(['Bob', 'Player 1']);
    expect(names(lists.chums)).toEqual(['Cleo']);
  });
});

describe('adding all chosen players to a group', () => {
  it('skips generic players, keeps members in place and moves the joiners to the end', () => {
    const ann = savedChum('Ann');
    const bob = savedChum('Bob', { inGroups: ['Club'] });
    const cleo = savedChum('Cleo');
    const red = new GenericPlayers().getColourPlayers()[1];
    const lists = loadedLists([ann, bob, cleo], [ann, red, bob, cleo]);
    // The result tells whether anyone joined. Starting from Ann, Red, Bob, Cleo, the joiners Ann
    // and Cleo move behind Red and Bob and keep their order.
    expect(lists.addAllToChumGroup('Club')).toBe(true);
    expect(names(lists.active)).toEqual(['Red', 'Bob', 'Ann', 'Cleo']);
    // Bob was a member before and still has the group once, not twice.
    expect(lists.storedChums.map((chum) => chum.inGroups)).toEqual([['Club'], ['Club'], ['Club']]);
    expect(red.inGroups).toEqual([]);
    // By now all the Chums are members, so the second call adds nobody.
    expect(lists.addAllToChumGroup('Club')).toBe(false);
  });
});

it('stamps the stored copies of the chosen Chums only', () => {
  const ann = savedChum('Ann', { lastPlayed: 5 });
  const bob = savedChum('Bob', { lastPlayed: 5 });
  const lists = loadedLists([ann, bob], [ann, new GenericPlayers().getNumberPlayers()[0]]);
  // Bob is stored but not in the game and keeps his 5; the generic player is in the game but keeps
  // 0.
  lists.updateLastPlayedTime(1000);
  expect([ann.lastPlayed, bob.lastPlayed]).toEqual([1000, 5]);
  expect(lists.chosenPlayers()[1].lastPlayed).toBe(0);
});

describe('the sort and filter buttons', () => {
  const sortState = (lists: PlayerLists) => [lists.filters.sortAlphabetically, lists.filters.reveseAlphaSort];

  it('A–Z turns the alphabetical sort on, then reverses it; the clock keeps the reverse flag for later', () => {
    const lists = loadedLists([savedChum('bob', { lastPlayed: 2 }), savedChum('Ann', { lastPlayed: 1 })]);
    // Each step holds a press, the expected pair of alphabetical and reverse flags, and the order.
    // The steps act on the same lists, so their sequence matters: after the clock, the fourth
    // press only turns the alphabetical sort back on with the kept reverse flag, and the fifth one
    // flips it.
    const steps: [() => void, boolean[], string[]][] = [
      [() => lists.toggleAlphabeticalSort(), [true, false], ['Ann', 'bob']],
      [() => lists.toggleAlphabeticalSort(), [true, true], ['bob', 'Ann']],
      [() => lists.sortByLastPlayed(), [false, true], ['bob', 'Ann']],
      [() => lists.toggleAlphabeticalSort(), [true, true], ['bob', 'Ann']],
      [() => lists.toggleAlphabeticalSort(), [true, false], ['Ann', 'bob']],
    ];
    for (const [press, state, order] of steps) {
      press();
      expect([sortState(lists), names(lists.chums)]).toEqual([state, order]);
    }
  });

  it('the group filter waits for a group; closing the picker without one turns it off again', () => {
    const lists = loadedLists([savedChum('Ann', { inGroups: ['Club'] }), savedChum('Bob')]);
    const hidden = () => lists.chums.map((row) => row.hidden);

    // `true` means that a group is now wanted from the picker. Turning the filter off returns
    // `false`, and the rows show again without another call.
    expect(lists.toggleGroupFilter()).toBe(true);
    lists.gotGroupFromPicker('Club');
    expect(hidden()).toEqual([false, true]);
    expect(lists.toggleGroupFilter()).toBe(false);
    expect(hidden()).toEqual([false, false]);

    expect(lists.toggleGroupFilter()).toBe(true);
    // `null` stands for a picker closed without a choice. The filter must go off then, or it would
    // stay on without a newly chosen group.
    lists.gotGroupFromPicker(null);
    expect(lists.filters.showGroup).toBe(false);
    expect(hidden()).toEqual([false, false]);
  });
});
