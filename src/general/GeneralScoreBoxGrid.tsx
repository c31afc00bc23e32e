/*
 * Draws one player's box for the grid layout from the same props as the column box, so the parent
 * can swap one for the other. The name bar opens the shared player editor, the score area fills
 * the middle, and the foot holds the turn button and the score grid button. Unlike in the column,
 * these parts keep their places whatever the number of players.
 */
import { mdiScreenRotation } from '@mdi/js';
import { useReducer } from 'react';
import { Icon } from '../ui/Icon.tsx';
import { argbToCss, materialColours, withOpacity } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { editBoxPlayer } from './GeneralScoreBox.tsx';
import { Glow, ScoreArea, showGlowBox, showScoreGrid, useHalfTurn, type GeneralScoreBoxProps } from './generalBoxParts.tsx';

/** One player in the grid layout: the name always shows, the turn and the grid button sit at the foot. */
export function GeneralScoreBoxGrid(props: GeneralScoreBoxProps) {
  const { line, chum, round, onChange, boxHeight, configScore, onChumUpdate, playerCount, winScore, loseScore } = props;
  const { turns, quarterTurns, rotateBox } = useHalfTurn(configScore, props.onTurned);
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // One number sets the height of the foot, the bottom offset of the score slot and the size of
  // both controls, so the score ends where the foot begins. A box 200 pixels high gets 44.
  const controlSize = 0.22 * boxHeight;
  // The box takes the full height it is given, with no gap taken off. Its name bar is a fifth of
  // that and loses the shadow class from seven players on.
  return (
    <div
      className="general-box general-box-grid"
      data-testid={`general-box-${chum.playerID}`}
      style={{ height: boxHeight, backgroundColor: argbToCss(withOpacity(chum.playerColour, 0.5)), transform: `rotate(${turns}turn)` }}
    >
      <button
        type="button"
        className={playerCount < 7 ? 'general-name-bar general-name-shadow' : 'general-name-bar'}
        aria-label={`Edit ${chum.name}`}
        style={{ height: '20%', backgroundColor: argbToCss(chum.playerColour) }}
        onClick={() => editBoxPlayer(chum, onChumUpdate, redraw)}
      >
        <StrokeText text={chum.name} strokeWidth={2} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 40, fontFamily: 'Franklin' }} textAlign="center" />
      </button>
      <div className="general-box-body">
        <Glow visible={showGlowBox(line, round, chum, winScore, loseScore)} />
        <div className="general-score-slot" style={{ bottom: controlSize }}>
          <ScoreArea {...props} />
        </div>
        <div className="general-grid-foot" style={{ height: controlSize }}>
          <button type="button" className="general-icon-button general-faded" aria-label="Turn box" onClick={rotateBox}>
            <Icon path={mdiScreenRotation} colour={materialColours.black} size={controlSize} />
          </button>
          <button type="button" className="general-grid-button" aria-label={`Score grid ${chum.name}`} onClick={() => showScoreGrid(line, round, chum, quarterTurns, onChange)}>
            <img src="assets/images/btn_grid.png" alt="" draggable={false} style={{ height: controlSize }} />
          </button>
        </div>
      </div>
    </div>
  );
}
