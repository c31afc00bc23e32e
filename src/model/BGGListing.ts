import type { BGGPollResult } from './BGGPollResult.ts';
import { jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';

/** BoardGameGeek's data of one game. The defaults are what screens show while it is being fetched. */
export class BGGListing {
  objectID = 0;
  name = '( getting info )';
  yearPublished = '1900';
  imageURL = '';
  thumbnailURL = '';
  minPlayers = 0;
  maxPlayers = 99;
  playerCountString = '';
  bestPlayerCount = '0';
  bestPlayerCountVotes = 0;
  /** Minutes. */
  minPlayingTime = 0;
  /** Minutes. */
  maxPlayingTime = 120;
  description = '...';
  publisher = '';
  playerCountPollResults: BGGPollResult[] = [];

  constructor(fields: Partial<FieldsOf<BGGListing>> = {}) {
    assignFields(this, fields);
  }

  /** Kept as text by the recent look-ups; nothing reads it back into a listing. */
  toJson(): JsonMap {
    return jsonMap()
      .set('objectID', this.objectID)
      .set('name', this.name)
      .set('yearPublished', this.yearPublished)
      .set('imageURL', this.imageURL)
      .set('thumbnailURL', this.thumbnailURL)
      .set('minPlayers', this.minPlayers)
      .set('maxPlayers', this.maxPlayers)
      .set('bestPlayerCount', this.bestPlayerCount)
      .set('bestPlayerCountVotes', this.bestPlayerCountVotes)
      .set('minPlayingTime', this.minPlayingTime)
      .set('maxPlayingTime', this.maxPlayingTime)
      .set('description', this.description)
      .set('publisher', this.publisher)
      .set('playerCountString', this.playerCountString)
      .set('playerCountPollResults', this.playerCountPollResults.map((result) => result.toJson()));
  }
}
