import { useState } from 'react';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { globals } from '../model/globals.ts';
import { materialColours } from '../ui/materialColours.ts';
import { WordButton } from '../ui/WordButton.tsx';
import { pushDialog, scoringViewLayer } from './entryLayers.ts';
import { QuarterTurns } from './QuarterTurns.tsx';
import { totalsInfoContent } from './totalsInfoContent.ts';
import './ScoringInfoDialog.css';

/** How the totals strips work and which scores make a total glow. */
function TotalsInfo({ template, close }: { template: GameTemplate; close: () => void }) {
  const [entries] = useState(() => totalsInfoContent(template));
  // Square on any turn of the screen: both sides follow the screen's width.
  const side = 0.8 * globals.screenWidth;
  return (
    <div className="info-panel" style={{ width: side, height: side }}>
      <div className="info-title">Player Totals for this Round/Game</div>
      <div className="info-divider" />
      <div className="info-content">
        {entries.map((entry) => (
          <div key={entry} className="info-description">
            {entry}
          </div>
        ))}
      </div>
      <div className="info-ok">
        <WordButton caption="Ok" width={100} enabled colour={materialColours.greenAccent.primary} onTap={close} />
      </div>
    </div>
  );
}

export const TotalsInfoDialog = {
  /** Opens centred and turned for the players who read it; a tap outside closes it. */
  show(template: GameTemplate, quarterTurns: number): void {
    pushDialog(
      (close) => (
        <QuarterTurns quarterTurns={quarterTurns} passThrough>
          <TotalsInfo template={template} close={close} />
        </QuarterTurns>
      ),
      scoringViewLayer,
      'Player Totals for this Round/Game',
    );
  },
};
