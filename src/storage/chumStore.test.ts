/*
 * Runs the Chum and last-player-set operations through `LocalDatabase` against a real database,
 * which is cleared before each test because the process shares one. Saves are at times started
 * without waiting: the write queue keeps their order, and a read waits for the writes started
 * before it. Failures are forced by spying on a table of the open database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericPlayers } from '../logic/GenericPlayers.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { clearDatabase, makeChum, makeGame } from './testFixtures.ts';

beforeEach(clearDatabase);
afterEach(() => vi.restoreAllMocks());

describe('Chums', () => {
  it('with none stored: [] alone, or only the number players then the colour players', async () => {
    const db = new LocalDatabase();
    expect(await db.LoadAllChums(false)).toEqual([]);
    const ids = (await db.LoadAllChums(new GenericPlayers())).map((chum) => chum.playerID);
    // Nine number players at indexes 0 to 8, so the colour players start at index 9 and make up
    // the other 20.
    expect(ids).toHaveLength(29);
    expect(ids.slice(0, 9)).toEqual(['PLAYER_1', 'PLAYER_2', 'PLAYER_3', 'PLAYER_4', 'PLAYER_5', 'PLAYER_6', 'PLAYER_7', 'PLAYER_8', 'PLAYER_9']);
    expect(ids[9]).toBe('COLOUR_Dark Red');
  });

  it('saving one again changes its record and makes no second one; all fields come back', async () => {
    const db = new LocalDatabase();
    const ann = makeChum('PID_ann', 'Ann', {
      info: 'left-handed',
      playerColour: 0xff2196f3,
      playerColourName: 'Blue',
      isFavourite: true,
      thisIsMe: true,
      lastPlayed: 1234,
      bggID: 'ann_bgg',
      currentList: 1,
      inGroups: ['Tuesday'],
      deviceID: 'phone',
    });
    // Not awaited on purpose: a Chum's fields are read when its write runs, and each write looks
    // for the stored record in its own transaction, so the second finds the first one's record.
    void db.updateChum(ann);
    ann.name = 'Annie';
    void db.updateChum(ann);
    await db.SaveChums([makeChum('PID_bob', 'Bob'), ann]);

    const all = await db.LoadAllChums(false);
    // Ann comes first although Bob led the saved list: her record keeps the id of its first
    // storing, and Bob's gets a later one.
    expect(all.map((chum) => chum.name)).toEqual(['Annie', 'Bob']);
    // The colour must come back unsigned: 0xff2196f3 is 4280391411, which as a signed 32-bit
    // integer would read -14575885. The device id was set but is not part of the record.
    expect(all[0]).toMatchObject({
      playerID: 'PID_ann',
      info: 'left-handed',
      playerColour: 0xff2196f3,
      playerColourName: 'Blue',
      isFavourite: true,
      thisIsMe: true,
      chumType: 0,
      lastPlayed: 1234,
      bggID: 'ann_bgg',
      currentList: 1,
      inGroups: ['Tuesday'],
      deviceID: '',
    });
  });

  it('a loaded Chum’s group list is its own until the Chum is saved', async () => {
    const db = new LocalDatabase();
    const ann = makeChum('PID_ann', 'Ann', { inGroups: ['A'] });
    await db.updateChum(ann);
    // Changes the saved object only; "B" must never reach the database, while "C" does once
    // `loaded` is saved.
    ann.inGroups.push('B');
    const loaded = await db.LoadChum('PID_ann');
    loaded.inGroups.push('C');
    expect((await db.LoadChum('PID_ann')).inGroups).toEqual(['A']);
    await db.updateChum(loaded);
    expect((await db.LoadChum('PID_ann')).inGroups).toEqual(['A', 'C']);
  });

  it('an unknown id loads the default Chum', async () => {
    const chum = await new LocalDatabase().LoadChum('PID_nobody');
    expect(chum).toMatchObject({ playerID: 'default_PID', name: '', playerColour: 0xfff44336, playerColourName: 'Red', inGroups: [] });
  });

  it('SaveChums stores all of the list or, when one fails, none of it', async () => {
    const db = new LocalDatabase();
    const broken = makeChum('PID_bad', 'Bad');
    (broken as { bggID: string | undefined }).bggID = undefined;
    // The valid Chum stands first, so its write comes before the failing one and must be undone
    // with the transaction.
    await expect(db.SaveChums([makeChum('PID_ok', 'Ok'), broken])).rejects.toThrow('bggID');
    expect(await db.LoadAllChums(false)).toEqual([]);
  });

  it('deleting gives true for a stored Chum and false for one that is not stored or on a failure', async () => {
    const db = new LocalDatabase();
    const ann = makeChum('PID_ann', 'Ann');
    await db.updateChum(ann);
    expect(await db.deleteChumFromDB(makeChum('PID_other', 'Other'))).toBe(false);
    // Throws once only: the first delete of Ann fails and leaves her record, so the second still
    // finds it and gives true.
    vi.spyOn((await db.openDB()).ChumDB, 'where').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(await db.deleteChumFromDB(ann)).toBe(false);
    expect(await db.deleteChumFromDB(ann)).toBe(true);
    expect(await db.LoadAllChums(false)).toEqual([]);
  });

  it('a failing load gives an empty list', async () => {
    const db = new LocalDatabase();
    await db.updateChum(makeChum('PID_ann', 'Ann'));
    vi.spyOn((await db.openDB()).ChumDB, 'toArray').mockRejectedValueOnce(new Error('broken'));
    // The generic players are missing too, since a failed read gives up the whole list.
    expect(await db.LoadAllChums(new GenericPlayers())).toEqual([]);
  });
});

describe('last player sets', () => {
  it('keep only the latest list of a template, in its order, and nothing for another template', async () => {
    const db = new LocalDatabase();
    const template = makeGame('GIP_1').template;
    const [ann, bob, cat] = [makeChum('PID_a', 'Ann'), makeChum('PID_b', 'Bob'), makeChum('PID_c', 'Cat')];
    // Here the ids are taken from the list at the call, not when the write runs. The second save
    // reuses the first one's record id, so it replaces that set.
    void db.SaveLastPlayerSet(template, [ann, bob, cat]);
    await db.SaveLastPlayerSet(template, [cat, ann]);
    expect(await db.LoadLastPlayerSet(template)).toEqual(['PID_c', 'PID_a']);

    const other = makeGame('GIP_2').template;
    other.templateID = 'never-used';
    expect(await db.LoadLastPlayerSet(other)).toEqual([]);
    // One record shows that the second save replaced the first and that loading an unknown
    // template stored nothing.
    expect(await (await db.openDB()).LastPlayerSet.count()).toBe(1);
  });
});
