/*
 * Builds templates in memory and compares the returned entries with exact strings. One case has no
 * score to list and expects the help alone; the other skips the help and checks the score lines
 * and their order.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo } from '../model/GameInfo.ts';
import { GameTemplate } from '../model/GameTemplate.ts';
import { totalsInfoContent } from './totalsInfoContent.ts';

describe('totalsInfoContent', () => {
  it('shows only the help without set scores or expansions in play', () => {
    // Idle has a winning score, but it is not in play, so it adds no entry.
    const entries = totalsInfoContent(new GameTemplate(new GameInfo(), { expansions: [new GameInfo({ name: 'Idle', winScore: 5 })] }));
    expect(entries).toHaveLength(1);
    expect(entries[0]).toBe(
      'Use the arrow buttons at the top of the screen to start another round of this game, or to go back and see previous rounds. \n\nTap on any of the totals to bring up a summary of all the rounds played.',
    );
  });

  it('lists the base game with full stops, then each expansion in play without', () => {
    // Harbour sets only a losing score, so it gives one line and Mines two; whole numbers are
    // shown with one decimal, 75 as 75.0.
    const template = new GameTemplate(new GameInfo({ winScore: 50, loseScore: -10.5 }), {
      expansions: [
        new GameInfo({ name: 'Harbour', usingThisExpansion: true, loseScore: -3 }),
        new GameInfo({ name: 'Mines', usingThisExpansion: true, winScore: 75, loseScore: -20 }),
      ],
    });
    expect(totalsInfoContent(template).slice(1)).toEqual([
      'Base game winning score is  50.0.',
      'Base game losing score is  -10.5.',
      'Harbour losing score is -3.0',
      'Mines winning score is 75.0',
      'Mines losing score is -20.0',
    ]);
  });
});
