import type { Chum } from '../model/Chum.ts';
import { ListDialogFilterPrefs } from '../model/ListDialogFilterPrefs.ts';
import { playerColourList } from '../model/playerColours.ts';
import { withGroupAdded } from './chumGroups.ts';

/** Which list a row is in; a Chum's `chumType` names its home list and its `currentList` where it is now. */
export const ListCode = { chums: 0, active: 1, colours: 2, numbers: 3 } as const;

const white = 0xffffffff;

/** One row of the player lists. `hidden` is set by the filters of the Chums list. */
export interface PlayerRow {
  readonly key: number;
  readonly player: Chum;
  readonly rowColour: number;
  /** The palette position for colour players, 0 otherwise. */
  readonly index: number;
  hidden: boolean;
  readonly keepIconSpace: boolean;
}

let nextRowKey = 1;

function makeRow(player: Chum, rowColour: number, index: number, keepIconSpace: boolean): PlayerRow {
  return { key: nextRowKey++, player, rowColour, index, hidden: false, keepIconSpace };
}

/** A saved Chum's row: its own colour, icon space kept. */
export function chumRow(chum: Chum): PlayerRow {
  return makeRow(chum, chum.playerColour, 0, true);
}

export function isGenericPlayer(chum: Chum): boolean {
  return chum.chumType === ListCode.colours || chum.chumType === ListCode.numbers;
}

/** Upper-cased names compared by code units, as the alphabetical sort wants them. */
function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The Chums list's order: by last played, newest first, or alphabetically (reversed on request). */
export function sortChumRows(rows: PlayerRow[], filters: ListDialogFilterPrefs): void {
  if (!filters.sortAlphabetically) {
    rows.sort((a, b) => b.player.lastPlayed - a.player.lastPlayed);
    return;
  }
  const direction = filters.reveseAlphaSort ? -1 : 1;
  rows.sort((a, b) => direction * compareNames(a.player.name.toUpperCase(), b.player.name.toUpperCase()));
}

/**
 * Whether the filters hide a Chum. With the group filter on, membership alone decides, so every Chum of the
 * group shows whether it is a favourite or not.
 */
export function isFilteredOut(chum: Chum, filters: ListDialogFilterPrefs): boolean {
  if (filters.showGroup) return !chum.inGroups.includes(filters.groupFilterString);
  return filters.showFavourites && !chum.isFavourite;
}

/**
 * The four lists of the player selection screen and the stored Chums behind them. Each row is in exactly
 * one list and its Chum's `currentList` names that list. The active list keeps the order the user chose
 * and is never sorted or filtered. Changes are made in place; the screen redraws after each operation.
 */
export class PlayerLists {
  storedChums: Chum[] = [];
  filters = new ListDialogFilterPrefs({ sortAlphabetically: false });
  readonly active: PlayerRow[] = [];
  chums: PlayerRow[] = [];
  readonly colours: PlayerRow[] = [];
  readonly numbers: PlayerRow[] = [];

  constructor(readonly manageMode: boolean) {}

  /** Fills the lists; the players already in the game start in the active list, in their order. */
  load(stored: Chum[], numberPlayers: Chum[], colourPlayers: Chum[], playersInGame: Chum[]): void {
    this.storedChums = stored;
    for (const chum of stored) {
      chum.chumType = ListCode.chums;
      chum.currentList = ListCode.chums;
      this.chums.push(chumRow(chum));
    }
    for (const player of numberPlayers) this.numbers.push(makeRow(player, white, 0, true));
    colourPlayers.forEach((player, i) => this.colours.push(makeRow(player, playerColourList[i], i, false)));

    const found: PlayerRow[] = [];
    for (const player of playersInGame) {
      const home = this.homeList(player.chumType);
      if (home === undefined) continue;
      found.push(...home.filter((row) => row.player.playerID === player.playerID));
    }
    for (const row of found) this.moveChumToActive(row);
    this.sortPlayerLists();
  }

  /** The list a row of this `chumType` lives in when it is not chosen; none for an unknown type. */
  private homeList(chumType: number): PlayerRow[] | undefined {
    switch (chumType) {
      case ListCode.chums:
        return this.chums;
      case ListCode.colours:
        return this.colours;
      case ListCode.numbers:
        return this.numbers;
      default:
        return undefined;
    }
  }

  moveChumToActive(row: PlayerRow): void {
    this.active.push(row);
    row.player.currentList = ListCode.active;
    const home = this.homeList(row.player.chumType);
    if (home !== undefined) removeRow(home, row);
  }

  removeChumFromActive(row: PlayerRow): void {
    removeRow(this.active, row);
    row.player.currentList = row.player.chumType;
    this.homeList(row.player.chumType)?.push(row);
    this.sortPlayerLists();
  }

  /** A tap in game mode: a row in its home list joins the active list, a chosen one goes back home. */
  MoveToAnotherList(row: PlayerRow): void {
    if (row.player.currentList === row.player.chumType) this.moveChumToActive(row);
    else this.removeChumFromActive(row);
  }

