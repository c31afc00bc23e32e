import { jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';

/** One answer of a game's suggested-player-count poll with its votes. */
export class BGGPollResult {
  /** The player count the answer is about, such as 3 or 4+. */
  pollAnswer = '0';
  pollVoteBest = 0;
  pollVoteRecommend = 0;
  pollVoteNotRecommend = 0;

  constructor(fields: Partial<FieldsOf<BGGPollResult>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('pollAnswer', this.pollAnswer)
      .set('pollVoteBest', this.pollVoteBest)
      .set('pollVoteRecommend', this.pollVoteRecommend)
      .set('pollVoteNotRecommend', this.pollVoteNotRecommend);
  }
}
