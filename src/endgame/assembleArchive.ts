import { format, isValid, parse } from 'date-fns';
import { countedValue } from '../logic/countedValue.ts';
import type { GameInfo } from '../model/GameInfo.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import type { LoggedPlay } from '../model/LoggedPlay.ts';
import type { LogPlayerData } from '../model/LogPlayerData.ts';
import { parseIntegerText } from '../model/numberText.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { Util } from '../model/Util.ts';

/** What the end-of-game dialog has collected when a record is assembled. */
export interface ArchiveInput {
  game: GameInProgress;
  /** The play being built; it becomes the record's logged play. */
  loggedPlay: LoggedPlay;
  /** Ranked; the rows edit these very objects. */
  entries: LogPlayerData[];
  /** The player ids of the entries, in the same order. */
  ids: readonly string[];
  location: string;
  notes: string;
  gameName: string;
  playersText: string;
  /** The record assembled before in the same dialog: the plays its uploads recorded stay recorded. */
  earlier: PlayArchive | null;
}

export interface AssembledArchive {
  archive: PlayArchive;
  /** The ids of the entries marked as winners, in ranking order. */
  winnerIDs: string[];
}

const playdatePattern = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

function expansionsInUse(template: GameTemplate): GameInfo[] {
  return template.expansions.filter((expansion) => expansion.usingThisExpansion);
}

/** The base game's name, followed by "(+2 expansions)" when expansions are in use. */
export function makeGameNameString(template: GameTemplate): string {
  const used = expansionsInUse(template).length;
  return used >= 1 ? `${template.baseGame.name}(+${used} expansions)` : template.baseGame.name;
}

/** The notes a new play starts with: the expansions in use and, for several rounds, their number. */
export function autoTextInNotes(template: GameTemplate): string {
  const used = expansionsInUse(template);
  const expansions = used.length === 0 ? '' : 'Expansions used' + used.map((expansion) => `\n+ ${expansion.name}, `).join('');
  const rounds = template.roundTotals.length > 1 ? `${template.roundTotals.length} ${template.roundName}s` : '';
  return expansions + rounds;
}

/** False for an id that is empty, no whole number, or below 1. */
export function hasBggId(bggID: string): boolean {
  const id = parseIntegerText(bggID);
  return id !== null && id >= 1n;
}

/** Playing time in whole minutes, halves rounded away from zero. */
export function playLengthMinutes(totalPlayingTimeMs: number): number {
  const minutes = totalPlayingTimeMs / 60000;
  return Math.sign(minutes) * Math.round(Math.abs(minutes));
}

/** Local time with a literal Z, as the play log takes it. */
export function playdateText(ms: number): string {
  return format(ms, playdatePattern);
}

/** The moment a playdate text stands for (local time, the Z being a plain letter); null when it is none. */
export function playdateTime(text: string): number | null {
  for (const pattern of [playdatePattern, 'yyyy-MM-dd']) {
    const date = parse(text, pattern, new Date());
    if (isValid(date)) return date.getTime();
  }
  return null;
}

/** Each player's overall score and, per scoring line, the sum of all rounds. */
export function createScoreDetailString(game: GameInProgress, ids: readonly string[]): string {
  const { template } = game;
  let text = '';
  for (const id of ids) {
    const name = game.players.find((player) => player.playerID === id)?.name ?? '';
    const total = template.overallTotals.find((entry) => entry.playerID === id);
    if (total !== undefined) text += `${name} \n   ${Util.showAsIntIfYouCan(total.score)} overall score\n`;
    text += '  Summary of all rounds:\n';
    for (const line of template.lines) {
      const sum = line.rounds.reduce(
        (acc, round) => acc + countedValue(line, round.playerScores.find((score) => score.playerID === id)?.score ?? 0),
        0,
      );
      text += `   ${Util.showAsIntIfYouCan(sum)} ... ${line.title}\n`;
    }
    text += '\n';
  }
  return text;
}

/** Fills the logged play from what was collected and wraps it in a new archive record. */
export function assembleArchive(input: ArchiveInput): AssembledArchive {
  const { game, loggedPlay } = input;
  const length = playLengthMinutes(game.totalPlayingTime);
  loggedPlay.players = input.entries;
  loggedPlay.comments = input.notes;
  loggedPlay.length = length;
  loggedPlay.hours = Math.trunc(length / 60);
  loggedPlay.minutes = length - 60 * loggedPlay.hours;
  loggedPlay.quantity = '1';
  loggedPlay.location = input.location;
  loggedPlay.playdate = playdateText(game.gameEnd);
  const archive = new PlayArchive({
    bggLoggedPlay: loggedPlay,
    uploadedToBGG: false,
    gipID: game.gipID,
    gameCompleteDate: game.gameEnd,
    gameNameString: input.gameName,
    playersString: input.playersText,
    scoreDetailsString: createScoreDetailString(game, input.ids),
    baseAndExpansionInfo: [game.template.baseGame, ...expansionsInUse(game.template)],
    screenCapRelativeFilePath: '',
  });
  for (const objectID of input.earlier?.recordedOnBGG ?? []) archive.noteRecordedOnBGG(objectID);
  return { archive, winnerIDs: input.entries.filter((entry) => entry.win).map((entry) => entry.pID) };
}
