/*
 * Checks the verdicts and the vote total worked out from a listing's player-count poll, on poll
 * results built in memory.
 */
import { describe, expect, it } from 'vitest';
import { BGGListing } from '../model/BGGListing.ts';
import { BGGPollResult } from '../model/BGGPollResult.ts';
import { playerRecoColumns, playerRecoIcon, totalPollVotes } from './playerRecoColumns.ts';

const poll = (pollAnswer: string, pollVoteBest: number, pollVoteRecommend: number, pollVoteNotRecommend: number) =>
  new BGGPollResult({ pollAnswer, pollVoteBest, pollVoteRecommend, pollVoteNotRecommend });

describe('player-count table', () => {
  it('gives one column per answer with its verdict, and the sum of all votes', () => {
    // The answers hold 12, 11, 10 and 0 votes, which gives the 33 expected below. Answer 4 has
    // three equal zeros, yet it must come out as 'none' and not as a tie.
    const listing = new BGGListing({ playerCountPollResults: [poll('1', 0, 2, 10), poll('2', 5, 5, 1), poll('3', 8, 2, 0), poll('4', 0, 0, 0)] });
    expect(playerRecoColumns(listing).map((column) => [column.answer, column.icon])).toEqual([
      ['1', 'notRecommended'],
      ['2', 'recommended'],
      ['3', 'best'],
      ['4', 'none'],
    ]);
    expect(totalPollVotes(listing)).toBe(33);
  });

  // In playerRecoIcon a later comparison overwrites an earlier one when the counts are equal: 4,
  // 1, 4 is first 'best', then 'notRecommended', because 4 >= 4 and 4 >= 1.
  it.each([
    [[3, 3, 3], 'notRecommended'],
    [[4, 1, 4], 'notRecommended'],
    [[2, 2, 0], 'recommended'],
    [[0, 1, 1], 'notRecommended'],
    [[1, 0, 0], 'best'],
  ] as const)('ties %j go to the later verdict: %s', ([best, recommended, notRecommended], icon) => {
    expect(playerRecoIcon(poll('2', best, recommended, notRecommended))).toBe(icon);
  });

  it('has no columns and no votes without poll results', () => {
    expect(playerRecoColumns(new BGGListing())).toEqual([]);
    expect(totalPollVotes(new BGGListing())).toBe(0);
  });
});
