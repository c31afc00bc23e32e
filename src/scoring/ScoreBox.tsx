/*
 * Draws one player's score for a line and turns taps, long presses and keys into changes of that
 * score. Input goes through `processUserAction`, which asks `boxActionFor` what to do and then
 * changes the entry directly or opens a dialog whose result comes back as a difference to add. The
 * entry belongs to the game and is changed in place, so each change is followed by `onChange` and
 * a forced redraw. The plus and minus halves skip the action lookup and step the score themselves.
 */
import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { doubleText } from '../model/numberText.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import type { TemplateSettings } from '../model/TemplateSettings.ts';
import type { AutoSizeGroup } from '../ui/AutoSizeGroup.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { useLongPress } from '../ui/useLongPress.ts';
import { AnimatedCount } from './AnimatedCount.tsx';
import { countText } from './countText.ts';
import { CustomScoringDialog } from './CustomScoringDialog.tsx';
import { LostCitiesDialog } from './LostCitiesDialog.tsx';
import { openMultiplierGrid } from './MultiplierGrid.tsx';
import { PLusMinusButton } from './PLusMinusButton.tsx';
import { ScoreCalculator } from './ScoreCalculator.tsx';
import { boxActionFor, flipImageToggle, playerEntryIndex, showsPlusMinus, stepCycleValue, toggleLetter } from './scoreBoxActions.ts';
import { openScoreGrid } from './ScoreGrid.tsx';
import { openScoreRows } from './ScoreRowsDialog.tsx';
import { ScoringInfoDialog } from './ScoringInfoDialog.tsx';
import { useFilePicture } from './useFilePicture.ts';
import { useTextFit } from './useTextFit.ts';
import './ScoreBox.css';

/** Receives every change of a box: the line's tag, the round, the changed entry, the action and the change as text. */
export type ScoreChange = (tagName: string, round: number, entry: PlayerScore, action: string, changeText: string) => void;

/**
 * `totals` is read with the index of the player's entry in the round, so it must list the players
 * in the same order as the round's `playerScores`.
 */
export interface ScoreBoxProps {
  line: ScoringLine;
  /** The template's folder, where the line's and the divider's pictures lie. */
  folder: string;
  onChange: ScoreChange;
  chum: Chum;
  round: number;
  settings: TemplateSettings;
  quarterTurns: number;
  textSizeGroup?: AutoSizeGroup;
  /** Per-player totals, for the small number when `showTotal`. */
  totals: readonly PlayerScore[];
  showTotal: boolean;
}

/**
 * The action reported for every dialog that answers through `changeScoreFromGrid`, not just for
 * the score grid.
 */
const gridAction = 'OPEN_SCORE_GRID';

/** The small number's text at its size; it is scaled down to its corner. */
const smallNumberStyle = { fontSize: 30, fontWeight: 'bold' } as const;

