import Dexie, { type DBCore, type DBCoreMutateRequest, type Middleware, type Table } from 'dexie';
import {
  readStoredRecord,
  recordDefaults,
  type BGGListingDB,
  type ChumDB,
  type CollectionName,
  type LastPlayerSet,
  type LocationsDB,
  type PlayArchiveDB,
  type RecentLoggedPlaysDB,
  type SavedGame,
} from './dbRecords.ts';
import type { WriteQueue } from './WriteQueue.ts';

/**
 * The app's object database: seven collections of flat records with auto-increment ids. The indexes
 * serve the filters that `LocalDatabase` runs (exact text on the key properties, less-than on the
 * completion time of archived plays).
 */
export class TallyDatabase extends Dexie {
  SavedGame!: Table<SavedGame, number>;
  ChumDB!: Table<ChumDB, number>;
  LastPlayerSet!: Table<LastPlayerSet, number>;
  BGGListingDB!: Table<BGGListingDB, number>;
  LocationsDB!: Table<LocationsDB, number>;
  PlayArchiveDB!: Table<PlayArchiveDB, number>;
  RecentLoggedPlaysDB!: Table<RecentLoggedPlaysDB, number>;

  constructor(writes: WriteQueue) {
    super('tallybird');
    this.version(1).stores({
      SavedGame: '++id, gipID',
      ChumDB: '++id, chumID',
      LastPlayerSet: '++id, templateID',
      BGGListingDB: '++id',
      LocationsDB: '++id',
      PlayArchiveDB: '++id, gipID, gameCompleteDate',
      RecentLoggedPlaysDB: '++id',
    });
    this.use(recordRules(writes));
    for (const name of Object.keys(recordDefaults) as CollectionName[]) {
      this.table(name).hook('reading', (stored: unknown) => readStoredRecord(name, stored));
    }
  }
}

/**
 * Every write transaction takes the durability of the queued write that runs it, and a record that
 * lacks a property that is not optional is refused, as a half-built record must never be stored.
 */
function recordRules(writes: WriteQueue): Middleware<DBCore> {
  return {
    stack: 'dbcore',
    name: 'tallybirdRecordRules',
    create: (down) => ({
      ...down,
      transaction: (stores, mode, options) =>
        down.transaction(stores, mode, mode === 'readwrite' ? { durability: writes.durability } : options),
      table: (name) => {
        const table = down.table(name);
        const required = Object.keys(recordDefaults[name as CollectionName]);
        return {
          ...table,
          mutate: (request: DBCoreMutateRequest) => {
            const missing = incompleteRecord(request, required);
            return missing === null
              ? table.mutate(request)
              : Promise.reject(new Error(`a ${name} record without ${missing} cannot be stored`));
          },
        };
      },
    }),
  };
}

/** The first required property that a record to be stored lacks, or null. */
function incompleteRecord(request: DBCoreMutateRequest, required: string[]): string | null {
  if (request.type !== 'add' && request.type !== 'put') return null;
  for (const record of request.values as Record<string, unknown>[]) {
    const missing = required.find((property) => record[property] === undefined);
    if (missing !== undefined) return missing;
  }
  return null;
}
