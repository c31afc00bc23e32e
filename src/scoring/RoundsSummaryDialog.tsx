/*
 * Shows every round's scores and the totals in one dialog, with a column per player. `show` pushes
 * the dialog, the widget has `roundsSummaryTable` turn the template and players into plain text,
 * and the rows lay that text out in cells. The code here keeps no state and writes nothing back to
 * the game.
 */
import type { ReactNode } from 'react';
import type { Chum } from '../model/Chum.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { globals } from '../model/globals.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { defaultFontSize } from '../ui/TextStyle.ts';
import { DialogTitleRow } from './DialogTitleRow.tsx';
import { pushDialog, standardLayer } from './entryLayers.ts';
import { roundsSummaryTable } from './roundsSummaryTable.ts';
import './RoundsSummaryDialog.css';

/**
 * The kind becomes the ending of the cell's class name, so a new kind also needs a matching rule
 * in the stylesheet.
 */
type CellKind = 'blank' | 'heading' | 'score';

/** One cell's text on one line: shrunk from its start size until it fits, never below 12. */
function Cell({ text, kind, startSize, bold = false }: { text: string; kind: CellKind; startSize: number; bold?: boolean }) {
  // The zero stroke width and the transparent stroke colour switch off the outline, leaving plain
  // black text.
  return (
    <div className={`summary-cell summary-cell-${kind}`}>
      <StrokeText
        text={text}
        strokeWidth={0}
        fillColour={materialColours.black}
        strokeColour={materialColours.transparent}
        maxLines={1}
        textAlign="center"
        textStyle={{ fontSize: startSize, fontWeight: bold ? 'bold' : 'normal', height: 1.1 }}
      />
    </div>
  );
}

/**
 * Deliberately larger than a cell is likely to hold: it is only where the shrinking starts, so
 * names and scores fill their cells. Row labels start from the default size instead.
 */
const numberSize = 99;
const labelSize = defaultFontSize;

/**
 * Serves both the rounds and the totals, so their columns follow the same order: the label first,
 * then one cell per entry of `cells`. Keys are positions, because two players can have equal
 * scores.
 */
function SummaryRow({ label, cells, bold = false, testId }: { label: string; cells: string[]; bold?: boolean; testId: string }) {
  return (
    <div className="summary-row" data-testid={testId}>
      <Cell text={label} kind="heading" startSize={labelSize} />
      {cells.map((text, index) => (
        <Cell key={index} text={text} kind="score" startSize={numberSize} bold={bold} />
      ))}
    </div>
  );
}

interface RoundsSummaryWidgetProps {
  template: GameTemplate;
  background: ReactNode;
  players: readonly Chum[];
  close: () => void;
}

/** The whole game as a table over the scoring screen's background: a row per round and the totals below. */
function RoundsSummaryWidget({ template, background, players, close }: RoundsSummaryWidgetProps) {
  // Worked out again on each render. The game's objects are changed in place, so a score changed
  // while the dialog is up appears only when something renders it again.
  const table = roundsSummaryTable(template, players);
  // The names and rounds sit inside the scrolling part, while the total row is placed after it, so
  // the totals don't scroll away in a long game.
  return (
    <div
      className="summary-panel"
      style={{ width: 0.95 * globals.screenWidth, height: 0.95 * globals.screenHeight, backgroundColor: argbToCss(globals.dialogShaderColour) }}
    >
      <div className="summary-background">{background}</div>
      <DialogTitleRow title={`${template.baseGame.name}\nRounds Summary`} onClose={close} boxed />
      <div className="summary-scroll">
        <div className="summary-row" data-testid="summary-names">
          <Cell text="" kind="blank" startSize={labelSize} />
          {table.names.map((name, index) => (
            <Cell key={index} text={name} kind="heading" startSize={numberSize} bold />
          ))}
        </div>
        {table.rounds.map((round, index) => (
          <SummaryRow key={index} label={round.label} cells={round.scores} testId="summary-round" />
        ))}
      </div>
      <SummaryRow label="TOTAL" cells={table.totals} bold testId="summary-total" />
    </div>
  );
}

export const RoundsSummaryDialog = {
  /** Opens centred, never turned; a tap outside closes it. It only reads the template. */
  show(template: GameTemplate, background: ReactNode, players: readonly Chum[]): void {
    // The layer stack supplies `close`, which the title row's close control calls.
    pushDialog(
      (close) => <RoundsSummaryWidget template={template} background={background} players={players} close={close} />,
      standardLayer,
      'Rounds Summary',
    );
  },
};
