/*
 * Lets the player build a score as a product: a tap in the upper grid sets the top factor and a
 * tap in the lower grid sets the bottom one. Both factors, the pin and the count duration live in
 * the dialog's state, and nothing reaches the scoring line until a commit. A commit passes the
 * product through `commitDelta` with the score held at opening, hands the result and the pin state
 * to `onResult`, then closes the dialog. While unpinned a bottom tap commits by itself, so the top
 * factor has to be chosen first; while pinned the commit row does it.
 */
import { mdiPencil } from '@mdi/js';
import { SignKey } from './SignKey.tsx';
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { AnimatedCount } from './AnimatedCount.tsx';
import { CommitRow } from './CommitRow.tsx';
import { commitButtonsShown, commitDelta, pinnedCountMs, unpinnedCommit, type CommitKind, type OnResult } from './entryContract.ts';
import { entryGridLayer, pushDialog } from './entryLayers.ts';
import { GradientPanel } from './GradientPanel.tsx';
import { multiplierSetup } from './multiplierSetup.ts';
import { PinButton } from './PinButton.tsx';
import { ScoreButton } from '../ui/ScoreButton.tsx';
import { SimpleNumberPad } from './SimpleNumberPad.tsx';
import './entryDialog.css';
import './MultiplierGrid.css';

/**
 * `currentScore` is the score when the dialog was opened, and commits are worked out against it.
 * It isn't read again from the line while the dialog is up.
 */
export interface MultiplierGridOptions {
  line: ScoringLine;
  bgColour: number;
  currentScore: number;
  onResult: OnResult;
}

const multiplierAction = 'OPEN_MULTIPLIER_GRID';

function LabelWidget({ text }: { text: string }) {
  return (
    <FitBox fit="scaleDown" style={{ justifyContent: 'flex-start', alignItems: 'flex-end' }}>
      <span className="multiplier-label">{text.toUpperCase()}</span>
    </FitBox>
  );
}

/**
 * `label` is the caption shown in capitals, while `name` is both the button's accessible name and
 * the test id of the animated number. Changing `name` therefore also changes how tests find the
 * value.
 */
interface FactorRowProps {
  label: string;
  value: number;
  decimals: number;
  countMs: number;
  name: string;
  onTap: () => void;
}

function FactorRow({ label, value, decimals, countMs, name, onTap }: FactorRowProps) {
  return (
    <div className="multiplier-factor-row">
      <LabelWidget text={label} />
      <button type="button" className="multiplier-value-button" aria-label={name} onClick={onTap}>
        <CommonContainer width={globals.screenWidth / 2.5} height={40} padding={1} style={{ position: 'relative' }}>
          <AnimatedCount
            value={value}
            decimals={decimals}
            fillColour={materialColours.black}
            strokeColour={materialColours.white}
            textStyle={{ fontSize: 40, fontWeight: 'bold' }}
            durationMs={countMs}
            testId={name}
          />
          <span className="multiplier-edit-icon">
            <Icon path={mdiPencil} size={14} colour={materialColours.grey[600]} />
          </span>
        </CommonContainer>
      </button>
    </div>
  );
}

/**
 * Cells are keyed by position, not by value: the values may repeat, and a negated grid keeps its
 * cells and only changes their numbers. The zero minimum in the column template lets columns
 * shrink below their content, so they stay equally wide.
 */
