import { DndContext, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent, type DragStartEvent, type Modifier } from '@dnd-kit/core';
import { SortableContext, horizontalListSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { navigate } from '../ui/navigation.ts';
import { observeBoxSize } from '../ui/observeSize.ts';
import { movePlayer } from '../logic/playerOrder.ts';
import { PlayerNameWidget } from './PlayerNameWidget.tsx';
import { QuarterTurns } from './QuarterTurns.tsx';
import { useStableCallback } from './useStableCallback.ts';
import './PlayerRow.css';

export interface PlayerRowProps {
  /** The game's own player list: a drag reorders it in place. */
  players: Chum[];
  /** The players chosen on the player screen. */
  onPlayersChanged: (chums: Chum[]) => void;
  /** After a drag has moved a player in `players`: where it was and where it is now. */
  onReorder: (from: number, to: number) => void;
  onChumUpdated: (chum: Chum) => void;
  quarterTurns: number;
  /** Ids of the players whose tiles show a trophy. */
  winnerIDs: readonly string[];
}

/** Moves only sideways: the tiles stay in their row. */
const alongTheRow: Modifier = ({ transform }) => ({ ...transform, y: 0 });

/** How far a finger moves before a drag starts; holding still is a long press, which edits the player. */
const dragDistance = 8;

/**
 * A started drag must not also become a long press on the tile under the finger. The tile ends its
 * long press when the pointer leaves it; during a drag the tile moves with the finger, so the row tells
 * it the pointer left.
 */
function endLongPressOn(tile: Element | null): void {
  const pressed = tile?.querySelector('[role="button"]');
  pressed?.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: null }));
}

interface SortableTileProps {
  player: Chum;
  width: number;
  onChumUpdated: (chum: Chum) => void;
  quarterTurns: number;
  isWinner: boolean;
}

function SortableTile({ player, width, onChumUpdated, quarterTurns, isWinner }: SortableTileProps) {
  const { setNodeRef, listeners, transform, transition, isDragging } = useSortable({ id: player.playerID });
  return (
    <div
      ref={setNodeRef}
      className={`players-bar-tile${isDragging ? ' players-bar-tile-dragging' : ''}`}
      data-player-id={player.playerID}
      style={{ transform: transform === null ? undefined : `translate3d(${transform.x}px, 0, 0)`, transition }}
      {...listeners}
    >
      <PlayerNameWidget player={player} width={width} onChumUpdated={onChumUpdated} quarterTurns={quarterTurns} isWinner={isWinner} />
    </div>
  );
}

interface DrawnPlayerRow extends PlayerRowProps {
  /** What the row shows from objects changed in place, as text. */
  drawn: string;
}

function drawnText({ players, quarterTurns, winnerIDs }: PlayerRowProps): string {
  return JSON.stringify([players.map((player) => [player.playerID, player.name, player.playerColour]), quarterTurns, winnerIDs, globals.gameFont]);
}

const Row = memo(
  function Row({ players, onPlayersChanged, onReorder, onChumUpdated, quarterTurns, winnerIDs }: DrawnPlayerRow) {
    const [, redraw] = useReducer((version: number) => version + 1, 0);
    const list = useRef<HTMLDivElement>(null);
    // The row's width beside the add button until the page has laid the row out; its laid-out size
    // then comes with the other sizes of that layout, before the frame is painted.
    const [listWidth, setListWidth] = useState(() => Math.max(0, globals.screenWidth - globals.columnHeaderWidth));
    const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: dragDistance } }));

    useEffect(() => observeBoxSize(list.current!, (width) => setListWidth(width)), []);

    const GetNewPlayerList = (chums: Chum[]) => {
      redraw();
      onPlayersChanged(chums);
    };
    const openAddPlayers = () => {
      navigate('addPlayers', { players, manageMode: false, onResult: GetNewPlayerList, onClose: () => {} });
    };
    const checkToShowTrophy = (chum: Chum) => winnerIDs.includes(chum.playerID);

    const onDragStart = ({ active }: DragStartEvent) => {
      endLongPressOn(list.current?.querySelector(`[data-player-id="${CSS.escape(String(active.id))}"]`) ?? null);
    };
    const reOrderPlayers = ({ active, over }: DragEndEvent) => {
      if (over === null || active.id === over.id) return;
      const from = players.findIndex((player) => player.playerID === active.id);
      const to = players.findIndex((player) => player.playerID === over.id);
      if (from === -1 || to === -1) return;
      movePlayer(players, from, to);
      redraw();
      onReorder(from, to);
    };

    const tileWidth = players.length === 0 ? 0 : listWidth / players.length;
    const addButton = (
      <button type="button" className="players-bar-add" style={{ width: globals.columnHeaderWidth }} aria-label="Add or remove players" onClick={openAddPlayers}>
        <QuarterTurns quarterTurns={quarterTurns}>
          <img src="assets/images/add_players.png" alt="" draggable={false} />
        </QuarterTurns>
      </button>
    );
    return (
      <div className="players-bar" data-testid="player-row">
        {quarterTurns !== 1 && addButton}
        <div ref={list} className="players-bar-tiles">
          <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[alongTheRow]} onDragStart={onDragStart} onDragEnd={reOrderPlayers}>
            <SortableContext items={players.map((player) => player.playerID)} strategy={horizontalListSortingStrategy}>
              {players.map((player) => (
                <SortableTile
                  key={player.playerID}
                  player={player}
                  width={tileWidth}
                  onChumUpdated={onChumUpdated}
                  quarterTurns={quarterTurns}
                  isWinner={checkToShowTrophy(player)}
                />
              ))}
            </SortableContext>
          </DndContext>
        </div>
        {quarterTurns === 1 && addButton}
      </div>
    );
  },
  (before, after) => before.drawn === after.drawn && before.players === after.players,
);

/**
 * The players' name tiles in game order, with the button that opens the player screen. A tile dragged
 * sideways moves its player in the game's list, and `onReorder` tells the screen, which moves every
 * score entry the same way. A long press on a tile edits the player.
 */
export function PlayerRow(props: PlayerRowProps) {
  const onPlayersChanged = useStableCallback(props.onPlayersChanged);
  const onReorder = useStableCallback(props.onReorder);
  const onChumUpdated = useStableCallback(props.onChumUpdated);
  return (
    <Row {...props} onPlayersChanged={onPlayersChanged} onReorder={onReorder} onChumUpdated={onChumUpdated} drawn={drawnText(props)} />
  );
}