  sortPlayerLists(): void {
    this.colours.sort((a, b) => a.index - b.index);
    this.numbers.sort((a, b) => compareNames(a.player.name, b.player.name));
    sortChumRows(this.chums, this.filters);
    for (const row of this.chums) row.hidden = isFilteredOut(row.player, this.filters);
  }

  /** The A–Z button: turns the alphabetical sort on, or reverses it while it is on. */
  toggleAlphabeticalSort(): void {
    if (this.filters.sortAlphabetically) this.filters.reveseAlphaSort = !this.filters.reveseAlphaSort;
    else this.filters.sortAlphabetically = true;
    this.sortPlayerLists();
  }

  /** The clock button; the reverse flag keeps its value for the next alphabetical sort. */
  sortByLastPlayed(): void {
    this.filters.sortAlphabetically = false;
    this.sortPlayerLists();
  }

  toggleFavourites(): void {
    this.filters.showFavourites = !this.filters.showFavourites;
    this.sortPlayerLists();
  }

  /** The group button: flips the group filter. True when it is now on and waits for a group to be picked. */
  toggleGroupFilter(): boolean {
    this.filters.showGroup = !this.filters.showGroup;
    if (!this.filters.showGroup) this.sortPlayerLists();
    return this.filters.showGroup;
  }

  /** The group picked for the filter, or null when the picker closed without one: the filter goes off again. */
  gotGroupFromPicker(name: string | null): void {
    this.filters.showGroup = name !== null;
    if (name !== null) this.filters.groupFilterString = name;
    this.sortPlayerLists();
  }

  ClearActiveList(): void {
    for (const row of [...this.active]) this.removeChumFromActive(row);
  }

  /**
   * Places a Chum that the editor handed back. A new Chum gets `newPlayerID` and joins the stored Chums: in
   * game mode it goes straight into the active list. An edited Chum's fields go to its stored copies, and its
   * row is replaced at the end of the list its `currentList` names.
   */
  updateChumData(chum: Chum, isNew: boolean, newPlayerID: () => string): void {
    const row = chumRow(chum);
    if (isNew) {
      chum.playerID = newPlayerID();
      this.storedChums.push(chum);
      if (this.manageMode) {
        chum.currentList = ListCode.chums;
        this.chums.push(row);
      } else {
        chum.currentList = ListCode.active;
        this.active.push(row);
      }
    } else {
      for (const stored of this.storedChums) {
        if (stored.playerID === chum.playerID) stored.takeEditsFrom(chum);
      }
      const list = chum.currentList !== ListCode.chums ? this.active : this.chums;
      removeRowsOf(list, chum.playerID);
      list.push(row);
    }
    this.sortPlayerLists();
  }

  /**
   * After a delete: the Chums list is rebuilt from the Chums now stored, leaving out those in the active
   * list. A saved Chum that is no longer stored also leaves the active list, so Ok never hands it back.
   */
  refreshChumList(stored: Chum[]): void {
    this.storedChums = stored;
    for (const chum of stored) {
      chum.chumType = ListCode.chums;
      chum.currentList = ListCode.chums;
    }
    const storedIDs = new Set(stored.map((chum) => chum.playerID));
    for (const row of [...this.active]) {
      if (row.player.chumType === ListCode.chums && !storedIDs.has(row.player.playerID)) removeRow(this.active, row);
    }
    const activeIDs = new Set(this.active.map((row) => row.player.playerID));
    this.chums = stored.filter((chum) => !activeIDs.has(chum.playerID)).map(chumRow);
    this.sortPlayerLists();
  }

  /**
   * Adds every chosen saved Chum to a group. Those that join move to the end of the active list; those
   * already in it keep their place. Gives whether any Chum changed, so the caller knows to save.
   */
  addAllToChumGroup(name: string): boolean {
    let changed = false;
    for (const row of [...this.active]) {
      const chum = row.player;
      if (isGenericPlayer(chum)) continue;
      const groups = withGroupAdded(chum.inGroups, name);
      if (groups === chum.inGroups) continue;
      chum.inGroups = groups;
      this.updateChumData(chum, false, () => chum.playerID);
      changed = true;
    }
    return changed;
  }

  /** The chosen players, in the active list's order. */
  chosenPlayers(): Chum[] {
    return this.active.map((row) => row.player);
  }

  /** Stamps the stored copies of the chosen Chums with the time of this game. */
  updateLastPlayedTime(now: number): void {
    const chosen = new Set(this.chosenPlayers().map((chum) => chum.playerID));
    for (const stored of this.storedChums) {
      if (chosen.has(stored.playerID)) stored.lastPlayed = now;
    }
  }
}

function removeRow(list: PlayerRow[], row: PlayerRow): void {
  const at = list.indexOf(row);
  if (at >= 0) list.splice(at, 1);
}

function removeRowsOf(list: PlayerRow[], playerID: string): void {
  for (let at = list.length - 1; at >= 0; at--) {
    if (list[at].player.playerID === playerID) list.splice(at, 1);
  }
}
