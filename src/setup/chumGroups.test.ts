/*
 * Checks the group name helpers and the player id maker on plain values, without storage or
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { collectGroupNames, withGroupAdded, withGroupRemoved } from './chumGroups.ts';
import { createNewPID } from './createNewPID.ts';
import { savedChum } from './testChums.ts';

describe('groups', () => {
  it('are collected once each, in the order they first occur, with case and blanks counting', () => {
    const chums = [
      savedChum('Ann', { inGroups: ['Work', 'Club'] }),
      savedChum('Bob'),
      savedChum('Cleo', { inGroups: ['club', 'Club', 'Work ', ''] }),
    ];
    // The second "Club" is dropped, while "club" and "Work " differ from the earlier names by case
    // or a blank and stay.
    expect(collectGroupNames(chums)).toEqual(['Work', 'Club', 'club', 'Work ', '']);
    expect(collectGroupNames([])).toEqual([]);
  });

  it.each([
    ['adds a new name at the end', ['A'], 'B', ['A', 'B']],
    ['keeps the list when the name is there', ['A', 'B'], 'A', ['A', 'B']],
    ['takes the empty name as it comes', ['A'], '', ['A', '']],
  ])('%s', (_, groups, name, expected) => {
    expect(withGroupAdded(groups, name)).toEqual(expected);
  });

  it('adding makes a new list, so the stored one is not changed behind its back', () => {
    const groups = ['A'];
    // toBe compares identity, so this fails if the given array itself is extended and returned.
    expect(withGroupAdded(groups, 'B')).not.toBe(groups);
    expect(groups).toEqual(['A']);
  });

  it.each([
    ['removes the first entry only', ['A', 'B', 'A'], 'A', ['B', 'A']],
    ['leaves a list without the name', ['A'], 'B', ['A']],
  ])('%s', (_, groups, name, expected) => {
    expect(withGroupRemoved(groups, name)).toEqual(expected);
  });
});

it('a new player id is PID_, four letters and the creation time', () => {
  // The second argument replaces the random source: 0 gives the first letter, "A", and 0.9999 the
  // last, "z".
  expect(createNewPID(1700000000123, () => 0)).toBe('PID_AAAA1700000000123');
  expect(createNewPID(5, () => 0.9999)).toBe('PID_zzzz5');
  // Thirteen digits fit the current time in milliseconds, which keeps that length until the year
  // 2286.
  expect(createNewPID()).toMatch(/^PID_[A-Za-z]{4}\d{13}$/);
});
