import type { Chum } from '../model/Chum.ts';
import type { Colour } from '../model/Colour.ts';
import type { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import type { TemplateListData } from '../model/TemplateListData.ts';
import type { TimeAsDHMS } from '../model/TimeAsDHMS.ts';
import { debugLog, inBackground } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { getBackgroundColourFilter, type ColourFilter } from './backgroundColourFilter.ts';
import { clampToLine } from './clampToLine.ts';
import * as gameTexts from './gameTexts.ts';
import { GenericPlayers } from './GenericPlayers.ts';
import { applyPlayerList, moveEntries } from './playerEntries.ts';
import * as recentlyPlayed from './recentlyPlayedList.ts';
import { addNewRound, updateAllTotals, updateOverallTotals, updateRoundTotals } from './roundsAndTotals.ts';
import * as templateFont from './templateFont.ts';

const RANDOM_CHARACTERS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/**
 * The game arithmetic and the small texts that both scoring modes and most screens share. Holds no game
 * state; make one for each use.
 */
export class Common {
  /** `random` draws from 0 (included) to 1 (excluded); the platform's generator unless a test gives one. */
  constructor(private readonly random: () => number = Math.random) {}

  // Rounds, totals and players

  addNewRound(game: GameInProgress, first: boolean): void {
    addNewRound(game, first);
  }

  updateRoundTotals(game: GameInProgress): void {
    updateRoundTotals(game);
  }

  updateOverallTotals(game: GameInProgress): void {
    updateOverallTotals(game);
  }

  applyScoringLineMinMax(line: ScoringLine, value: number): number {
    return clampToLine(line, value);
  }

  /**
   * Makes the game's players the chosen list and totals every round again, so that a player added late
   * counts their start entries in every round at once; then saves the current game id, the game and the
   * set.
   */
  updatePlayerListFromAddPlayerDialog(chums: readonly Chum[], game: GameInProgress): void {
    applyPlayerList(chums, game);
    updateAllTotals(game);
    inBackground('saving the current game id', new Prefs().SaveCurrentGIP_ID(game));
    inBackground('saving the game', new LocalDatabase().updateSavedGIP(game));
    inBackground('saving the last player set', new LocalDatabase().SaveLastPlayerSet(game.template, [...game.players]));
  }

  /**
   * The players last used with the template, in their order; ids that match no player are skipped. A set
   * that cannot be read gives no players, so that a new game still starts.
   */
  async loadPreviousPlayers(template: GameTemplate): Promise<Chum[]> {
    const database = new LocalDatabase();
    let ids: string[];
    try {
      ids = await database.LoadLastPlayerSet(template);
    } catch (error) {
      debugLog(`the last player set of ${template.templateID} cannot be read: ${String(error)}`);
      return [];
    }
    const candidates = await database.LoadAllChums(new GenericPlayers());
    return ids.flatMap((id) => candidates.filter((chum) => chum.playerID === id));
  }

  /**
   * Moves the entries of the player at `from` to `to` everywhere, then saves the game. Call it after
   * moving the player in the game's players the same way.
   */
  updateScoresAfterPlayerReorder(game: GameInProgress, from: number, to: number): void {
    moveEntries(game, from, to);
    inBackground('saving the game', new LocalDatabase().updateSavedGIP(game));
  }

  // Identifiers

  /** "GIP_", the time in milliseconds and four random characters. */
  CreateNewGIPid(): string {
    return `GIP_${Date.now()}${this.getRandomString()}`;
  }

  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 4; i++) text += RANDOM_CHARACTERS[Math.floor(this.random() * RANDOM_CHARACTERS.length)];
    return text;
  }

  // Texts

  getTimeAsDHMS(ms: number): TimeAsDHMS {
    return gameTexts.getTimeAsDHMS(ms);
  }

  getDurationString(ms: number): string {
    return gameTexts.getDurationString(ms);
  }

  getDurationStringNoSeconds(ms: number): string {
    return gameTexts.getDurationStringNoSeconds(ms);
  }

  formatDate(ms: number): string {
    return gameTexts.formatDate(ms);
  }

  getRelativeDateString(ms: number): string {
    return gameTexts.getRelativeDateString(ms);
  }

  trimGameName(addDots: boolean, noSpaces: boolean, name: string): string {
    return gameTexts.trimGameName(addDots, noSpaces, name);
  }

  makeFileSystemSafe(text: string): string {
    return gameTexts.makeFileSystemSafe(text);
  }

  getVersionStringFromDecimal(version: number): string {
    return gameTexts.getVersionStringFromDecimal(version);
  }

  getBackgroundColourFilter(colour: Colour): ColourFilter {
    return getBackgroundColourFilter(colour);
  }

  // Fonts

  loadTemplateFont(path: string, trap: ErrorTrap, refresh: () => void): Promise<void> {
    return templateFont.loadTemplateFont(path, trap, refresh);
  }

  loadFont(path: string): Promise<Uint8Array> {
    return templateFont.loadFont(path);
  }

  // The recently played list

  /** Not to be awaited by a game start: a list that cannot be read is only logged. */
  addTemplateToRecentlyPlayedList(template: GameTemplate): Promise<void> {
    return recentlyPlayed.addTemplateToRecentlyPlayedList(template);
  }

  saveRecentlyPlayedList(list: readonly TemplateListData[]): Promise<void> {
    return recentlyPlayed.saveRecentlyPlayedList(list);
  }

  clearRecentlyPlayedList(): Promise<void> {
    return recentlyPlayed.clearRecentlyPlayedList();
  }
}
