import { debugLog } from '../platform/debugLog.ts';

/**
 * The flat records of the seven collections. `id` is absent until the record is first stored; storing
 * gives it the next id of its collection (ids only grow, so ascending id is the order of first storing).
 */

/** What an integer property that a stored record lacks reads back as: the smallest 64-bit integer. */
export const unsetInteger = -(2 ** 63);

/** One game in progress. */
export interface SavedGame {
  id?: number;
  gipID: string;
  gameName: string;
  lastPlayed: number;
  /** The whole `GameInProgress` as JSON; may be absent. */
  gipJSON?: string;
  imagePathRel: string;
  playerNamesString: string;
  roundString: string;
  expansionsString: string;
}

/** One saved player; mirrors `Chum`. */
export interface ChumDB {
  id?: number;
  chumID: string;
  name: string;
  info: string;
  playerColourAsInt: number;
  playerColourName: string;
  isFavourite: boolean;
  thisIsMe: boolean;
  chumType: number;
  lastPlayed: number;
  bggID: string;
  currentList: number;
  inGroups: string[];
}

/** The players last used with one template, in the order of the player list. */
export interface LastPlayerSet {
  id?: number;
  templateID: string;
  chumIDs: string[];
}

/** A recently looked-up BoardGameGeek game. */
export interface BGGListingDB {
  id?: number;
  objectID: number;
  gameName: string;
  lastUsed: number;
  /** The whole `BGGListing` as JSON; may be absent. */
  listingJSON?: string;
}

/** A game recently chosen in the quick play log; the same properties as a recent look-up. */
export type RecentLoggedPlaysDB = BGGListingDB;

/** A recently used play location. */
export interface LocationsDB {
  id?: number;
  locationName: string;
  lastUsed: number;
  count: number;
}

/** One archived finished play; mirrors `PlayArchive`. */
export interface PlayArchiveDB {
  id?: number;
  bggLoggedPlayJSON: string;
  uploadedToBGG: boolean;
  gameCompleteDate: number;
  gipID: string;
  gameNameString: string;
  playersString: string;
  scoreDetailsString: string;
  /** JSON array of `GameInfo` objects: the base game, then the expansions. */
  baseAndExpansionsJSON: string;
  /** Relative to the documents folder, beginning "/screencaps/"; "" when there is none. */
  imageRelativePath: string;
  /** The BoardGameGeek object ids the play was recorded for; absent (read as none) in older records. */
  recordedOnBGG: string[];
}

type Defaults<T> = Required<Omit<T, 'id' | 'gipJSON' | 'listingJSON'>>;

/**
 * What each property reads back as when a stored record lacks it (written under an older layout):
 * "" for text, `unsetInteger` for integers, false, an empty list. The optional texts stay absent.
 */
export const recordDefaults = {
  SavedGame: {
    gipID: '',
    gameName: '',
    lastPlayed: unsetInteger,
    imagePathRel: '',
    playerNamesString: '',
    roundString: '',
    expansionsString: '',
  } satisfies Defaults<SavedGame>,
  ChumDB: {
    chumID: '',
    name: '',
    info: '',
    playerColourAsInt: unsetInteger,
    playerColourName: '',
    isFavourite: false,
    thisIsMe: false,
    chumType: unsetInteger,
    lastPlayed: unsetInteger,
    bggID: '',
    currentList: unsetInteger,
    inGroups: [],
  } satisfies Defaults<ChumDB>,
  LastPlayerSet: { templateID: '', chumIDs: [] } satisfies Defaults<LastPlayerSet>,
  BGGListingDB: { objectID: unsetInteger, gameName: '', lastUsed: unsetInteger } satisfies Defaults<BGGListingDB>,
  RecentLoggedPlaysDB: { objectID: unsetInteger, gameName: '', lastUsed: unsetInteger } satisfies Defaults<RecentLoggedPlaysDB>,
  LocationsDB: { locationName: '', lastUsed: unsetInteger, count: unsetInteger } satisfies Defaults<LocationsDB>,
  PlayArchiveDB: {
    bggLoggedPlayJSON: '',
    uploadedToBGG: false,
    gameCompleteDate: unsetInteger,
    gipID: '',
    gameNameString: '',
    playersString: '',
    scoreDetailsString: '',
    baseAndExpansionsJSON: '',
    imageRelativePath: '',
    recordedOnBGG: [],
  } satisfies Defaults<PlayArchiveDB>,
} as const;

export type CollectionName = keyof typeof recordDefaults;

/** The texts that a record may lack for good, by collection. */
const optionalTexts: Record<CollectionName, readonly string[]> = {
  SavedGame: ['gipJSON'],
  ChumDB: [],
  LastPlayerSet: [],
  BGGListingDB: ['listingJSON'],
  RecentLoggedPlaysDB: ['listingJSON'],
  LocationsDB: [],
  PlayArchiveDB: [],
};

type Stored = Record<string, unknown>;

/** Whether a stored value is of the kind its default shows: text, integer, bool or list of texts. */
function hasKindOf(value: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (typeof fallback === 'number') return Number.isInteger(value);
  return typeof value === typeof fallback;
}

/**
 * A record as the database holds it, with every property of its kind: one that is missing reads as
 * its default, and so does one of another kind (written by a faulty or foreign version), with a debug
 * line. Properties of no collection field are kept as they are.
 */
export function readStoredRecord(collection: CollectionName, stored: unknown): Stored {
  const record: Stored = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? { ...stored } : {};
  const misfit = (property: string) =>
    debugLog(`The ${collection} record ${String(record.id)} holds a ${property} of the wrong kind (${typeof record[property]}); it reads as its default`);
  for (const [property, fallback] of Object.entries(recordDefaults[collection])) {
    const value = record[property];
    if (value !== undefined && hasKindOf(value, fallback)) continue;
    if (value !== undefined) misfit(property);
    record[property] = Array.isArray(fallback) ? [] : fallback;
  }
  for (const property of optionalTexts[collection]) {
    if (record[property] === undefined || typeof record[property] === 'string') continue;
    misfit(property);
    delete record[property];
  }
  return record;
}
