import type { GameInfo } from './GameInfo.ts';
import { jsonMap, type JsonMap } from './json.ts';
import type { LoggedPlay } from './LoggedPlay.ts';
import type { FieldsOf } from './modelFields.ts';

/**
 * The archive record of a finished game or a quick log. The archive store rebuilds it from its database
 * form, so it has no JSON reader.
 */
export class PlayArchive {
  bggLoggedPlay: LoggedPlay;
  uploadedToBGG: boolean;
  /** Milliseconds since the epoch of completion. */
  gameCompleteDate: number;
  /** The game's identifier, or "quick log". */
  gipID: string;
  gameNameString: string;
  playersString: string;
  scoreDetailsString: string;
  /** The base game first, then the expansions played. */
  baseAndExpansionInfo: GameInfo[];
  /** Relative to the documents folder, beginning "/screencaps/"; "" when there is none. */
  screenCapRelativeFilePath: string;
  /**
   * The BoardGameGeek object ids of the games a play has been recorded for, in the order recorded.
   * Kept by the archive store only, not in the JSON form; empty for a record of an older version.
   */
  recordedOnBGG: string[];

  constructor(fields: Omit<FieldsOf<PlayArchive>, 'recordedOnBGG'> & { recordedOnBGG?: string[] }) {
    this.bggLoggedPlay = fields.bggLoggedPlay;
    this.uploadedToBGG = fields.uploadedToBGG;
    this.gameCompleteDate = fields.gameCompleteDate;
    this.gipID = fields.gipID;
    this.gameNameString = fields.gameNameString;
    this.playersString = fields.playersString;
    this.scoreDetailsString = fields.scoreDetailsString;
    this.baseAndExpansionInfo = fields.baseAndExpansionInfo;
    this.screenCapRelativeFilePath = fields.screenCapRelativeFilePath;
    this.recordedOnBGG = fields.recordedOnBGG ?? [];
  }

  /** Notes a play recorded on BoardGameGeek for the game with that object id: any such play makes the record uploaded. */
  noteRecordedOnBGG(objectID: string): void {
    this.uploadedToBGG = true;
    if (!this.recordedOnBGG.includes(objectID)) this.recordedOnBGG.push(objectID);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('bggLoggedPlay', this.bggLoggedPlay.toJson())
      .set('uploadedToBGG', this.uploadedToBGG)
      .set('gameCompleteDate', this.gameCompleteDate)
      .set('gipID', this.gipID)
      .set('gameNameString', this.gameNameString)
      .set('playersString', this.playersString)
      .set('scoreDetailsString', this.scoreDetailsString)
      .set('baseAndExpansionInfo', this.baseAndExpansionInfo.map((game) => game.toJson()))
      .set('screenCapRelativeFilePath', this.screenCapRelativeFilePath);
  }
}
