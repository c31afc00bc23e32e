/*
 * Runs the recent lists through `LocalDatabase`, checking their order, caps, repeats and failures.
 * Look-ups and logged plays share one suite, which takes the add method, the load method and the
 * cap from a table row. Locations have their own suite, because a repeat there raises a count and
 * keeps its place instead of moving to the end. The database is cleared before each test and spies
 * are restored after it, so a frozen clock or a rejected call does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BGGListing } from '../model/BGGListing.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { clearDatabase } from './testFixtures.ts';

beforeEach(clearDatabase);
afterEach(() => vi.restoreAllMocks());

function game(objectID: number, name = `Game ${objectID}`): BGGListing {
  return new BGGListing({ objectID, name });
}

async function addGames(add: (listing: BGGListing) => Promise<void>, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) await add(game(i));
}

describe.each([
  ['look-ups', 'AddToRecentBGGLookupsUsed', 'LoadRecentBGGLookupsUsed', 20],
  ['logged plays', 'AddToRecentLoggedPlays', 'LoadRecentLoggedPlays', 25],
] as const)('recent %s', (_, addName, loadName, cap) => {
  // The table behind the list under test, needed so that the failure test can make this table's
  // own `add` reject.
  const collection = loadName === 'LoadRecentBGGLookupsUsed' ? 'BGGListingDB' : 'RecentLoggedPlaysDB';
  const db = new LocalDatabase();
  const add = (listing: BGGListing) => db[addName](listing);
  const load = () => db[loadName]();

  it(`keep the newest ${cap}, oldest first`, async () => {
    await addGames(add, cap + 1);
    const ids = (await load()).map((record) => record.objectID);
    // With a cap of 20, the 21st addition finds 20 stored entries, and 20 + 1 is over the cap, so
    // id 1 goes and ids 2 to 21 remain.
    expect(ids).toEqual(Array.from({ length: cap }, (_, i) => i + 2));
  });

  it('move a game looked up again to the newest place, with its new name and listing, dropping nothing', async () => {
    await addGames(add, cap);
    vi.spyOn(Date, 'now').mockReturnValue(777);
    await add(game(1, 'Renamed'));
    const list = await load();
    expect(list).toHaveLength(cap);
    // The older entry of game 1 is taken out before the cap is checked: 19 kept + 1 is not over
    // 20, so game 2 stays.
    expect(list.map((record) => record.objectID)).toEqual([...Array.from({ length: cap - 1 }, (_, i) => i + 2), 1]);
    expect(list.at(-1)).toMatchObject({ gameName: 'Renamed', lastUsed: 777 });
    expect(JSON.parse(list.at(-1)!.listingJSON!)).toMatchObject({ objectID: 1, name: 'Renamed' });
    expect(list.at(-1)!.id).toBeGreaterThan(Math.max(...list.slice(0, -1).map((record) => record.id!)));
  });

  it('count both of two additions started together', async () => {
    void add(game(1));
    void add(game(2));
    await add(game(1));
    // Each addition reads the list inside its own transaction, so the third sees [1, 2] and moves
    // game 1 behind game 2.
    expect((await load()).map((record) => record.objectID)).toEqual([2, 1]);
  });

  it('stay as they were when an addition fails', async () => {
    await addGames(add, 3);
    // The older entry of game 1 is deleted before `add` runs, so the full list afterwards shows
    // that the delete was rolled back too.
    vi.spyOn((await db.openDB())[collection], 'add').mockRejectedValueOnce(new Error('disk full'));
    await expect(add(game(1))).rejects.toThrow('disk full');
    expect((await load()).map((record) => record.objectID)).toEqual([1, 2, 3]);
  });
});

describe('recent locations', () => {
  const db = new LocalDatabase();
  const names = async () => (await db.LoadRecentLocations()).map((record) => `${record.locationName} (${record.count})`);

  it('count a known location again in its place, and add a new one as the newest with count 1', async () => {
    await db.AddToRecentLocations('Kitchen');
    await db.AddToRecentLocations('Club');
    await db.AddToRecentLocations('Kitchen');
    expect(await names()).toEqual(['Kitchen (2)', 'Club (1)']);
  });

  it.each(['kitchen', 'Kitchen '])('take %j as a location other than "Kitchen"', async (other) => {
    await db.AddToRecentLocations('Kitchen');
    await db.AddToRecentLocations(other);
    expect(await names()).toEqual(['Kitchen (1)', `${other} (1)`]);
  });

  it('drop the oldest for a new 21st location, never for a known one', async () => {
    for (let i = 1; i <= 20; i++) await db.AddToRecentLocations(`Place ${i}`);
    await db.AddToRecentLocations('Place 1');
    expect(await names()).toHaveLength(20);
    await db.AddToRecentLocations('Place 21');
    const list = await names();
    // Place follows insertion, not last use: 'Place 1' was used most recently, yet it is still the
    // oldest entry and is the one dropped.
    expect([list.length, list[0], list.at(-1)]).toEqual([20, 'Place 2 (1)', 'Place 21 (1)']);
  });

  it('give an empty list when the load fails', async () => {
    await db.AddToRecentLocations('Kitchen');
    vi.spyOn((await db.openDB()).LocationsDB, 'toArray').mockRejectedValueOnce(new Error('broken'));
    expect(await db.LoadRecentLocations()).toEqual([]);
  });
});
