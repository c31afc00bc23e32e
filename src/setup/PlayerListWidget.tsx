/*
 * Draws one player as a button and tells a tap from a long press. The pointer events feed the
 * `useLongPress` hook, and the click handler asks that hook whether the press was already used up.
 */
import { mdiAccount, mdiStar } from '@mdi/js';
import { Common } from '../logic/Common.ts';
import { Icon } from '../ui/Icon.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { useLongPress } from '../ui/useLongPress.ts';
import { ListCode, type PlayerRow } from './PlayerLists.ts';
import './PlayerListWidget.css';

interface PlayerListWidgetProps {
  row: PlayerRow;
  onTap: (row: PlayerRow) => void;
  /** Nothing happens on a long press without one. */
  onLongPress?: (row: PlayerRow) => void;
}

/** One player of the player lists over a white-to-colour gradient. */
export function PlayerListWidget({ row, onTap, onLongPress }: PlayerListWidgetProps) {
  // Passes `undefined` on, not an empty function, so the hook can tell that there is no long press
  // to wait for.
  const longPress = useLongPress(onLongPress === undefined ? undefined : () => onLongPress(row));
  const { player } = row;
  // The date sits at the coloured end of the gradient, where black text on a black row could not
  // be read.
  const onDark = row.rowColour === materialColours.black;
  // The mark is drawn for favourites, and among them "me" takes precedence over the star. Other
  // rows get an empty mark when `keepIconSpace` is set, so that names line up.
  return (
    <button
      type="button"
      className="player-row"
      style={{ backgroundImage: `linear-gradient(to right, #ffffff, ${argbToCss(row.rowColour)})` }}
      onPointerDown={longPress.onPointerDown}
      onPointerUp={longPress.onPointerUp}
      onPointerCancel={longPress.onPointerCancel}
      onPointerLeave={longPress.onPointerLeave}
      onContextMenu={longPress.onContextMenu}
      onClick={() => {
        // A click also follows the release of a long press. Without this check one long press
        // would run both handlers.
        if (!longPress.consumeLongPress()) onTap(row);
      }}
    >
      {player.isFavourite ? (
        <span className="player-row-mark">
          {player.thisIsMe ? (
            <Icon path={mdiAccount} label="me" />
          ) : (
            <Icon path={mdiStar} colour={materialColours.yellow.primary} label="favourite" />
          )}
        </span>
      ) : row.keepIconSpace ? (
        <span className="player-row-mark" />
      ) : null}
      <span className="player-row-name">{player.name}</span>
      {player.chumType === ListCode.chums ? (
        <span className="player-row-date" style={{ color: onDark ? '#ffffff' : '#000000' }}>
          {new Common().getRelativeDateString(player.lastPlayed)}
        </span>
      ) : null}
    </button>
  );
}
