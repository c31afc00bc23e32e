/*
 * Draws one of two layers by the kind of the choice: a picture turned by its own quarter turns, or
 * a texture named in the globals with a tint laid over it. It keeps no state, so a changed texture
 * path or tint colour shows at the next drawing.
 */
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import type { BackgroundChoice } from './scoringBackground.ts';
import { QuarterTurns } from './QuarterTurns.tsx';
import './ScoringScreen.css';

/** The view behind the sheet: a template picture stretched to fill, or the app's tinted texture. */
export function ScoringBackground({ choice }: { choice: BackgroundChoice }) {
  if (choice.kind === 'picture') {
    return (
      <div className="scoring-background">
        <QuarterTurns quarterTurns={choice.turns}>
          <img className="scoring-background-picture" src={choice.image} alt="" draggable={false} />
        </QuarterTurns>
      </div>
    );
  }
  return (
    <div className="scoring-background" style={{ backgroundImage: `url("${globals.backgroundTexturePath}")` }}>
      <div className="scoring-background-tint" style={new Common().getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
    </div>
  );
}
