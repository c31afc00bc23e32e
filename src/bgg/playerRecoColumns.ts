import type { BGGListing } from '../model/BGGListing.ts';
import type { BGGPollResult } from '../model/BGGPollResult.ts';
import { PlayerRecoData, type PlayerRecoIcon } from '../model/PlayerRecoData.ts';

/** All Best, Recommended and Not Recommended votes of the listing's player-count poll. */
export function totalPollVotes(listing: BGGListing): number {
  return listing.playerCountPollResults.reduce(
    (sum, result) => sum + result.pollVoteBest + result.pollVoteRecommend + result.pollVoteNotRecommend,
    0,
  );
}

/** The verdict of one answer; on a tie Not Recommended wins over Recommended, and that over Best. */
export function playerRecoIcon(result: BGGPollResult): PlayerRecoIcon {
  const best = result.pollVoteBest;
  const recommended = result.pollVoteRecommend;
  const notRecommended = result.pollVoteNotRecommend;
  if (best + recommended + notRecommended === 0) return 'none';
  let icon: PlayerRecoIcon = 'question';
  if (best >= recommended && best >= notRecommended) icon = 'best';
  if (recommended >= notRecommended && recommended >= best) icon = 'recommended';
  if (notRecommended >= best && notRecommended >= recommended) icon = 'notRecommended';
  return icon;
}

/** One column per poll answer, in poll order. */
export function playerRecoColumns(listing: BGGListing): PlayerRecoData[] {
  return listing.playerCountPollResults.map((result) => new PlayerRecoData(result.pollAnswer, playerRecoIcon(result)));
}
