import { memo, type CSSProperties } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import type { TemplateSettings } from '../model/TemplateSettings.ts';
import type { AutoSizeGroup } from '../ui/AutoSizeGroup.ts';
import { argbToCss, materialColours, withOpacity } from '../ui/materialColours.ts';
import { ScoreBox, type ScoreBoxProps, type ScoreChange } from './ScoreBox.tsx';
import { ScoringRowHeader } from './ScoringRowHeader.tsx';
import { useStableCallback } from './useStableCallback.ts';
import './ScoringRow.css';

export interface ScoringRowProps {
  line: ScoringLine;
  /** The template's folder. */
  folder: string;
  /** Every change of the row's boxes, passed on unchanged. */
  onChange: ScoreChange;
  /** The game's players, in game order. */
  players: readonly Chum[];
  round: number;
  rowHeight: number;
  settings: TemplateSettings;
  quarterTurns: number;
  textSizeGroup?: AutoSizeGroup;
  /** The template's overall totals, handed to every box. */
  totals: readonly PlayerScore[];
}

/** Whether only the first player's box is drawn, across the whole row: the line has one value for all. */
export function spansAllPlayers(line: ScoringLine, settings: TemplateSettings): boolean {
  return line.onClickAction === 'ADD_SCORE_LINE' || settings.spanAll || line.spanAllPlayers;
}

interface DrawnRow extends ScoringRowProps {
  /** What the row shows that lives inside objects changed in place, as text. */
  drawn: string;
  /** The part of it every box shows. */
  lineDrawn: string;
}

/** What every box of the row shows besides its own entry, as text. */
function lineText({ line, players, round, rowHeight, quarterTurns }: ScoringRowProps): string {
  return JSON.stringify([
    line.inUse,
    line.title,
    line.showTitle,
    line.imageFileName,
    line.lineBGColour,
    line.dividerUnder,
    line.dividerColour,
    line.pinned,
    players.map((player) => [player.playerID, player.name, player.playerColour]),
    round,
    rowHeight,
    quarterTurns,
    globals.gameFont,
  ]);
}

function entryText(entry: PlayerScore | undefined): string {
  return entry === undefined ? '' : `${entry.playerID}|${entry.score}|${entry.toggle}|${entry.valueIndex}|${entry.formulaScore}`;
}

function drawnText(props: ScoringRowProps, lineDrawn: string): string {
  return lineDrawn + (props.line.rounds[props.round]?.playerScores.map(entryText).join('\n') ?? '');
}

/**
 * The boxes share the row beside its header equally; each box's size, for the frames that turn its
 * layers, is a share of the column's width (the column is a size container, ScoringScreen.css).
 */
function boxGrid(count: number, rowHeight: number): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${Math.max(count, 1)}, minmax(0, 1fr))`,
    ['--score-box-width' as string]: `calc((100cqw - ${globals.columnHeaderWidth}px) / ${Math.max(count, 1)})`,
    ['--score-box-height' as string]: `${rowHeight}px`,
  };
}

/** A box redraws only when what it shows changed: the row's look or its own entry. */
const RowBox = memo(
  function RowBox(props: ScoreBoxProps & { drawn: string }) {
    return <ScoreBox {...props} />;
  },
  (before, after) =>
    before.drawn === after.drawn &&
    before.line === after.line &&
    before.chum === after.chum &&
    before.folder === after.folder &&
    before.settings === after.settings &&
    before.textSizeGroup === after.textSizeGroup &&
    before.onChange === after.onChange,
);

const Row = memo(
  function Row({ line, folder, onChange, players, round, rowHeight, settings, quarterTurns, textSizeGroup, totals, lineDrawn }: DrawnRow) {
    const transparent = (line.lineBGColour >>> 0) === materialColours.transparent;
    const first = players[0];
    const boxPlayers = spansAllPlayers(line, settings) ? players.filter((player) => player.playerID === first?.playerID) : players;
    const header = <ScoringRowHeader line={line} folder={folder} quarterTurns={quarterTurns} rowHeight={rowHeight} />;
    return (
      <div className="scoring-row-block" data-testid={`scoring-row-${line.tagName}`}>
        <div
          className="scoring-row"
          style={{ height: rowHeight, backgroundColor: transparent ? 'transparent' : argbToCss(withOpacity(line.lineBGColour, 0.5)) }}
        >
          {quarterTurns !== 1 && <div className="scoring-row-header" style={{ width: globals.columnHeaderWidth }}>{header}</div>}
          <div className="scoring-row-boxes" style={boxGrid(boxPlayers.length, rowHeight)}>
            {boxPlayers.map((player) => (
              <RowBox
                key={player.playerID}
                drawn={lineDrawn + entryText(line.rounds[round]?.playerScores.find((entry) => entry.playerID === player.playerID))}
                line={line}
                folder={folder}
                onChange={onChange}
                chum={player}
                round={round}
                settings={settings}
                quarterTurns={quarterTurns}
                totals={totals}
                showTotal={false}
                textSizeGroup={textSizeGroup}
              />
            ))}
          </div>
          {quarterTurns === 1 && <div className="scoring-row-header" style={{ width: globals.columnHeaderWidth }}>{header}</div>}
        </div>
        {line.dividerUnder && <div className="scoring-row-divider" style={{ backgroundColor: argbToCss(line.dividerColour) }} />}
      </div>
    );
  },
  // The boxes show the totals only with showTotal, which a row never sets; a new totals list alone
  // does not redraw the row.
  (before, after) =>
    before.drawn === after.drawn &&
    before.line === after.line &&
    before.folder === after.folder &&
    before.settings === after.settings &&
    before.textSizeGroup === after.textSizeGroup &&
    before.onChange === after.onChange,
);

/**
 * One scoring line across all players: its header and one score box per player (or one box across
 * the row for a line with one value for all). A line not in use takes no space. The game is changed in
 * place, so the row compares what it draws and redraws only when that changed.
 */
export function ScoringRow(props: ScoringRowProps) {
  const ReceiveScoreChangeAndSendToMain = useStableCallback(props.onChange);
  if (!props.line.inUse) return null;
  const lineDrawn = lineText(props);
  return <Row {...props} onChange={ReceiveScoreChangeAndSendToMain} lineDrawn={lineDrawn} drawn={drawnText(props, lineDrawn)} />;
}