function ValueGrid({ values, columns, decimals, onTap, className }: { values: number[]; columns: number; decimals: number; onTap: (value: number) => void; className: string }) {
  return (
    <div className={`multiplier-grid ${className}`} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {values.map((value, position) => (
        <div key={position} className="multiplier-cell">
          <ScoreButton value={value} decimals={decimals} imageAsset="" colour={materialColours.white} textColour={materialColours.black} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

/** Scores a product of two numbers: a top value times a bottom value, the bottom tap committing when unpinned. */
export function MultiplierGrid({ line, bgColour, currentScore, onResult, close }: MultiplierGridOptions & { close: () => void }) {
  // Built once per opening. The effect below depends on this object, so a fresh one on each render
  // would keep resetting both factors to their starting values.
  const [setup] = useState(() => multiplierSetup(line));
  // Held in state because the sign key replaces these with their negatives. The bottom values have
  // no such switch and are read straight from `setup`.
  const [topValues, setTopValues] = useState(setup.topValues);
  const [top, setTop] = useState(0);
  const [bottom, setBottom] = useState(0);
  // A working copy of the line's pin. Flipping it doesn't touch the line; the new state leaves the
  // dialog only as the second argument of `onResult`, so closing without a commit drops it.
  const [pinned, setPinned] = useState(line.pinned);
  const [countMs, setCountMs] = useState(pinnedCountMs);
  const shown = commitButtonsShown(pinned, line.replaceScore);
  const decimals = line.numberOfDecimals;

  // The factors count up from 0 to their starting values once the dialog is on screen.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the factors count up from 0 once the dialog is on screen
    setTop(setup.topStart);
    setBottom(setup.bottomStart);
  }, [setup]);

  // Takes the product as an argument instead of reading the state, because a bottom tap commits
  // before its own state update has been rendered. The result is reported before the dialog
  // closes.
  const commit = (kind: CommitKind, product: number) => {
    onResult(commitDelta(kind, product, currentScore), pinned, multiplierAction);
    close();
  };
  // Unpinned taps set the count duration to zero; pinned ones keep the current duration. A top tap
  // never commits, pinned or not.
  const addToTopGrid = (value: number) => {
    if (!pinned) setCountMs(0);
    setTop(value);
  };
  const addToBottomGrid = (value: number) => {
    if (!pinned) setCountMs(0);
    setBottom(value);
    // Multiplies by the tapped `value`, since `bottom` still holds the previous number during this
    // call. With a top of 3 and a tap on 4 it commits 12, whatever the bottom was before.
    if (!pinned) commit(unpinnedCommit(line.replaceScore), top * value);
  };
  // `pinned` is still the old state here, so the duration is restored when the dialog is being
  // pinned. Unpinning leaves the duration alone until the next grid tap sets it to zero.
  const flipPin = () => {
    if (!pinned) setCountMs(pinnedCountMs);
    setPinned(!pinned);
  };
  // A typed number only replaces the bottom factor. Unlike a tap in the bottom grid it commits
  // nothing, even while unpinned.
  const openNumberPad = () =>
    SimpleNumberPad.show({ onValue: (value) => setBottom(value), noDecimals: false, noNegatives: false, index: 1 });

  // Tapping the top factor adds 1 to it, while tapping the bottom one opens the number pad. The
  // sign key negates the top grid's buttons but not a top factor already chosen. The add caption
  // is the product rounded down, so 2.5 times 3 is captioned 7 while the commit receives 7.5.
  return (
    <GradientPanel
      width={0.9 * globals.screenWidth}
      height={0.95 * globals.screenHeight}
      topColour={materialColours.grey[800]}
      bottomColour={withOpacity(bgColour, 0.8)}
    >
      <div className="entry-heading">
        <PinButton pinned={pinned} onTap={flipPin} />
        <div className="multiplier-negate">
          <SignKey onTap={() => setTopValues((values) => values.map((value) => -value))} />
        </div>
        <CloseBox onTap={close} />
      </div>
      <FactorRow label={setup.topLabel} value={top} decimals={decimals} countMs={countMs} name="Top value" onTap={() => setTop((value) => value + 1)} />
      <ValueGrid values={topValues} columns={setup.columnCount} decimals={decimals} onTap={addToTopGrid} className="multiplier-top-grid" />
      <div className="multiplier-times">
        <StrokeText text="X" strokeWidth={4} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 40, fontWeight: 'bold' }} textAlign="center" />
      </div>
      <FactorRow label={setup.bottomLabel} value={bottom} decimals={decimals} countMs={countMs} name="Bottom value" onTap={openNumberPad} />
      <ValueGrid values={setup.bottomValues} columns={setup.columnCount} decimals={decimals} onTap={addToBottomGrid} className="multiplier-bottom-grid" />
      <CommitRow
        showReplace={shown.replace}
        showAdd={shown.add}
        onReplace={() => commit('replace', top * bottom)}
        onAdd={() => commit('add', top * bottom)}
        addCaption={String(Math.floor(top * bottom))}
        addFontSize={40}
      />
    </GradientPanel>
  );
}

/** Opens the multiplier grid as a score box does: unturned, over a light barrier that a tap does not close. */
export function openMultiplierGrid(options: MultiplierGridOptions): void {
  pushDialog((close) => <MultiplierGrid {...options} close={close} />, entryGridLayer, options.line.title);
}
