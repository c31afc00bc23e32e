import { Chum } from '../model/Chum.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { debugLog } from '../platform/debugLog.ts';
import { chumClassFromChumDBClass, chumRecordFields } from './chumRecord.ts';
import { readAfterWrites, writeTransaction } from './databaseHandle.ts';
import type { ChumDB } from './dbRecords.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

type Handle = Promise<TallyDatabase>;

/** The ready-made players that can follow the saved Chums: number players, then colour players. */
export interface GenericPlayerSource {
  getNumberPlayers(): Chum[];
  getColourPlayers(): Chum[];
}

const chums = (db: TallyDatabase) => [db.ChumDB];
const playerSets = (db: TallyDatabase) => [db.LastPlayerSet];

/** The Chum and last-player-set operations of `LocalDatabase`. */
export const chumStore = {
  /**
   * Every stored Chum, oldest first, then the generic players when given. A record that cannot be
   * read is logged and left out; any other failure gives [].
   */
  async loadAll(handle: Handle, genericPlayers: GenericPlayerSource | false): Promise<Chum[]> {
    try {
      const stored = readableChums(await readAfterWrites(handle, (db) => db.ChumDB.toArray()));
      if (genericPlayers === false) return stored;
      return [...stored, ...genericPlayers.getNumberPlayers(), ...genericPlayers.getColourPlayers()];
    } catch (error) {
      debugLog(`DATABASE ERROR : loading the Chums failed: ${String(error)}`);
      return [];
    }
  },

  /** The stored Chum of that id, else the blank default Chum. */
  async load(handle: Handle, playerID: string): Promise<Chum> {
    const record = await readAfterWrites(handle, (db) => firstWithChumID(db, playerID));
    return record === undefined ? Chum.blank() : chumClassFromChumDBClass(record);
  },

  /** All of the list or none of it; each Chum replaces its stored record or gets a new one. */
  saveAll(handle: Handle, list: Chum[]): Promise<void> {
    return writeTransaction(handle, 'strict', chums, async (db) => {
      for (const chum of list) await storeChum(db, chum);
    });
  },

  save(handle: Handle, chum: Chum): Promise<void> {
    return writeTransaction(handle, 'strict', chums, (db) => storeChum(db, chum));
  },

  /** True when at least one record went; every failure gives false. */
  async delete(handle: Handle, chum: Chum): Promise<boolean> {
    try {
      const deleted = await writeTransaction(handle, 'strict', chums, (db) =>
        db.ChumDB.where('chumID').equals(chum.playerID).delete(),
      );
      return deleted > 0;
    } catch (error) {
      debugLog(`DATABASE ERROR : deleting the Chum ${chum.playerID} failed: ${String(error)}`);
      return false;
    }
  },

  saveLastPlayerSet(handle: Handle, template: GameTemplate, players: Chum[]): Promise<void> {
    const chumIDs = players.map((player) => player.playerID);
    return writeTransaction(handle, 'strict', playerSets, async (db) => {
      const stored = await db.LastPlayerSet.where('templateID').equals(template.templateID).first();
      await db.LastPlayerSet.put({ ...stored, templateID: template.templateID, chumIDs });
    });
  },

  async loadLastPlayerSet(handle: Handle, template: GameTemplate): Promise<string[]> {
    const stored = await readAfterWrites(handle, (db) =>
      db.LastPlayerSet.where('templateID').equals(template.templateID).first(),
    );
    return stored === undefined ? [] : [...stored.chumIDs];
  },
};

function readableChums(records: ChumDB[]): Chum[] {
  return records.flatMap((record) => {
    try {
      return [chumClassFromChumDBClass(record)];
    } catch (error) {
      debugLog(`DATABASE ERROR : the Chum record ${String(record.id)} cannot be read: ${String(error)}`);
      return [];
    }
  });
}

/** Found by its id inside the same transaction, so two saves of one new Chum make one record. */
async function storeChum(db: TallyDatabase, chum: Chum): Promise<void> {
  const stored = await firstWithChumID(db, chum.playerID);
  const record: ChumDB = chumRecordFields(chum);
  if (stored?.id !== undefined) record.id = stored.id;
  await db.ChumDB.put(record);
}

function firstWithChumID(db: TallyDatabase, chumID: string): Promise<ChumDB | undefined> {
  return db.ChumDB.where('chumID').equals(chumID).first();
}
