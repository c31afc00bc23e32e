import { useReducer, type KeyboardEvent } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { houseOutline } from '../ui/contrast.ts';
import { argbToCss, withOpacity } from '../ui/materialColours.ts';
import { navigate } from '../ui/navigation.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { useLongPress } from '../ui/useLongPress.ts';
import { QuarterTurns } from './QuarterTurns.tsx';
import './PlayerNameWidget.css';

export interface PlayerNameWidgetProps {
  player: Chum;
  width: number;
  /** The scoring screen's update of its player after an edit. */
  onChumUpdated: (chum: Chum) => void;
  quarterTurns: number;
  isWinner: boolean;
}

/** One player's name tile over the player's colour, with a trophy for a winner; a long press edits the player. */
export function PlayerNameWidget({ player, width, onChumUpdated, quarterTurns, isWinner }: PlayerNameWidgetProps) {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // The edit changes the game's own player in place; the tile then draws it again.
  const updateChumData = (chum: Chum) => {
    onChumUpdated(chum);
    redraw();
  };
  const openEditor = () => navigate('editChum', false, player, false, () => {}, updateChumData);
  const longPress = useLongPress(openEditor);
  // A keyboard has no long press: Enter or Space opens the editor.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openEditor();
  };

  return (
    <div className="player-name" style={{ width }}>
      <div
        className="player-name-box"
        role="button"
        tabIndex={0}
        aria-label={player.name}
        style={{ backgroundColor: argbToCss(withOpacity(player.playerColour, 0.6)) }}
        onPointerDown={longPress.onPointerDown}
        onPointerUp={longPress.onPointerUp}
        onPointerCancel={longPress.onPointerCancel}
        onPointerLeave={longPress.onPointerLeave}
        onContextMenu={longPress.onContextMenu}
        onClick={longPress.consumeLongPress}
        onKeyDown={onKeyDown}
      >
        {isWinner ? <img className="player-name-trophy" src="assets/images/icon_trophy.png" alt="winner" /> : null}
        <QuarterTurns quarterTurns={quarterTurns}>
          <StrokeText
            text={player.name}
            strokeWidth={houseOutline.outlineWidth}
            fillColour={houseOutline.fill}
            strokeColour={houseOutline.outline}
            maxLines={2}
            textAlign="center"
            textStyle={{ fontSize: houseOutline.fontSize, fontWeight: 'normal', fontFamily: globals.gameFont }}
          />
        </QuarterTurns>
      </div>
    </div>
  );
}
