import { GameInfo } from '../model/GameInfo.ts';
import type { LoggedPlay } from '../model/LoggedPlay.ts';
import type { LogPlayerData } from '../model/LogPlayerData.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { playdateText, playLengthMinutes } from './assembleArchive.ts';

/** The game id of every quick log's record. */
export const quickLogGipID = 'quick log';

/** What the quick play log holds when its play is uploaded. */
export interface QuickLogInput {
  /** The play being built; it becomes the record's logged play. */
  loggedPlay: LoggedPlay;
  objectID: number;
  gameName: string;
  players: LogPlayerData[];
  notes: string;
  location: string;
  playingTimeMs: number;
  numberOfPlays: number;
  /** Milliseconds since the epoch, local time. */
  playDate: number;
}

/** Fills the logged play from the quick log and wraps it in a record that serves only the upload. */
export function assembleQuickLogArchive(input: QuickLogInput): PlayArchive {
  const play = input.loggedPlay;
  const length = playLengthMinutes(input.playingTimeMs);
  play.objectid = String(input.objectID);
  play.players = input.players;
  play.comments = input.notes;
  play.length = length;
  play.hours = Math.trunc(length / 60);
  play.minutes = length - play.hours * 60;
  play.quantity = String(input.numberOfPlays);
  play.location = input.location;
  play.playdate = playdateText(input.playDate);
  const game = new GameInfo({ name: input.gameName, bggID: play.objectid, description: '(no description)' });
  return new PlayArchive({
    bggLoggedPlay: play,
    uploadedToBGG: false,
    gameCompleteDate: input.playDate,
    gipID: quickLogGipID,
    gameNameString: input.gameName,
    playersString: '',
    scoreDetailsString: '',
    baseAndExpansionInfo: [game],
    screenCapRelativeFilePath: '',
  });
}
