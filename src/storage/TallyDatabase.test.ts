/*
 * Tests the database through `LocalDatabase` and, where its methods would get in the way, through
 * the Dexie tables or the native handle. Incomplete or mistyped records are planted directly and
 * read back to check the defaults that the reading hook fills in. Further tests cover refused
 * records, ids, the durability and order of writes, and the sharing of one open handle. Those that
 * need a database opened under a spy reset the module registry first and import the modules again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BGGListing } from '../model/BGGListing.ts';
import { openDB } from './databaseHandle.ts';
import { unsetInteger, type ChumDB } from './dbRecords.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { clearDatabase, makeChum, makePlay } from './testFixtures.ts';

// The tests share one database, so leftover records would break exact expectations such as an
// empty archive.
beforeEach(clearDatabase);
afterEach(() => vi.restoreAllMocks());

/** Writes a record past the app's own rules, as an older layout of the app would have left it. */
async function putRaw(collection: string, record: object): Promise<void> {
  // The native handle lies beneath Dexie, so the `mutate` check that refuses incomplete records
  // does not see this put.
  const idb = (await openDB()).backendDB();
  const transaction = idb.transaction(collection, 'readwrite');
  // The record carries no id, so the store's key generator assigns one.
  transaction.objectStore(collection).put(record);
  await new Promise((resolve, reject) => {
    // Waiting for the transaction rather than the put request means the record is committed before
    // the test reads it.
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error ?? new Error('The records cannot be written'));
  });
}

describe('records', () => {
  it('read back a missing property as "", the smallest integer, false or [], and an optional text as absent', async () => {
    await putRaw('SavedGame', { gipID: 'GIP_old' });
    await putRaw('ChumDB', { chumID: 'PID_old', name: 'Old' });
    const db = new LocalDatabase();
    const game = await db.getSavedGame('GIP_old');
    expect(game).toMatchObject({ gameName: '', lastPlayed: unsetInteger, roundString: '' });
    // `toMatchObject` cannot show this: the optional property must be missing altogether, not
    // present with a default.
    expect('gipJSON' in game).toBe(false);
    const chum = await db.LoadChum('PID_old');
    expect(chum).toMatchObject({ name: 'Old', isFavourite: false, inGroups: [], bggID: '', playerColour: 0 });
  });

  it('read a property of the wrong kind as its default, and the rest as stored', async () => {
    await putRaw('SavedGame', { gipID: 'GIP_odd', gameName: 7, lastPlayed: 'yesterday', gipJSON: 5, roundString: 'ROUND 2' });
    // 1.5 is a number but no integer, so `lastPlayed` falls back; `chumType` 0 is valid and must
    // not be mistaken for a missing value.
    await putRaw('ChumDB', { chumID: 'PID_odd', name: 'Bea', inGroups: 7, isFavourite: 'yes', lastPlayed: 1.5, chumType: 0 });
    await putRaw('ChumDB', { chumID: 'PID_mixed', name: 'Cy', inGroups: ['Tuesday', 3] });
    // `uploadedToBGG` is 1, which must read as false: a truthy value of another kind is not
    // converted.
    await putRaw('PlayArchiveDB', { gipID: 'GIP_odd', gameCompleteDate: 'last week', uploadedToBGG: 1, bggLoggedPlayJSON: '{}', baseAndExpansionsJSON: '[]' });
    await putRaw('LocationsDB', { locationName: ['Kitchen'], lastUsed: null, count: 2 });
    const db = new LocalDatabase();

    const game = await db.getSavedGame('GIP_odd');
    expect(game).toMatchObject({ gameName: '', lastPlayed: unsetInteger, roundString: 'ROUND 2' });
    expect('gipJSON' in game).toBe(false);
    expect(await db.LoadChum('PID_odd')).toMatchObject({ name: 'Bea', inGroups: [], isFavourite: false, lastPlayed: unsetInteger, chumType: 0 });
    // One entry of the wrong kind discards the whole list; 'Tuesday' is not kept on its own.
    expect((await db.LoadChum('PID_mixed')).inGroups).toEqual([]);
    const [record] = await db.LoadAllArchiveRecords();
    expect(record.play).toMatchObject({ gipID: 'GIP_odd', gameCompleteDate: unsetInteger, uploadedToBGG: false });
    // A record with defaulted properties still has its real id, so it can be deleted.
    expect(await db.deleteArchive(record.id)).toBe(true);
    expect(await db.LoadAllArchive()).toEqual([]);
    expect(await db.LoadRecentLocations()).toMatchObject([{ locationName: '', lastUsed: unsetInteger, count: 2 }]);
  });

  it('keep an absent listing text absent', async () => {
    const db = new LocalDatabase();
    await db.AddToRecentBGGLookupsUsed(new BGGListing({ objectID: 5 }));
    await putRaw('BGGListingDB', { objectID: 6, gameName: 'Bare', lastUsed: 1 });
    const [full, bare] = await db.LoadRecentBGGLookupsUsed();
    expect(typeof full.listingJSON).toBe('string');
    // Absent must stay distinct from an empty text, which is what a missing required text would
    // read as.
    expect(bare.listingJSON).toBeUndefined();
  });

  it('refuse a record that lacks a property that is not optional', async () => {
    const db = await openDB();
    // The cast gets the incomplete object past the type checker, so the check at run time is what
    // refuses it.
    const half = { chumID: 'PID_half', name: 'Half' } as ChumDB;
    // The message names the first required property that is undefined, in the order of
    // `recordDefaults`; the rejection comes before anything is written.
    await expect(db.ChumDB.add(half)).rejects.toThrow('a ChumDB record without info cannot be stored');
  });

  it('give a new record an id above every id ever given out, even after the highest was deleted', async () => {
    const db = new LocalDatabase();
    await db.SavePlayArchive(makePlay('GIP_1', 1));
    await db.SavePlayArchive(makePlay('GIP_2', 2));
    const table = (await db.openDB()).PlayArchiveDB;
    // `toArray` returns records in primary key order, so the last one has the highest id.
    const highest = (await table.toArray()).at(-1)!.id!;
    await db.deleteArchive(highest);
    await db.SavePlayArchive(makePlay('GIP_3', 3));
    // IndexedDB's key generator does not step back on a delete, so an old id cannot come to mean a
    // different play.
    expect((await table.toArray()).at(-1)!.id).toBeGreaterThan(highest);
  });
});

