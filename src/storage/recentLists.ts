import type { BGGListing } from '../model/BGGListing.ts';
import { encodeJson } from '../model/json.ts';
import { debugLog } from '../platform/debugLog.ts';
import { readAfterWrites, writeTransaction } from './databaseHandle.ts';
import type { BGGListingDB, LocationsDB } from './dbRecords.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

type Handle = Promise<TallyDatabase>;

/** The two recent lists of games; their records have the same properties. */
export type RecentGamesList = 'BGGListingDB' | 'RecentLoggedPlaysDB';

const recentCaps = { BGGListingDB: 20, RecentLoggedPlaysDB: 25, LocationsDB: 20 } as const;

/**
 * The recent look-ups, logged plays and locations. Each list is its whole collection, oldest first.
 * An addition reads, trims and rewrites its list in one write transaction, so a failure leaves the
 * list as it was and two additions started together both count.
 */
export const recentLists = {
  loadGames(handle: Handle, list: RecentGamesList): Promise<BGGListingDB[]> {
    return loadOrEmpty(handle, (db) => db[list].toArray());
  },

  loadLocations(handle: Handle): Promise<LocationsDB[]> {
    return loadOrEmpty(handle, (db) => db.LocationsDB.toArray());
  },

  /** The game becomes the newest entry with a fresh listing and time; its older entry goes. */
  addGame(handle: Handle, list: RecentGamesList, listing: BGGListing): Promise<void> {
    return writeTransaction(handle, 'strict', (db) => [db[list]], async (db) => {
      const table = db[list];
      const stored = await table.toArray();
      const removed = stored.filter((record) => record.objectID === listing.objectID).slice(0, 1);
      const kept = stored.filter((record) => !removed.includes(record));
      if (kept.length + 1 > recentCaps[list]) removed.push(kept.shift()!);
      await table.bulkDelete(removed.map((record) => record.id!));
      const added: BGGListingDB = {
        objectID: listing.objectID,
        gameName: listing.name,
        lastUsed: Date.now(),
        listingJSON: encodeJson(listing.toJson()),
      };
      await table.add(added);
    });
  },

  /** A known location counts one more use and keeps its place; a new one becomes the newest. */
  addLocation(handle: Handle, locationName: string): Promise<void> {
    return writeTransaction(handle, 'strict', (db) => [db.LocationsDB], async (db) => {
      const stored = await db.LocationsDB.toArray();
      const now = Date.now();
      const known = stored.find((record) => record.locationName === locationName);
      if (known !== undefined) {
        await db.LocationsDB.put({ ...known, count: known.count + 1, lastUsed: now });
        return;
      }
      if (stored.length + 1 > recentCaps.LocationsDB) await db.LocationsDB.delete(stored[0].id!);
      const added: LocationsDB = { locationName, lastUsed: now, count: 1 };
      await db.LocationsDB.add(added);
    });
  },
};

/** Oldest first; any failure gives []. */
async function loadOrEmpty<T>(handle: Handle, read: (db: TallyDatabase) => Promise<T[]>): Promise<T[]> {
  try {
    return await readAfterWrites(handle, read);
  } catch (error) {
    debugLog(`.. some error. ${String(error)}`);
    return [];
  }
}
