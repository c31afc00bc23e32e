import { memo } from 'react';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { globals } from '../model/globals.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import { houseOutline } from '../ui/contrast.ts';
import { materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { QuarterTurns } from './QuarterTurns.tsx';
import { TotalsBoxWidget } from './TotalsBoxWidget.tsx';
import { TotalsInfoDialog } from './TotalsInfoDialog.tsx';
import { winLoseThresholds } from './winLoseThresholds.ts';
import './TotalsRow.css';

export interface TotalsRowProps {
  game: GameInProgress;
  /** One entry per player, in list order. */
  totals: readonly PlayerScore[];
  label: string;
  quarterTurns: number;
  onTap: (value: number) => void;
}

/** Shown where an entry names no player of the game; the game keeps the lists in step, so it is rare. */
const unknownPlayerColour = materialColours.grey.primary;

interface ShownTotals extends TotalsRowProps {
  /** Everything drawn, as text: the row redraws only when it changes. */
  drawn: string;
}

function drawnText({ game, totals, label, quarterTurns }: TotalsRowProps): string {
  const { template } = game;
  const { win, lose } = winLoseThresholds(template);
  return JSON.stringify([
    label,
    quarterTurns,
    win,
    lose,
    game.numOfDecimals,
    template.spanAll,
    template.sumTotals,
    globals.gameFont,
    globals.calcColour,
    globals.columnHeaderWidth,
    game.players.map((player) => [player.playerID, player.name, player.playerColour]),
    totals.map((entry) => [entry.playerID, entry.score]),
  ]);
}

/** The strip's label, whose tap explains the totals. */
const TotalsLabel = memo(function TotalsLabel({ template, label, width, quarterTurns }: { template: GameTemplate; label: string; width: number; quarterTurns: number }) {
  return (
    <button type="button" className="totals-row-label" style={{ width }} aria-label={`${label} information`} onClick={() => TotalsInfoDialog.show(template, quarterTurns)}>
      <QuarterTurns quarterTurns={quarterTurns}>
        <StrokeText text={label} strokeWidth={2} fillColour={houseOutline.fill} strokeColour={houseOutline.outline} maxLines={label.split('\n').length} textAlign="center" textStyle={{ fontSize: 20 }} />
      </QuarterTurns>
    </button>
  );
});

const TotalsStrip = memo(
  function TotalsStrip({ game, totals, label, quarterTurns, onTap }: ShownTotals) {
    const { template } = game;
    const colourMap = new Map(game.players.map((player) => [player.playerID, player.playerColour]));
    const names = new Map(game.players.map((player) => [player.playerID, player.name]));
    const { win, lose } = winLoseThresholds(template);
    const firstID = totals[0]?.playerID;
    const spans = template.sumTotals || template.spanAll;
    const shown = totals.filter((entry) => entry.playerID === firstID || !spans);

    const labelTile = <TotalsLabel template={template} label={label} width={globals.columnHeaderWidth} quarterTurns={quarterTurns} />;
    return (
      <div className="totals-row" data-testid="totals-row">
        {quarterTurns !== 1 && labelTile}
        <div className="totals-row-boxes">
          {shown.map((entry) => (
            <div key={entry.playerID} className="totals-row-slot">
              <QuarterTurns quarterTurns={quarterTurns}>
                <TotalsBoxWidget
                  label={names.get(entry.playerID) ?? entry.playerID}
                  value={entry.score}
                  colour={template.spanAll ? materialColours.transparent : (colourMap.get(entry.playerID) ?? unknownPlayerColour)}
                  winScore={win}
                  loseScore={lose}
                  decimals={game.numOfDecimals}
                  fontFamily={globals.gameFont}
                  calcColour={globals.calcColour}
                  onTap={onTap}
                />
              </QuarterTurns>
            </div>
          ))}
        </div>
        {quarterTurns === 1 && labelTile}
      </div>
    );
  },
  (before, after) => before.drawn === after.drawn && before.onTap === after.onTap && before.game === after.game,
);

/**
 * A strip of per-player totals under the scoring rows: the label tile, which explains the totals, and
 * one box per player, whose tap hands its value to `onTap`. The game is changed in place, so the strip
 * compares what it draws and redraws only when that changed.
 */
export function TotalsRow(props: TotalsRowProps) {
  return <TotalsStrip {...props} drawn={drawnText(props)} />;
}
