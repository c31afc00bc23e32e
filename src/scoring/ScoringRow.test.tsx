/*
 * Checks that changes made in place redraw just the score boxes they affect. A mock of the score
 * box logs line and player at each drawing, and the sheet is rendered again with a new version
 * number after each change, so the log shows which boxes got past the comparisons in the row.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeGame } from '../logic/smallGame.fixture.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { TemplateSettings } from '../model/TemplateSettings.ts';
import { stubResizeObserver } from '../ui/resizeObserver.fixture.ts';
import type { ScoreBoxProps } from './ScoreBox.tsx';
import { ScoringRow } from './ScoringRow.tsx';
import { TotalsRow } from './TotalsRow.tsx';

stubResizeObserver();

const drawnBoxes: string[] = [];
// Vitest lifts this call above the imports. The log is touched only when a box is drawn, and by
// then it has been initialised.
vi.mock('./ScoreBox.tsx', () => ({
  ScoreBox: ({ line, chum }: ScoreBoxProps) => {
    drawnBoxes.push(`${line.tagName}-${chum.playerID}`);
    return null;
  },
}));

/**
 * One object for all drawings: the rows compare settings by identity, so a fresh one each time
 * would redraw every box.
 */
const settings = new TemplateSettings();

function Sheet({ game, version }: { game: GameInProgress; version: number }) {
  return (
    <div data-version={version}>
      {game.template.lines.map((line) => (
        <ScoringRow
          key={line.tagName}
          line={line}
          folder="/templates/t"
          // A new arrow at every drawing, as a screen would write it.
          onChange={() => {}}
          players={game.players}
          round={game.currentRound}
          rowHeight={60}
          settings={settings}
          quarterTurns={0}
          totals={game.template.overallTotals}
        />
      ))}
      <TotalsRow game={game} totals={game.template.roundTotals[0].playerScores} label="TOTALS" quarterTurns={0} onTap={() => {}} />
    </div>
  );
}

describe('drawing after a change made in place', () => {
  it('redraws only the box whose value changed', () => {
    const game = makeGame([{ tagName: 'A' }, { tagName: 'B' }, { tagName: 'C' }], { playerCount: 2 });
    const { rerender } = render(<Sheet game={game} version={0} />);
    expect(drawnBoxes).toHaveLength(6);

    drawnBoxes.length = 0;
    game.template.lines[1].rounds[0].playerScores[0].score = 5;
    rerender(<Sheet game={game} version={1} />);
    expect(drawnBoxes).toEqual(['B-P1']);

    // Reversing the players alters the text that all boxes share, so all six (3 lines by 2
    // players) are drawn again though no score changed.
    drawnBoxes.length = 0;
    game.players.reverse();
    rerender(<Sheet game={game} version={2} />);
    expect(drawnBoxes).toHaveLength(6);
  });
});
