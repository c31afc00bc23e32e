/*
 * Shows a scoring line's preset values as buttons and turns taps into a score change. Taps go to
 * addToGridTotal, which either adds to the running total or, when unpinned, commits at once; the
 * commit buttons and the unpinned tap meet in commit, which reports through onResult and then
 * closes. The calculator key leaves by another path, with ScoreCalculator reporting the result and
 * closing this grid. openScoreGrid puts the grid on the entry layer, turned to suit the reader.
 */
import { useState, type CSSProperties } from 'react';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { CommitRow } from './CommitRow.tsx';
import { commitButtonsShown, commitDelta, pinnedCountMs, unpinnedCommit, type CommitKind, type OnResult } from './entryContract.ts';
import { entryGridLayer, pushDialog } from './entryLayers.ts';
import { GradientPanel } from './GradientPanel.tsx';
import { PinButton } from './PinButton.tsx';
import { QuarterTurns, screenAsRead } from './QuarterTurns.tsx';
import { RunningTotalRow } from './RunningTotalRow.tsx';
import { ScoreButtonWithLabel } from './ScoreButtonWithLabel.tsx';
import { ScoreButton } from '../ui/ScoreButton.tsx';
import { ScoreCalculator } from './ScoreCalculator.tsx';
import { scoreGridColumnCount } from './scoreGridColumnCount.ts';
import './entryDialog.css';
import './ScoreGrid.css';

export interface ScoreGridOptions {
  line: ScoringLine;
  bgColour: number;
  /**
   * Needed by commitDelta to work out the result, and passed on to the calculator.
   */
  currentScore: number;
  onResult: OnResult;
  /** The whole dialog is drawn turned by this many clockwise quarter turns. */
  quarterTurns: number;
}

const gridAction = 'OPEN_SCORE_GRID';

/** Shares of the screen as read; a wide screen is short, and the grid takes nearly all of its height. */
const widthShare = 0.9;
const heightShare = 0.85;
/**
 * A screen read as 800 high gives a panel of 680, while a wide one 400 high gives 380.
 */
const wideHeightShare = 0.95;

/**
 * The grid of a line's values. Unpinned, the first tap commits; pinned, taps add up until a commit button.
 * The sign key shows the values negated without touching the line's own list.
 */
export function ScoreGrid({ line, bgColour, currentScore, onResult, quarterTurns, close }: ScoreGridOptions & { close: () => void }) {
  // The line's setting is just the starting value; flipping the pin changes this dialog's state
  // and leaves the line as it was.
  const [pinned, setPinned] = useState(line.pinned);
  // Survives a flip of the pin and of the sign. Pinned taps on 5 and 3 make 8; if the pin is then
  // released, a tap on 2 commits 10.
  const [total, setTotal] = useState(0);
  const [countMs, setCountMs] = useState(pinnedCountMs);
  const [negated, setNegated] = useState(false);
  // map builds a new array, so the shared line keeps its values. Positions don't change either,
  // and the labels, looked up by position, still match.
  const values = negated ? line.valuesArray.map((value) => -value) : line.valuesArray;
  // The row count below follows from this: 10 values in 4 columns take 3 rows, and an empty list
  // still counts as 1 row.
  const columns = scoreGridColumnCount(line.gridWidth, line.valuesArray.length);
  const screen = screenAsRead(quarterTurns);
  // Which commit buttons appear depends on the current pin as well as the line, so it is worked
  // out again on each render.
  const shown = commitButtonsShown(pinned, line.replaceScore);

  // The amount is a parameter because an unpinned tap commits a sum that the total state doesn't
  // hold yet.
  const commit = (kind: CommitKind, amount: number) => {
    onResult(commitDelta(kind, amount, currentScore), pinned, gridAction);
    close();
  };
  const addToGridTotal = (value: number) => {
    if (pinned) {
      // The updater form adds to the latest total, so two taps before a render both count.
      setTotal((sum) => sum + value);
      return;
    }
    // An unpinned tap sets the count time to 0, so the total isn't left counting up while the
    // dialog closes.
    setCountMs(0);
    setTotal(total + value);
    // setTotal takes effect at the next render, so total is still the old value here and the sum
    // must be passed in directly.
    commit(unpinnedCommit(line.replaceScore), total + value);
  };
  // Pinning restores the count time that an unpinned tap sets to 0. The total is left alone in
  // both directions.
  const flipPin = () => {
    if (!pinned) setCountMs(pinnedCountMs);
    setPinned(!pinned);
  };
  const goToCalculator = () => ScoreCalculator.showFromGrid(line, currentScore, pinned, onResult, close);

  return (
    <GradientPanel
      width={widthShare * screen.width}
      height={(screen.wide ? wideHeightShare : heightShare) * screen.height}
      topColour={materialColours.grey[800]}
      bottomColour={withOpacity(bgColour, 0.8)}
    >
      <div className="entry-heading">
        <PinButton pinned={pinned} onTap={flipPin} />
        <div className="entry-title">{line.title}</div>
        <CloseBox onTap={close} />
      </div>
      <RunningTotalRow
        total={total}
        decimals={line.numberOfDecimals}
        countMs={countMs}
        onNegate={() => setNegated(!negated)}
        onCalculator={goToCalculator}
      />
      <div className="score-grid-area">
        <div
          className={`score-grid-values${screen.wide ? ' score-grid-values-wide' : ''}`}
          style={{ '--score-grid-columns': columns, '--score-grid-rows': Math.max(1, Math.ceil(values.length / columns)) } as CSSProperties}
        >
          {values.map((value, position) => (
            <div key={position} className="score-grid-cell">
              {line.labels.length > 0 ? (
                <ScoreButtonWithLabel value={value} decimals={line.numberOfDecimals} label={line.labels[position] ?? ''} onTap={addToGridTotal} />
              ) : (
                <ScoreButton
                  value={value}
                  decimals={line.numberOfDecimals}
                  imageAsset=""
                  colour={materialColours.white}
                  textColour={materialColours.black}
                  onTap={addToGridTotal}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <CommitRow
        showReplace={shown.replace}
        showAdd={shown.add}
        onReplace={() => commit('replace', total)}
        onAdd={() => commit('add', total)}
      />
    </GradientPanel>
  );
}

/** Opens the score grid as a score box does: a light barrier that a tap does not close. */
export function openScoreGrid({ quarterTurns, ...options }: ScoreGridOptions): void {
  // quarterTurns is used twice: the wrapper turns the drawing, and the grid needs it to measure
  // the screen as the reader sees it.
  pushDialog(
    (close) => (
      <QuarterTurns quarterTurns={quarterTurns} passThrough>
        <ScoreGrid {...options} quarterTurns={quarterTurns} close={close} />
      </QuarterTurns>
    ),
    entryGridLayer,
    options.line.title,
  );
}