function FittedSmallNumber({ text, colour }: { text: string; colour: number }) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const fit = useTextFit(frame, content, smallNumberStyle, 1);
  // Fits in a layout effect, so the text is measured after it is in the page but before it is
  // painted. It runs again when the text changes, as when 9 becomes 120.
  useLayoutEffect(fit, [text, fit]);
  return (
    <div ref={frame} className="score-box-small-frame">
      <span ref={content} className="score-box-small-number" style={{ color: argbToCss(colour) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The order of the cases matters. A missing entry is handled first, which also keeps an index of
 * -1 from reaching `totals`. A formula of exactly 0 may show dashes; any other formula shows the
 * entry's formula score, and a line without one shows the player's total, or 0 if there is none.
 */
function SmallNumber({ line, entry, index, settings, totals }: { line: ScoringLine; entry: PlayerScore | undefined; index: number; settings: TemplateSettings; totals: readonly PlayerScore[] }) {
  const outlined = (text: string, fill: number) => (
    <StrokeText text={text} strokeWidth={2} fillColour={fill} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 30 }} textAlign="end" />
  );
  if (entry === undefined) return outlined('?', materialColours.white);
  if (line.scoringFormula === '0' && settings.showScoreFormulaWhenZero) return outlined('- -', materialColours.white);
  const value = line.scoringFormula !== '' ? entry.formulaScore : (totals[index]?.score ?? 0);
  return <FittedSmallNumber text={countText(value, line.numberOfDecimals)} colour={settings.scoreFormulaColour} />;
}

/** The box's layers, turned as one frame: sideways turns swap the frame's width and height. */
function turnedFrame(quarterTurns: number): { className: string; style?: CSSProperties } {
  // Brings any whole number of turns into 0 to 3. The added 4 is for negative input, as the
  // remainder keeps the sign: -1 gives -1, then 3, and 5 gives 1.
  const turns = ((Math.trunc(quarterTurns) % 4) + 4) % 4;
  if (turns === 0) return { className: 'score-box-turned' };
  if (turns === 2) return { className: 'score-box-turned', style: { transform: 'rotate(180deg)' } };
  // A sideways frame has its own size, so it is shifted by half of it before turning; 3 turns
  // become 270 degrees. The upright cases need no shift.
  return { className: 'score-box-turned score-box-turned-sideways', style: { transform: `translate(-50%, -50%) rotate(${turns * 90}deg)` } };
}

/**
 * One player's cell of a line in the round shown. It changes the entry itself for toggles, cycles, the
 * halves and the formula triggers, or opens the entry dialog the action names; every change leaves it
 * through `onChange`. It never clamps and never saves.
 */
export function ScoreBox({ line, folder, onChange, chum, round, settings, quarterTurns, textSizeGroup, totals, showTotal }: ScoreBoxProps) {
  // React can't see a change inside the game's objects, so raising this counter is what makes the
  // box draw the new score.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // Chosen once, when the box is first shown. Later changes to the settings' colours or the line's
  // type don't reach a box that stays mounted.
  const [colours] = useState(() =>
    line.lineType === 'AUTO_FORMULA'
      ? { fill: settings.calcTextColour, stroke: materialColours.black }
      : { fill: settings.scoreColour, stroke: settings.scoreStrokeColour },
  );
  // Also fixed at first showing, so the box doesn't switch between having halves and being one tap
  // area while it stays mounted.
  const [plusMinus] = useState(() => showsPlusMinus(line));
  const dividerPicture = useFilePicture(folder, settings.dividerImage);
  // Hooks must run in the same order on every render, so lines with other actions pass an empty
  // name instead of skipping the call.
  const togglePicture = useFilePicture(folder, line.onClickAction === 'IMAGE_TOGGLE' ? line.imageFileName : '');

  const chumIndex = playerEntryIndex(line, round, chum.playerID);
  // A player without an entry in this round gives `undefined`, which the code below treats as a
  // box that can be drawn but not changed.
  const entry = chumIndex === -1 ? undefined : line.rounds[round].playerScores[chumIndex];

  // Call this after the entry has been changed: `onChange` receives the live entry and reads its
  // new state. The redraw follows, so the box also shows anything the receiver altered in that
  // entry.
  const report = (current: PlayerScore, action: string, changeText: string) => {
    onChange(line.tagName, round, current, action, changeText);
    redraw();
  };
  // `change` is a difference, not a new score: a score of 12 with a change of -5 becomes 7, and
  // the text reported is made from -5.
  const changeScore = (change: number, action: string) => {
    if (entry === undefined) return;
    // eslint-disable-next-line react-hooks/immutability -- the game's objects are changed in place by design; the version bump redraws
    entry.score += change;
    report(entry, action, doubleText(change));
  };
  // The pin is stored on the line before the score changes, so whoever receives `onChange` already
  // sees it. It belongs to the line, so the boxes of all its players share it.
  const changeScoreFromGrid = (change: number, pinned: boolean) => {
    // eslint-disable-next-line react-hooks/immutability -- the game's objects are changed in place by design; the version bump redraws
    line.pinned = pinned;
    changeScore(change, gridAction);
  };
  // The text is built after the flip and so names the new state: an entry that was off reports "to
  // true".
  const changeToggle = (current: PlayerScore, action: string) => {
    current.toggle = !current.toggle;
    report(current, action, `to ${current.toggle}`);
  };

  // The one route for taps, long presses and keys on the face. Dialog cases return at once and
  // report later through their callback; the others change the entry before returning.
  const processUserAction = (longPress: boolean) => {
    const action = boxActionFor(line, longPress);
    // Handled before the entry check, so the line's information can still be opened for a player
    // who has no entry.
    if (action === 'info') {
      ScoringInfoDialog.show(line, quarterTurns);
      return;
    }
    // A player the line has lost has no entry to change.
    if (entry === undefined) return;
    // The template's own word for the action, which is passed on as the reported action. The
    // `switch` works on the resolved action instead.
    const keyword = longPress ? line.onLongClickAction : line.onClickAction;
    // Taken now and handed to the dialogs as a number, so an open dialog doesn't follow later
    // changes of the entry.
    const currentScore = entry.score;
    switch (action) {
      case 'scoreGrid':
        return openScoreGrid({ line, bgColour: line.lineBGColour, currentScore, onResult: changeScoreFromGrid, quarterTurns });
      case 'multiplierGrid':
        return openMultiplierGrid({ line, bgColour: line.lineBGColour, currentScore, onResult: changeScoreFromGrid });
      case 'scoreRows':
        return openScoreRows({ line, currentScore, bgColour: line.lineBGColour, onResult: changeScoreFromGrid, templateFolder: folder, quarterTurns });
      case 'calculator':
        // The calculator reports straight to `changeScore`, so it names its own action and leaves
        // the line's pin as it was.
        return ScoreCalculator.show({
          onCalcResult: changeScore,
          numberOfDecimals: line.numberOfDecimals,
          hideIfNegative: line.hideIfNegative,
          playerName: chum.name,
          currentScore,
          lineTitle: line.title,
        });
      case 'trains':
        return CustomScoringDialog.show({ line, onResult: changeScoreFromGrid, playerColour: chum.playerColour, numberOfDecimals: line.numberOfDecimals, currentScore });
      case 'lostCities':
        return LostCitiesDialog.show({ onResult: changeScoreFromGrid, decimals: line.numberOfDecimals, currentScore });
      case 'imageToggle':
        // Changes the toggle and the score together. With a single value of 7, an entry that is
        // off at 0 ends up on at 7.
        flipImageToggle(entry, line.valuesArray);
        return report(entry, keyword, `to ${entry.toggle}`);
      case 'toggle':
        return changeToggle(entry, keyword);
      case 'runFormula':
      case 'addScoreLine':
        // Adding 0 leaves the score alone but still calls `onChange` with the keyword, which is
        // the signal for the receiver to act.
        return changeScore(0, keyword);
      case 'cycleValues':
        // Reports only when the step says it changed something, and gives the new score as text,
        // where `changeScore` gives the difference.
        if (stepCycleValue(entry, line.valuesArray)) report(entry, 'CYCLE_VALUES', doubleText(entry.score));
        return;
      case 'nothing':
        return;
    }
  };

  const longPress = useLongPress(() => processUserAction(true));
  // Releasing a long press also produces a click. This wrapper drops that click, so one press
  // can't both open the long-press action and count as a tap.
  const tapUnlessLongPress = (tap: () => void) => () => {
    if (!longPress.consumeLongPress()) tap();
  };
  // A keyboard's Enter or Space is the tap; on a box with halves, which take the taps, the long press.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's own response to the key, such as Space scrolling the page.
    event.preventDefault();
    processUserAction(plusMinus);
  };
  // For these actions the box shows a picture or an add sign in place of the number, though the
  // entry still has a score.
  const hidesValue = line.onClickAction === 'IMAGE_TOGGLE' || line.onClickAction === 'ADD_SCORE_LINE';
  // A formula always brings the small number. Without one it needs `showTotal` and more than one
  // round, since in a single round the total would add nothing.
  const showsSmallNumber = line.scoringFormula !== '' || (showTotal && line.rounds.length > 1);
  const turned = turnedFrame(quarterTurns);

  // The press handlers sit on the outer element, so a long press counts whether it starts on the
  // face or on a half. With halves the face has no click handler, and each half adds or takes 1
  // and reports the action NOTHING.
  return (
    <div
      className={`score-box${plusMinus ? ' score-box-with-halves' : ''}`}
      data-testid={`score-box-${line.tagName}-${chum.playerID}`}
      onPointerDown={longPress.onPointerDown}
      onPointerUp={longPress.onPointerUp}
      onPointerCancel={longPress.onPointerCancel}
      onPointerLeave={longPress.onPointerLeave}
      onContextMenu={longPress.onContextMenu}
    >
      {/* The face and the plus and minus halves are sibling controls: a button never holds buttons. */}
      <div
        className="score-box-face"
        role="button"
        tabIndex={0}
        aria-label={`${line.title} ${chum.name}`}
        onClick={plusMinus ? undefined : tapUnlessLongPress(() => processUserAction(false))}
        onKeyDown={onKeyDown}
      >
        <div className={`${turned.className} score-box-layers`} style={turned.style}>
          {dividerPicture !== null && <img className="score-box-divider" src={dividerPicture} alt="" draggable={false} />}
          {togglePicture !== null && entry?.toggle === true && <img className="score-box-toggle-picture" src={togglePicture} alt="" draggable={false} />}
          {showsSmallNumber && (
            <div className="score-box-small">
              <SmallNumber line={line} entry={entry} index={chumIndex} settings={settings} totals={totals} />
            </div>
          )}
          {!hidesValue && (
            <div className="score-box-value">
              {entry === undefined ? (
                <StrokeText text="LOST PID" strokeWidth={3} fillColour={colours.fill} strokeColour={colours.stroke} maxLines={1} textStyle={{ fontSize: 100, fontFamily: globals.gameFont }} textAlign="center" group={textSizeGroup} />
              ) : (
                <AnimatedCount
                  value={entry.score}
                  decimals={line.numberOfDecimals}
                  fillColour={colours.fill}
                  strokeColour={colours.stroke}
                  textStyle={{ fontSize: 100, fontFamily: globals.gameFont }}
                  hideIfNegative={line.hideIfNegative}
                  durationMs={400}
                />
              )}
            </div>
          )}
          {line.onClickAction === 'ADD_SCORE_LINE' && (
            <div className="score-box-add-line">
              <img src="assets/images/plus_circle.png" alt="Add a line" draggable={false} />
            </div>
          )}
          {entry !== undefined && toggleLetter(line.onClickAction, entry.toggle) !== '' && (
            <div className="score-box-letter">{toggleLetter(line.onClickAction, entry.toggle)}</div>
          )}
        </div>
      </div>
      {plusMinus && (
        <div className={`${turned.className} score-box-halves`} style={turned.style}>
          <PLusMinusButton isPlus={false} quarterTurns={quarterTurns} onTap={tapUnlessLongPress(() => changeScore(-1, 'NOTHING'))} />
          <PLusMinusButton isPlus quarterTurns={quarterTurns} onTap={tapUnlessLongPress(() => changeScore(1, 'NOTHING'))} />
        </div>
      )}
    </div>
  );
}
