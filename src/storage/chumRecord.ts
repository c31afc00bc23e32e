import { Chum } from '../model/Chum.ts';
import type { ChumDB } from './dbRecords.ts';

/** The Chum a record holds; the device fields are never stored and come back "". */
export function chumClassFromChumDBClass(record: ChumDB): Chum {
  return new Chum({
    name: record.name,
    playerID: record.chumID,
    info: record.info,
    playerColour: record.playerColourAsInt >>> 0,
    playerColourName: record.playerColourName,
    isFavourite: record.isFavourite,
    thisIsMe: record.thisIsMe,
    chumType: record.chumType,
    lastPlayed: record.lastPlayed,
    bggID: record.bggID,
    currentList: record.currentList,
    inGroups: [...record.inGroups],
    deviceID: '',
    deviceName: '',
    deviceState: '',
  });
}

/** A record's properties from a Chum, with a copy of its group list. */
export function chumRecordFields(chum: Chum): Omit<ChumDB, 'id'> {
  return {
    chumID: chum.playerID,
    name: chum.name,
    info: chum.info,
    playerColourAsInt: chum.playerColour >>> 0,
    playerColourName: chum.playerColourName,
    isFavourite: chum.isFavourite,
    thisIsMe: chum.thisIsMe,
    chumType: chum.chumType,
    lastPlayed: chum.lastPlayed,
    bggID: chum.bggID,
    currentList: chum.currentList,
    inGroups: [...chum.inGroups],
  };
}
