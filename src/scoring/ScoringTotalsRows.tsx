import type { GameInProgress } from '../model/GameInProgress.ts';
import { globals } from '../model/globals.ts';
import { useRedrawSignal, type RedrawSignal } from '../ui/redrawSignal.ts';
import { getRoundText } from './scoringScreenSetup.ts';
import { TotalsRow } from './TotalsRow.tsx';

interface ScoringTotalsRowsProps {
  game: GameInProgress;
  /** Draws the totals again when a score changes, before the rest of the screen. */
  totalsChanged: RedrawSignal;
  quarterTurns: number;
  onTap: (value: number) => void;
}

/** The round's totals under the rows and, in rounds mode, the game's; read from the game at each drawing. */
export function ScoringTotalsRows({ game, totalsChanged, quarterTurns, onTap }: ScoringTotalsRowsProps) {
  useRedrawSignal(totalsChanged);
  const { template } = game;
  return (
    <>
      <div className="scoring-totals-row" style={{ height: globals.totalsBarHeight }}>
        <TotalsRow game={game} totals={template.roundTotals[game.currentRound]?.playerScores ?? []} label={getRoundText(game)} quarterTurns={quarterTurns} onTap={onTap} />
      </div>
      {template.roundsMode ? (
        <div className="scoring-totals-row" style={{ height: globals.totalsBarHeight }}>
          <TotalsRow game={game} totals={template.overallTotals} label="TOTALS" quarterTurns={quarterTurns} onTap={onTap} />
        </div>
      ) : null}
    </>
  );
}
