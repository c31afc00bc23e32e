import type { BGGListing } from '../model/BGGListing.ts';
import type { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { chumClassFromChumDBClass } from './chumRecord.ts';
import { chumStore, type GenericPlayerSource } from './chumStore.ts';
import { openDB } from './databaseHandle.ts';
import type { BGGListingDB, ChumDB, LocationsDB, PlayArchiveDB, RecentLoggedPlaysDB, SavedGame } from './dbRecords.ts';
import { convertToPlayArchive, convertToPlayArchiveDB } from './playArchiveRecord.ts';
import { playArchiveStore, type ArchivedPlay, type UploadedPlay } from './playArchiveStore.ts';
import { recentLists } from './recentLists.ts';
import { makeExpansionString } from './savedGameRecord.ts';
import { savedGameStore } from './savedGameStore.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

/**
 * The app's only way into its database. It keeps nothing but the handle, so every user makes its own;
 * all of them share the one database of the process. Writes run one at a time in the order they
 * were started, also when nobody waits for them, and every read sees the writes started before it.
 * Loads that the app can live without catch their failures and give an empty answer; writes pass
 * theirs on.
 */
export class LocalDatabase {
  readonly dbHandle: Promise<TallyDatabase> = openDB();

  openDB(): Promise<TallyDatabase> {
    return this.dbHandle;
  }

  // Saved games

  /** Starts storing the new game's record and completes at once; a failure is only logged. */
  async addNewGIPtoSavedGames(game: GameInProgress): Promise<void> {
    savedGameStore.add(this.dbHandle, game);
  }

  /** Stores the game as it is when the write runs, and advances its playing time. */
  updateSavedGIP(game: GameInProgress): Promise<void> {
    return savedGameStore.update(this.dbHandle, game);
  }

  getAllSavedGames(): Promise<SavedGame[]> {
    return savedGameStore.getAll(this.dbHandle);
  }

  /** The game's record, or a placeholder whose `gameName` is "(game not found)". */
  getSavedGame(gipID: string): Promise<SavedGame> {
    return savedGameStore.get(this.dbHandle, gipID);
  }

  deleteSavedGameFromDB(gipID: string): Promise<boolean> {
    return savedGameStore.delete(this.dbHandle, gipID);
  }

  makeExpansionString(game: GameInProgress): string {
    return makeExpansionString(game);
  }

  // Chums and last player sets

  /** The stored Chums, oldest first, followed by the ready-made players when a source of them is given. */
  LoadAllChums(genericPlayers: GenericPlayerSource | false): Promise<Chum[]> {
    return chumStore.loadAll(this.dbHandle, genericPlayers);
  }

  chumClassFromChumDBClass(record: ChumDB): Chum {
    return chumClassFromChumDBClass(record);
  }

  LoadChum(playerID: string): Promise<Chum> {
    return chumStore.load(this.dbHandle, playerID);
  }

  SaveChums(chums: Chum[]): Promise<void> {
    return chumStore.saveAll(this.dbHandle, chums);
  }

  updateChum(chum: Chum): Promise<void> {
    return chumStore.save(this.dbHandle, chum);
  }

  deleteChumFromDB(chum: Chum): Promise<boolean> {
    return chumStore.delete(this.dbHandle, chum);
  }

  SaveLastPlayerSet(template: GameTemplate, chums: Chum[]): Promise<void> {
    return chumStore.saveLastPlayerSet(this.dbHandle, template, chums);
  }

  LoadLastPlayerSet(template: GameTemplate): Promise<string[]> {
    return chumStore.loadLastPlayerSet(this.dbHandle, template);
  }

  // Recent lists, oldest first

  LoadRecentBGGLookupsUsed(): Promise<BGGListingDB[]> {
    return recentLists.loadGames(this.dbHandle, 'BGGListingDB');
  }

  AddToRecentBGGLookupsUsed(listing: BGGListing): Promise<void> {
    return recentLists.addGame(this.dbHandle, 'BGGListingDB', listing);
  }

  LoadRecentLoggedPlays(): Promise<RecentLoggedPlaysDB[]> {
    return recentLists.loadGames(this.dbHandle, 'RecentLoggedPlaysDB');
  }

  AddToRecentLoggedPlays(listing: BGGListing): Promise<void> {
    return recentLists.addGame(this.dbHandle, 'RecentLoggedPlaysDB', listing);
  }

  LoadRecentLocations(): Promise<LocationsDB[]> {
    return recentLists.loadLocations(this.dbHandle);
  }

  AddToRecentLocations(locationName: string): Promise<void> {
    return recentLists.addLocation(this.dbHandle, locationName);
  }

  // The play archive

  /** Completes when the record is safely on disk. */
  SavePlayArchive(play: PlayArchive): Promise<void> {
    return playArchiveStore.save(this.dbHandle, play);
  }

  convertToPlayArchiveDB(play: PlayArchive): PlayArchiveDB {
    return convertToPlayArchiveDB(play);
  }

  convertToPlayArchive(record: PlayArchiveDB): PlayArchive {
    return convertToPlayArchive(record);
  }

  /** Latest completion first. */
  async LoadAllArchive(): Promise<PlayArchive[]> {
    return (await playArchiveStore.loadAll(this.dbHandle)).map((stored) => stored.play);
  }

  /** `LoadAllArchive` with each record's database id, which names the record to delete. */
  LoadAllArchiveRecords(): Promise<ArchivedPlay[]> {
    return playArchiveStore.loadAll(this.dbHandle);
  }

  countOldArchives(days: number): Promise<number> {
    return playArchiveStore.countOlderThan(this.dbHandle, days);
  }

  deleteOlderArchives(days: number): Promise<number> {
    return playArchiveStore.deleteOlderThan(this.dbHandle, days);
  }

  /** Deletes the stored record with that database id and its screenshot; true only when a record went. */
  deleteArchive(id: number): Promise<boolean> {
    return playArchiveStore.delete(this.dbHandle, id);
  }

  /** Deletes every archived play and its screenshot; the number of plays deleted. */
  deleteAllArchives(): Promise<number> {
    return playArchiveStore.deleteAll(this.dbHandle);
  }

  /** True when the play was found and marked, with the games it has been recorded for. */
  markArchiveAsUploaded(play: UploadedPlay): Promise<boolean> {
    return playArchiveStore.markUploaded(this.dbHandle, play);
  }
}
