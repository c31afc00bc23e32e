/*
 * Lets a player type an arithmetic expression and sends its value out as a score change. A key tap
 * goes through addToCalcString, which edits the expression, has WrenSolver evaluate it and returns
 * a fresh CalcState. The commit buttons read the number back from the display, pass it through
 * commitDelta with the current score and report the result before the dialog closes.
 * ScoreCalculator.show opens the dialog for a direct caller, while showFromGrid wraps it for an
 * entry grid, so that one result closes both.
 */
import { mdiClose, mdiPlus, mdiRefresh } from '@mdi/js';
import { useState } from 'react';
import { readNumber } from '../logic/formulaNumbers.ts';
import { WrenSolver } from '../logic/WrenSolver.ts';
import { globals } from '../model/globals.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { fixedText } from '../model/numberText.ts';
import { Util } from '../model/Util.ts';
import { houseBoxStyle } from '../ui/houseBox.ts';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { CalcButton } from './CalcButton.tsx';
import { commitDelta, type OnCalcResult, type OnResult } from './entryContract.ts';
import { pushDialog, scoringViewLayer } from './entryLayers.ts';
import { LeatherPanel } from './LeatherPanel.tsx';
import './entryDialog.css';
import './ScoreCalculator.css';

export interface CalculatorOptions {
  onCalcResult: OnCalcResult;
  /**
   * Formats the current score in the heading; the typed value is displayed without it.
   */
  numberOfDecimals: number;
  /** Offers "Clear Cell", which sets the score to -1, the mark of an empty cell. */
  hideIfNegative: boolean;
  playerName: string;
  currentScore: number;
  lineTitle: string;
}

const calculatorAction = 'OPEN_SCORE_CALCULATOR';
/**
 * Goes through commitDelta as a replacement, so clearing a cell takes the same route out as typing
 * a new score.
 */
const clearedCell = -1;

const brown = materialColours.brown.primary;
const teal = materialColours.teal.primary;
const white = materialColours.white;
/**
 * Read row by row, four keys to a row, to match the four-column key grid. The blank key occurs
 * twice, so the rendered keys are identified by position and not by their text.
 */
const keyRows: [string, number][] = [
  ['(', brown], [')', brown], [' ', white], ['X', materialColours.red.primary],
  ['7', white], ['8', white], ['9', white], ['/', teal],
  ['4', white], ['5', white], ['6', white], ['*', teal],
  ['1', white], ['2', white], ['3', white], ['-', teal],
  [' ', white], ['0', white], ['.', white], ['+', teal],
];

/**
 * The display can lag behind the expression: after a tap that leaves an expression the solver
 * rejects, it still holds the last value that worked, and enabled is false until the expression
 * evaluates again.
 */
interface CalcState {
  expression: string;
  display: string;
  enabled: boolean;
}

/** A key tap: the expression grows or loses its last character, and the display follows its value while it has one. */
export function addToCalcString(state: CalcState, key: string): CalcState {
  // 'X' is a backspace, not a clear: "12" becomes "1", and an empty expression stays empty because
  // slice on an empty string gives an empty string.
  const expression = key === 'X' ? state.expression.slice(0, -1) : state.expression + key;
  const result = new WrenSolver().SolveEquation(expression);
  // The solver reports failure through its text, so this test must come before the number is read.
  // The edited expression is kept, which lets the player go on typing or delete the last
  // character, while the commit buttons are held back so that the older value on display can't be
  // sent.
  if (result.startsWith('ERROR')) return { expression, display: state.display, enabled: false };
  // A result that can't be read as a number counts as 0 and leaves the buttons enabled.
  return { expression, display: Util.showAsIntIfYouCan(readNumber(result) ?? 0), enabled: true };
}

