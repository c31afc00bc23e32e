import { GameInfo } from '../model/GameInfo.ts';
import { decodeJson, encodeJson, isJsonMap } from '../model/json.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import type { PlayArchiveDB } from './dbRecords.ts';

/** The database form of a play: the logged play and the games as JSON texts. */
export function convertToPlayArchiveDB(play: PlayArchive): PlayArchiveDB {
  return {
    bggLoggedPlayJSON: encodeJson(play.bggLoggedPlay.toJson()),
    uploadedToBGG: play.uploadedToBGG,
    gameCompleteDate: play.gameCompleteDate,
    gipID: play.gipID,
    gameNameString: play.gameNameString,
    playersString: play.playersString,
    scoreDetailsString: play.scoreDetailsString,
    baseAndExpansionsJSON: encodeJson(play.baseAndExpansionInfo.map((game) => game.toJson())),
    imageRelativePath: play.screenCapRelativeFilePath,
    recordedOnBGG: [...play.recordedOnBGG],
  };
}

/** Throws when a JSON text does not parse or does not hold the object or list of objects it should. */
export function convertToPlayArchive(record: PlayArchiveDB): PlayArchive {
  const loggedPlay = decodeJson(record.bggLoggedPlayJSON);
  if (!isJsonMap(loggedPlay)) throw new Error('the logged play is not a JSON object');
  const games = decodeJson(record.baseAndExpansionsJSON);
  if (!Array.isArray(games) || !games.every(isJsonMap)) throw new Error('the games are not a JSON array of objects');
  return new PlayArchive({
    bggLoggedPlay: LoggedPlay.fromJson(loggedPlay),
    uploadedToBGG: record.uploadedToBGG,
    gameCompleteDate: record.gameCompleteDate,
    gipID: record.gipID,
    gameNameString: record.gameNameString,
    playersString: record.playersString,
    scoreDetailsString: record.scoreDetailsString,
    baseAndExpansionInfo: games.map(GameInfo.fromJson),
    screenCapRelativeFilePath: record.imageRelativePath,
    recordedOnBGG: [...record.recordedOnBGG],
  });
}

/**
 * Stands in the archive for a record that cannot be read; its players text tells why. It names no
 * play, so the archive deletes it by its record's database id.
 */
export function unreadablePlay(reason: string): PlayArchive {
  return new PlayArchive({
    bggLoggedPlay: new LoggedPlay(),
    uploadedToBGG: false,
    gameCompleteDate: 0,
    gipID: 'ERROR',
    gameNameString: 'Error reading item',
    playersString: reason,
    scoreDetailsString: '',
    baseAndExpansionInfo: [],
    screenCapRelativeFilePath: '',
  });
}
