/*
 * Draws one player's box for the column layout and holds the name editing that the grid box
 * shares. Props bring in the player, the line and the callbacks; the box itself keeps just its
 * half turn and a redraw counter. A tap on the name opens the editor, while the score area and the
 * score grid both report through the same change callback. The number of players decides where the
 * name and the turn button go.
 */
import { mdiScreenRotation } from '@mdi/js';
import { useReducer } from 'react';
import type { Chum } from '../model/Chum.ts';
import { FitBox } from '../ui/FitBox.tsx';
import { Icon } from '../ui/Icon.tsx';
import { houseOutline, type OutlinedLook } from '../ui/contrast.ts';
import { argbToCss, materialColours, withOpacity } from '../ui/materialColours.ts';
import { navigate } from '../ui/navigation.ts';
import { Glow, ScoreArea, showGlowBox, showScoreGrid, useHalfTurn, type GeneralScoreBoxProps } from './generalBoxParts.tsx';

/** Opens the Chum editor for a box's player; the edited Chum goes to the screen, then the box redraws. */
export function editBoxPlayer(chum: Chum, onChumUpdate: (chum: Chum) => void, redraw: () => void): void {
  // The editor answers through the last callback. The screen must take the edited Chum before the
  // redraw, or the box would be drawn again with the old values.
  navigate('editChum', false, chum, false, () => {}, (edited) => {
    onChumUpdate(edited);
    redraw();
  });
}

/**
 * The size may be a number or a CSS length, as the name bar passes a share of its height and the
 * score row a fixed 32.
 */
function HalfTurnButton({ colour, onTap, size }: { colour: number; onTap: () => void; size: number | string }) {
  return (
    <button type="button" className="general-icon-button" aria-label="Turn box" onClick={onTap}>
      <Icon path={mdiScreenRotation} colour={colour} size={size} />
    </button>
  );
}

/** The name on the player's colour: outlined, so that it reads on every colour, dark or light. */
export const columnNameLook: OutlinedLook = { ...houseOutline, outlineWidth: 3, fontSize: 40 };
/**
 * Derived from the look above, so that fill, outline and font size are set in one place.
 */
const columnNameStyle = {
  color: argbToCss(columnNameLook.fill),
  WebkitTextStroke: `${columnNameLook.outlineWidth}px ${argbToCss(columnNameLook.outline)}`,
  fontSize: columnNameLook.fontSize,
};

/** One player in the column layout. With six players or more the box has no name bar and no turn. */
export function GeneralScoreBox(props: GeneralScoreBoxProps) {
  const { line, chum, round, onChange, boxHeight, configScore, onChumUpdate, playerCount, winScore, loseScore } = props;
  const { turns, quarterTurns, rotateBox } = useHalfTurn(configScore, props.onTurned);
  // The number is never read; counting it up just makes React draw the box again after an edit.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // Up to three players the turn button sits in the name bar, at four or five it moves, faded,
  // into the score row, and from six the name is drawn faintly behind the score instead.
  const crowded = playerCount >= 6;
  // The box is 8 pixels lower than its share of the column. The transform turns it together with
  // its buttons, and the score grid is told the same turn in quarter turns. The grid button's
  // margin shrinks with more players: 5 pixels at two, 2 at five.
  return (
    <div
      className="general-box general-box-column"
      data-testid={`general-box-${chum.playerID}`}
      style={{ height: boxHeight - 8, backgroundColor: argbToCss(withOpacity(chum.playerColour, 0.5)), transform: `rotate(${turns}turn)` }}
    >
      {!crowded && (
        <div className="general-name-bar" style={{ height: '25%', backgroundColor: argbToCss(chum.playerColour) }}>
          {playerCount < 4 && <HalfTurnButton colour={materialColours.black} onTap={rotateBox} size="80%" />}
          <button type="button" className="general-name" aria-label={`Edit ${chum.name}`} onClick={() => editBoxPlayer(chum, onChumUpdate, redraw)}>
            <FitBox fit="scaleDown">
              <span className="general-name-text" style={columnNameStyle}>
                {chum.name}
              </span>
            </FitBox>
          </button>
        </div>
      )}
      <div className="general-box-body">
        <Glow visible={showGlowBox(line, round, chum, winScore, loseScore)} />
        {crowded && (
          <div className="general-faint-name">
            <FitBox fit="scaleDown">
              <span className="general-name-text">{'  ' + chum.name}</span>
            </FitBox>
          </div>
        )}
        <div className="general-box-row">
          {playerCount >= 4 && !crowded && (
            <span className="general-faded">
              <HalfTurnButton colour={materialColours.grey.primary} onTap={rotateBox} size={32} />
            </span>
          )}
          <div className="general-score-slot" style={{ flex: 3 }}>
            <ScoreArea {...props} />
          </div>
          <button
            type="button"
            className="general-grid-button"
            aria-label={`Score grid ${chum.name}`}
            style={{ flex: 1, margin: 10 / playerCount }}
            onClick={() => showScoreGrid(line, round, chum, quarterTurns, onChange)}
          >
            <img src="assets/images/btn_grid.png" alt="" draggable={false} />
          </button>
        </div>
      </div>
    </div>
  );
}
