/*
 * Lays the players' score boxes out in the given area and lets a long press drag them into another
 * order. A lone player gets the solo box, outside any drag context. Two or more are wrapped in
 * sortable items whose ids are the player ids, and the layout value picks column or grid. A drop
 * becomes two list positions for the state, which also receives the score changes, player edits
 * and turns made in the boxes.
 */
import { DndContext, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import type { ReactNode } from 'react';
import type { Chum } from '../model/Chum.ts';
import { GeneralScoreBox } from './GeneralScoreBox.tsx';
import { GeneralScoreBoxGrid } from './GeneralScoreBoxGrid.tsx';
import { GeneralScoreBoxSolo } from './GeneralScoreBoxSolo.tsx';
import type { GeneralScoreBoxProps } from './generalBoxParts.tsx';
import type { GeneralScoringState } from './GeneralScoringState.ts';
import { gridShape } from './gridShape.ts';
import { PlayerMouseSensor, PlayerTouchSensor } from './playerDragSensors.ts';

const longPressMs = 500;

/**
 * The whole box is the drag handle, as the listeners sit on its outer element. The role comes
 * after the spread attributes, so it replaces the one dnd-kit puts there. Only the translation is
 * applied and not the scale, so a box keeps its own size while it moves.
 */
function SortableBox({ id, children }: { id: string; children: ReactNode }) {
  const { setNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      role="listitem"
      className="general-sortable"
      style={{
        transform: transform === null ? undefined : `translate(${transform.x}px, ${transform.y}px)`,
        transition,
        zIndex: isDragging ? 2 : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The player boxes: a solo box for a lone player, else the column or the grid the layout names. */
export function GeneralPlayerBoxes({ state, height, width }: { state: GeneralScoringState; height: number; width: number }) {
  // Touch has a sensor of its own: a pointer drag by touch is cancelled by the browser once the finger
  // moves, while touch events let the list scroll until the long press has picked a box up.
  const pickUp = { activationConstraint: { delay: longPressMs, tolerance: 8 } };
  // Both sensors share one constraint: the press must last 500 ms without straying more than 8
  // pixels, which leaves short taps to the buttons inside the boxes.
  const sensors = useSensors(useSensor(PlayerMouseSensor, pickUp), useSensor(PlayerTouchSensor, pickUp));
  const game = state.theGIP;
  const line = game.template.lines[0];
  // The height is 0 until the screen has measured its body, so nothing is drawn before that.
  if (line === undefined || height <= 0) return null;
  const players = game.players;
  const ids = players.map((player) => player.playerID);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null) return;
    // The ids stand in player order, so an index is a position: with ids a, b, c, dropping a on c
    // calls reOrderPlayers(0, 2).
    state.reOrderPlayers(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  // Bound, because the boxes call it as a plain function and it would lose its state otherwise.
  const change = state.changeScore.bind(state);
  const round = game.currentRound;
  const totals = game.template.overallTotals;

  // An empty list also ends here: nothing is mapped, so the division by the player count inside
  // never runs.
  if (players.length < 2) {
    return (
      <div className="general-layout-column" role="list" aria-label="Players">
        {players.map((chum) => (
          <GeneralScoreBoxSolo
            key={chum.playerID}
            line={line}
            chum={chum}
            round={round}
            onChange={change}
            boxHeight={height / players.length}
            startingScoreEvents={state.startingScoreEvents}
            overallTotals={totals}
            settings={state.templateSettings}
          />
        ))}
      </div>
    );
  }

  const grid = state.layout === 1;
  const shape = gridShape(players.length);
  // The column splits the height by players, the grid by rows: 600 pixels and four players give
  // 150 each in a column.
  const boxHeight = grid ? height / shape.rows : height / players.length;
  const boxProps = (chum: Chum): GeneralScoreBoxProps => ({
    line,
    chum,
    round,
    onChange: change,
    boxHeight,
    configScore: state.configScore(chum),
    onChumUpdate: (edited) => state.updateChumMethod(edited),
    onTurned: () => state.saveGame(),
    playerCount: players.length,
    winScore: game.template.baseGame.winScore,
    loseScore: game.template.baseGame.loseScore,
    overallTotals: totals,
    settings: state.templateSettings,
    showTrophy: state.checkToShowTrophy(chum),
  });
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={grid ? rectSortingStrategy : verticalListSortingStrategy}>
        <div
          className={grid ? 'general-layout-grid' : 'general-layout-column'}
          role="list"
          aria-label="Players"
          data-layout={grid ? 'grid' : 'column'}
          style={grid ? { gridTemplateColumns: `repeat(${shape.columns}, ${width / shape.columns}px)`, gridAutoRows: boxHeight } : undefined}
        >
          {players.map((chum) => (
            <SortableBox key={chum.playerID} id={chum.playerID}>
              {grid ? <GeneralScoreBoxGrid {...boxProps(chum)} /> : <GeneralScoreBox {...boxProps(chum)} />}
            </SortableBox>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