describe('write transactions', () => {
  it('flush the writes that must survive a power cut, and let the per-change save relax', async () => {
    // The database binds its transaction call when it opens, so watch a freshly opened one.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // Makes the imports below load new module instances, which open their own database while the
    // spy is in place.
    vi.resetModules();
    const { LocalDatabase: FreshLocalDatabase } = await import('./LocalDatabase.ts');
    // Imported after the reset too, so the fixtures share the fresh modules with
    // `FreshLocalDatabase`.
    const { makeChum, makeGame, makePlay } = await import('./testFixtures.ts');
    const db = new FreshLocalDatabase();
    const durabilityOf = async (write: () => Promise<unknown>) => {
      // Drops calls recorded during opening or earlier writes, so the list covers this write
      // alone.
      transaction.mockClear();
      await write();
      // The third argument holds the options set by the record rules. Reads are filtered out, and
      // a list of one entry also shows that the operation used a single write transaction.
      return transaction.mock.calls.filter(([, mode]) => mode === 'readwrite').map(([, , options]) => options?.durability);
    };
    const game = makeGame('GIP_d');
    expect(await durabilityOf(() => db.updateSavedGIP(game))).toEqual(['relaxed']);
    expect(await durabilityOf(() => db.SavePlayArchive(makePlay('GIP_d', 5)))).toEqual(['strict']);
    expect(await durabilityOf(() => db.deleteSavedGameFromDB('GIP_d'))).toEqual(['strict']);
    expect(await durabilityOf(() => db.SaveChums([makeChum('PID_a', 'Ann')]))).toEqual(['strict']);
  });

  it('run one at a time: a failed write stops neither the writes after it nor their order', async () => {
    const db = new LocalDatabase();
    const broken = makeChum('PID_bad', 'Bad');
    // An explicit undefined counts as missing, so the middleware rejects this record.
    (broken as { name: string | undefined }).name = undefined;
    // The three updates start without waiting for one another; `allSettled` lets the last finish
    // even though the middle one rejects.
    const results = await Promise.allSettled([
      db.updateChum(makeChum('PID_1', 'One')),
      db.updateChum(broken),
      db.updateChum(makeChum('PID_2', 'Two')),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await db.LoadAllChums(false)).map((chum) => chum.name)).toEqual(['One', 'Two']);
  });
});

describe('the database handle', () => {
  it('is opened once for facades made at the same moment, before any opening', async () => {
    // An already loaded module could hold an open handle, and then no opening would be counted.
    vi.resetModules();
    const { default: Dexie } = await import('dexie');
    // The spy must be in place before the first facade is made, or an opening could go uncounted.
    const open = vi.spyOn(Dexie.prototype, 'open');
    const { LocalDatabase: FreshLocalDatabase } = await import('./LocalDatabase.ts');
    const first = new FreshLocalDatabase();
    // No await separates the two constructors, so the second facade is made before the first has
    // its handle.
    const second = new FreshLocalDatabase();
    // `toBe` compares identity: two equal but separate handles would fail here.
    expect(await first.dbHandle).toBe(await second.dbHandle);
    expect(await new FreshLocalDatabase().openDB()).toBe(await first.dbHandle);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
