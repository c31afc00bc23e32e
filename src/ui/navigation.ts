import type { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';

/** What the player selection takes; the screen itself lives with game setup. */
export interface AddPlayersProps {
  /** The game's players, which start in the active list; none from the start page. */
  players: Chum[];
  /** From the start page: only add, edit and delete saved Chums. */
  manageMode: boolean;
  /** The chosen players in the active list's order; called by Ok only. */
  onResult: (chosen: Chum[]) => void;
  onClose: (closed: boolean) => void;
}

/** Hands a finished game over: its id, its archive record and the winners' ids. */
export type EndOfPlayCallback = (gipID: string, archive: PlayArchive, winnerIDs: string[]) => void;

/**
 * The screens, dialogs and end-of-game steps that a folder reaches without importing the folder that
 * holds them, each under its key with what it takes and gives back. The app registers every one at
 * start-up, so a lower folder never imports a higher one.
 */
export interface Destinations {
  /** Leaves whatever is open, dialogs included, for a fresh start page as the only screen. */
  startPage: () => void;
  /** Leaves a game for the start page, which says whether the game's save has been stored. */
  leaveGame: (game: GameInProgress) => Promise<void>;
  about: () => void;
  tips: (lastIndex: number, kind: number) => void;
  /** Pushes the player selection as a page; `onOpened` learns its screen id. */
  addPlayers: (props: AddPlayersProps, onOpened?: (screenID: number) => void) => void;
  editChum: (isNew: boolean, chum: Chum, showDelete: boolean, onRefresh: (deleted: boolean) => void, onSave: (chum: Chum, isNew: boolean) => void) => void;
  gameOver: (onDone: EndOfPlayCallback, game: GameInProgress) => void;
  /** Stores a finished game's record; true when the game has ended and the caller may leave. */
  storeFinishedGame: (gipID: string, archive: PlayArchive) => Promise<boolean>;
  spinner: () => void;
  wheelSpinner: (players: readonly Chum[]) => void;
  spinnerPicker: (onChosen: (choice: 1 | 2) => void, players: readonly Chum[]) => void;
  countdownTimer: () => void;
  turnTimer: () => void;
}

export type Destination = keyof Destinations;

const registered: { [K in Destination]?: Destinations[K] } = {};

/** Registers what a key opens. An opener may load its screen on demand. */
export function register<K extends Destination>(key: K, opener: Destinations[K]): void {
  registered[key] = opener;
}

/** Registers every key at once, at start-up; the compiler sees that none is missing. */
export function registerAll(table: Destinations): void {
  Object.assign(registered, table);
}

/** Opens what is registered under the key with its arguments. */
export function navigate<K extends Destination>(key: K, ...args: Parameters<Destinations[K]>): ReturnType<Destinations[K]> {
  const opener = registered[key] as ((...given: Parameters<Destinations[K]>) => ReturnType<Destinations[K]>) | undefined;
  if (opener === undefined) throw new Error(`Nothing is registered to open "${key}".`);
  return opener(...args);
}

/** Leaves whatever is open for a fresh start page; its start-up runs again. */
export const backToStart = (): void => navigate('startPage');