function ScoreCalc({ onCalcResult, numberOfDecimals, hideIfNegative, playerName, currentScore, lineTitle, close }: CalculatorOptions & { close: () => void }) {
  // The dialog opens with 0 on display and the buttons enabled, so committing before typing sends
  // 0 as the amount. Key taps use the updater form of setState, so quick taps build on one
  // another.
  const [state, setState] = useState<CalcState>({ expression: '', display: '0', enabled: true });
  // The amount to commit comes from the display text, so what is sent is the number the player
  // sees.
  const shown = readNumber(state.display) ?? 0;
  // Takes a delta already worked out by commitDelta. The caller hears the result first, and the
  // dialog closes after that.
  const answer = (delta: number) => {
    onCalcResult(delta, calculatorAction);
    close();
  };
  // On a screen 400 wide this gives a close button of 40 by 40 in a panel of 320 by 640; the
  // panel's height also follows from the screen's width.
  const closeSide = 0.1 * globals.screenWidth;

  return (
    <LeatherPanel width={0.8 * globals.screenWidth} height={1.6 * globals.screenWidth} className="score-calc">
      <div className="entry-heading">
        <div className="score-calc-heading">
          <div>{playerName}</div>
          <div>{`${lineTitle} = ${fixedText(currentScore, numberOfDecimals)}`}</div>
        </div>
        <button
          type="button"
          className="house-button"
          aria-label="Close"
          onClick={close}
          style={houseBoxStyle({ fill: materialColours.red.primary, borderWidth: 1, borderColour: materialColours.black, borderRadius: 10, shadowBlur: 5, width: closeSide, height: closeSide })}
        >
          <Icon path={mdiClose} size="100%" />
        </button>
      </div>
      <div className="pad-display" data-testid="calc-display">
        <div className="score-calc-expression">{state.expression}</div>
        <div className="score-calc-value">{state.display}</div>
      </div>
      <div className="pad-keys" style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {keyRows.map(([key, colour], position) => (
          <CalcButton key={position} keyText={key} colour={colour} onTap={(typed) => setState((now) => addToCalcString(now, typed))} />
        ))}
      </div>
      <div className="entry-commit-row">
        <IconWordButton caption="Replace Score" iconData={mdiRefresh} width={hideIfNegative ? 96 : 130} enabled={state.enabled} onTap={() => answer(commitDelta('replace', shown, currentScore))} />
        {hideIfNegative && (
          <IconWordButton caption="Clear Cell" iconData={mdiClose} width={96} enabled={state.enabled} onTap={() => answer(commitDelta('replace', clearedCell, currentScore))} />
        )}
        <IconWordButton caption="Add To Score" iconData={mdiPlus} width={hideIfNegative ? 96 : 130} enabled={state.enabled} onTap={() => answer(commitDelta('add', shown, currentScore))} />
      </div>
    </LeatherPanel>
  );
}

/** The calculator: an arithmetic expression whose value adds to the score, replaces it, or clears the cell. */
export const ScoreCalculator = {
  show(options: CalculatorOptions): void {
    pushDialog((close) => <ScoreCalc {...options} close={close} />, scoringViewLayer, 'Calculator');
  },

  /**
   * The calculator key of an entry grid: the calculator's result goes out as the grid's own, with the
   * grid's pin, and closes the grid too.
   */
  showFromGrid(line: ScoringLine, currentScore: number, pinned: boolean, onResult: OnResult, closeGrid: () => void): void {
    // The grid's running total isn't handed over, so the calculator starts from 0 and its result
    // stands alone. The player and line names are left blank here.
    ScoreCalculator.show({
      onCalcResult: (delta) => {
        // The calculator's own action argument is dropped and the same name is sent as the third
        // argument. The pin is the one in force when the calculator was opened. The grid closes
        // here, before the calculator closes itself in answer.
        onResult(delta, pinned, 'OPEN_SCORE_CALCULATOR');
        closeGrid();
      },
      numberOfDecimals: line.numberOfDecimals,
      hideIfNegative: line.hideIfNegative,
      playerName: '',
      currentScore,
      lineTitle: '',
    });
  },
};
