import { useState, type KeyboardEvent } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { EditChumDialog } from '../setup/index.ts';
import { houseOutline } from '../ui/contrast.ts';
import { argbToCss, withOpacity } from '../ui/materialColours.ts';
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

/** What the tile shows after an edit, until its player changes under it. */
interface Edited {
  chum: Chum;
  base: Chum;
  baseName: string;
  baseColour: number;
}

/** One player's name tile over the player's colour, with a trophy for a winner; a long press edits the player. */
export function PlayerNameWidget({ player, width, onChumUpdated, quarterTurns, isWinner }: PlayerNameWidgetProps) {
  const [edited, setEdited] = useState<Edited | null>(null);
  // The edited Chum shows until the row hands over a player that differs from the one edited.
  const shown =
    edited !== null && edited.base === player && edited.baseName === player.name && edited.baseColour === player.playerColour
      ? edited.chum
      : player;

  const updateChumData = (chum: Chum) => {
    const base = { base: player, baseName: player.name, baseColour: player.playerColour };
    onChumUpdated(chum);
    setEdited({ chum, ...base });
  };
  const openEditor = () => EditChumDialog.show(false, shown, false, () => {}, updateChumData);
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
        aria-label={shown.name}
        style={{ backgroundColor: argbToCss(withOpacity(shown.playerColour, 0.6)) }}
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
            text={shown.name}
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
