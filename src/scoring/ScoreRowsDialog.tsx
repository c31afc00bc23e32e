/*
 * Lists a scoring line's rows, each a picture beside its point buttons, and gathers taps into one
 * total. ScoringRow applies the current sign to the points and passes the signed value up to
 * ScoreRowsDialog, which owns both the total and the sign. Nothing goes out until a commit button
 * calls commit, or the calculator reports a result of its own; either way the dialog then closes.
 * openScoreRows wraps it in the quarter turns and pushes it onto the entry layer.
 */
import { useState } from 'react';
import type { ScoreDialogRow } from '../model/ScoreDialogRow.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { CommitRow } from './CommitRow.tsx';
import { commitDelta, type CommitKind, type OnResult } from './entryContract.ts';
import { entryGridLayer, pushDialog } from './entryLayers.ts';
import { GradientPanel } from './GradientPanel.tsx';
import { QuarterTurns, screenAsRead } from './QuarterTurns.tsx';
import { RunningTotalRow } from './RunningTotalRow.tsx';
import { ScoreButtonWithLabel } from './ScoreButtonWithLabel.tsx';
import { ScoreCalculator } from './ScoreCalculator.tsx';
import { useFilePicture } from './useFilePicture.ts';
import './entryDialog.css';
import './ScoreRowsDialog.css';

export interface ScoreRowsOptions {
  /**
   * Supplies the title, the decimals and the rows, and goes to the calculator as well.
   */
  line: ScoringLine;
  currentScore: number;
  /**
   * Colours the lower end of the panel's gradient, at 0.8 opacity.
   */
  bgColour: number;
  onResult: OnResult;
  /** Where the rows' pictures lie. */
  templateFolder: string;
  quarterTurns: number;
}

/** Its height as a share of the screen as read; a wide screen is short, and it takes nearly all of it. */
const heightShare = 0.86;
/**
 * A wide screen 400 high gives a panel of 380. The width isn't scaled: the panel spans the whole
 * screen as read.
 */
const wideHeightShare = 0.95;

const buttonsPerStrip = 4;
/**
 * Height of one line of up to four buttons. Five buttons need ceil(5 / 4) = 2 lines and so 160,
 * four need 80, and none gives 0.
 */
const stripHeight = 80;

/** A strip 80 high for every started group of four buttons; none for a row without buttons. */
export const buttonStripHeight = (buttons: number): number => stripHeight * Math.ceil(buttons / buttonsPerStrip);

function RowPicture({ folder, fileName }: { folder: string; fileName: string }) {
  // The hook gives null while there is no picture to show. The surrounding div is rendered
  // regardless, so the row keeps its picture element.
  const url = useFilePicture(folder, fileName);
  return <div className="score-rows-picture">{url !== null && <img src={url} alt="" draggable={false} />}</div>;
}

interface ScoringRowProps {
  row: ScoreDialogRow;
  /**
   * Either 1 or -1; it multiplies the points and picks the colour.
   */
  sign: number;
  decimals: number;
  folder: string;
  /**
   * Receives the points with the sign already applied, so the receiver can simply add them.
   */
  onTap: (value: number) => void;
}

/**
 * Labels are matched to points by position, and a missing label becomes an empty caption. That
 * makes the order of the row's two lists matter: reordering one without the other would put
 * captions on the wrong buttons.
 */
function ScoringRow({ row, sign, decimals, folder, onTap }: ScoringRowProps) {
  // The colour follows the sign key and not the value on the button. With the sign at -1, points
  // of -2 show as 2 yet are still given the red accent.
  const colour = sign < 0 ? materialColours.redAccent.primary : materialColours.white;
  return (
    <div className="score-rows-row">
      <RowPicture folder={folder} fileName={row.imageFileName} />
      <div className="score-rows-buttons" style={{ height: buttonStripHeight(row.buttonPoints.length) }}>
        {row.buttonPoints.map((points, position) => (
          <ScoreButtonWithLabel
            key={position}
            value={points * sign}
            decimals={decimals}
            label={row.buttonLabel[position] ?? ''}
            colour={colour}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}

/** Rows of point buttons from the line's definition; taps add up, and always wait for a commit. */
export function ScoreRowsDialog({ line, currentScore, bgColour, onResult, templateFolder, quarterTurns, close }: ScoreRowsOptions & { close: () => void }) {
  // Rows add to it through the updater form, so taps on different rows in quick succession are all
  // counted.
  const [total, setTotal] = useState(0);
  // Flipping it affects later taps and leaves the total as it is: 5, then a flip, then 3 gives 5 -
  // 3 = 2.
  const [sign, setSign] = useState(1);
  const screen = screenAsRead(quarterTurns);

  // Takes no amount, unlike the commit of the score grid, because the buttons that call it are
  // rendered with the total already in state.
  const commit = (kind: CommitKind) => {
    // There is no pin here, so pinned is reported as true, in keeping with taps that add up. The
    // action name is the same one the score grid reports, so a receiver can't tell the two dialogs
    // apart by it.
    onResult(commitDelta(kind, total, currentScore), true, 'OPEN_SCORE_GRID');
    close();
  };
  // The total gathered so far isn't passed on; the calculator's result goes out alone, reported as
  // pinned, and closes this dialog too.
  const goToCalculator = () => ScoreCalculator.showFromGrid(line, currentScore, true, onResult, close);

  return (
    <GradientPanel
      width={screen.width}
      height={(screen.wide ? wideHeightShare : heightShare) * screen.height}
      topColour={materialColours.grey[800]}
      bottomColour={withOpacity(bgColour, 0.8)}
    >
      <div className="entry-heading">
        <div className="entry-title">{line.title}</div>
        <CloseBox onTap={close} />
      </div>
      <RunningTotalRow total={total} decimals={line.numberOfDecimals} countMs={100} onNegate={() => setSign((now) => -now)} onCalculator={goToCalculator} />
      <div className="score-rows-list">
        {line.scoreDialogRow.map((row, index) => (
          <ScoringRow key={index} row={row} sign={sign} decimals={line.numberOfDecimals} folder={templateFolder} onTap={(value) => setTotal((sum) => sum + value)} />
        ))}
      </div>
      <CommitRow showReplace showAdd onReplace={() => commit('replace')} onAdd={() => commit('add')} />
    </GradientPanel>
  );
}

/** Opens the score rows dialog as a score box does: turned with the box, over a barrier that a tap does not close. */
export function openScoreRows({ quarterTurns, ...options }: ScoreRowsOptions): void {
  // The turns go both to the wrapper, which rotates the dialog, and to the dialog, which sizes
  // itself by the turned screen; the two must agree or the panel would be measured along the wrong
  // sides.
  pushDialog(
    (close) => (
      <QuarterTurns quarterTurns={quarterTurns} passThrough>
        <ScoreRowsDialog {...options} quarterTurns={quarterTurns} close={close} />
      </QuarterTurns>
    ),
    entryGridLayer,
    options.line.title,
  );
}
