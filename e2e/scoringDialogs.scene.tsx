/*
 * Puts an object on the window through which a test opens scoring dialogs and score boxes from
 * plain field values. The dialog openers build a ScoringLine, or use the last one kept, and pass
 * callbacks that write what the dialog hands back with record, under a name such as 'result' or
 * 'calc'. Score boxes take another path: showBoxes stores a new box set and wakes the listeners,
 * and the ScoringLab component draws it. The module variable lastLine ties the openers to
 * lineValues, so the order in which a test opens things decides which line it reads.
 */
import { ScoringLine } from '../src/model/ScoringLine.ts';
import type { FieldsOf } from '../src/model/modelFields.ts';
import { openScoreGrid } from '../src/scoring/ScoreGrid.tsx';
import { ScoreCalculator } from '../src/scoring/ScoreCalculator.tsx';
import { SimpleNumberPad } from '../src/scoring/SimpleNumberPad.tsx';
import { openMultiplierGrid } from '../src/scoring/MultiplierGrid.tsx';
import { openScoreRows } from '../src/scoring/ScoreRowsDialog.tsx';
import { CustomScoringDialog } from '../src/scoring/CustomScoringDialog.tsx';
import { LostCitiesDialog } from '../src/scoring/LostCitiesDialog.tsx';
import { ScoreDialogRow } from '../src/model/ScoreDialogRow.ts';
import { useSyncExternalStore } from 'react';
import { Chum } from '../src/model/Chum.ts';
import { PlayerScore } from '../src/model/PlayerScore.ts';
import { RoundScores } from '../src/model/RoundScores.ts';
import { TemplateSettings } from '../src/model/TemplateSettings.ts';
import { ScoreBox } from '../src/scoring/ScoreBox.tsx';
import { ScoringInfoDialog } from '../src/scoring/ScoringInfoDialog.tsx';
import { StartingScoreDialog } from '../src/scoring/StartingScoreDialog.tsx';
import { record, type SceneTable } from './harness/scene.ts';

/**
 * A test names just the fields it cares about; the ScoringLine constructor is handed the partial
 * set as it is.
 */
type LineFields = Partial<FieldsOf<ScoringLine>>;

/** What a test can open on the page, each with a line made from the fields it passes. */
export interface ScoringDialogsLab {
  openGrid(fields: LineFields, currentScore: number, quarterTurns?: number): void;
  openCalculator(options: { currentScore: number; numberOfDecimals?: number; hideIfNegative?: boolean; playerName?: string; lineTitle?: string }): void;
  openNumberPad(options: { noDecimals: boolean; noNegatives: boolean; index: number }): void;
  openMultiplier(fields: LineFields, currentScore: number): void;
  /** Rows given as their points and labels. */
  openRows(fields: LineFields, rows: { buttonPoints: number[]; buttonLabel?: string[] }[], currentScore: number, quarterTurns?: number): void;
  openTrains(fields: LineFields, playerColour: number, currentScore: number): void;
  openLostCities(currentScore: number, decimals?: number): void;
  openInfo(fields: LineFields, quarterTurns?: number): void;
  openStartingScore(): void;
  /** Shows one score box per player on the page, each with its score in round 0; a player id without a score is lost. */
  showBoxes(fields: LineFields, players: { id: string; name: string; colour: number; score?: number; toggle?: boolean }[], quarterTurns?: number): void;
  /** The values of the last line opened, as the line holds them now. */
  lineValues(): number[];
}

declare global {
  interface Window {
    scoringLab: ScoringDialogsLab;
  }
}

/**
 * Shared by the openers, the result callbacks and lineValues. It starts as a line without given
 * fields, so openLostCities and lineValues have a line to read even before anything else is
 * opened.
 */
let lastLine = new ScoringLine();

/**
 * One complete picture of what the page shows. showBoxes replaces the object rather than editing
 * it, because useSyncExternalStore compares snapshots by identity and would not render again for a
 * changed field inside the same object.
 */
interface BoxSet {
  line: ScoringLine;
  chums: Chum[];
  quarterTurns: number;
}
/**
 * Stays null until the first showBoxes, and the component draws no box strip while it is null.
 */
let boxSet: BoxSet | null = null;
const boxListeners = new Set<() => void>();

const chum = (id: string, name: string, colour: number) =>
  new Chum({ name, playerID: id, info: '', playerColour: colour, playerColourName: '', isFavourite: false, thisIsMe: false, chumType: 0, lastPlayed: 0, bggID: '', currentList: 0, inGroups: [], deviceID: '', deviceName: '', deviceState: '' });

/**
 * The callback holds on to the line it was made for, even if another opener replaces lastLine
 * meanwhile. The values are copied at the moment of the result, so later changes to the line do
 * not alter an event already recorded.
 */
function resultRecorder(line: ScoringLine) {
  return (delta: number, pinned: boolean, action: string) => record('result', { delta, pinned, action, values: [...line.valuesArray] });
}

window.scoringLab = {
  openGrid(fields, currentScore, quarterTurns = 0) {
    lastLine = new ScoringLine(fields);
    openScoreGrid({ line: lastLine, bgColour: lastLine.lineBGColour, currentScore, onResult: resultRecorder(lastLine), quarterTurns });
  },
  openCalculator({ currentScore, numberOfDecimals = 0, hideIfNegative = false, playerName = 'Ann', lineTitle = 'Gold' }) {
    ScoreCalculator.show({
      onCalcResult: (delta, action) => record('calc', { delta, action }),
      numberOfDecimals,
      hideIfNegative,
      playerName,
      currentScore,
      lineTitle,
    });
  },
  openNumberPad(options) {
    SimpleNumberPad.show({ ...options, onValue: (value, index) => record('pad', { value, index }) });
  },
  openMultiplier(fields, currentScore) {
    lastLine = new ScoringLine(fields);
    openMultiplierGrid({ line: lastLine, bgColour: lastLine.lineBGColour, currentScore, onResult: resultRecorder(lastLine) });
  },
  openRows(fields, rows, currentScore, quarterTurns = 0) {
    // The rows come after the spread fields, so they win over a scoreDialogRow given in the
    // fields.
    lastLine = new ScoringLine({ ...fields, scoreDialogRow: rows.map((row) => new ScoreDialogRow(row)) });
    openScoreRows({ line: lastLine, bgColour: lastLine.lineBGColour, currentScore, onResult: resultRecorder(lastLine), templateFolder: '/templates/test', quarterTurns });
  },
  openTrains(fields, playerColour, currentScore) {
    lastLine = new ScoringLine(fields);
    CustomScoringDialog.show({ line: lastLine, onResult: resultRecorder(lastLine), playerColour, numberOfDecimals: lastLine.numberOfDecimals, currentScore });
  },
  openLostCities(currentScore, decimals = 0) {
    // Makes no line of its own: the recorded values are those of whichever line was kept last.
    LostCitiesDialog.show({ onResult: resultRecorder(lastLine), decimals, currentScore });
  },
  openInfo(fields, quarterTurns = 0) {
    // This line is not kept in lastLine, so lineValues still answers for the line opened before
    // it.
    ScoringInfoDialog.show(new ScoringLine(fields), quarterTurns);
  },
  openStartingScore() {
    StartingScoreDialog.show((score) => record('picked', score));
  },
  showBoxes(fields, players, quarterTurns = 0) {
    // The filter tests for undefined, so a score of 0 still gets an entry. A player without a
    // score is left out here but stays in the chums below, and so gets a box with no entry behind
    // it.
    const scores = players
      .filter((player) => player.score !== undefined)
      .map((player) => new PlayerScore({ playerID: player.id, score: player.score!, toggle: player.toggle ?? false, valueIndex: 0, formulaScore: 0 }));
    lastLine = new ScoringLine({ ...fields, rounds: [new RoundScores({ playerScores: scores })] });
    // The new set must be in place before the listeners run, since they make React read boxSet
    // again.
    boxSet = { line: lastLine, chums: players.map((player) => chum(player.id, player.name, player.colour)), quarterTurns };
    for (const listener of boxListeners) listener();
  },
  lineValues: () => [...lastLine.valuesArray],
};

const settings = new TemplateSettings();

/**
 * Holds the values 1 to 40; the button on the page opens a grid with them without any call from a
 * test.
 */
const benchGridLine: LineFields = { title: 'Forty', valuesArray: Array.from({ length: 40 }, (_, index) => index + 1), lineBGColour: 0xff4caf50 };

function ScoringLab() {
  // React subscribes on mount and calls the returned function on unmount, which takes the listener
  // out of the set again.
  const shown = useSyncExternalStore(
    (listener) => {
      boxListeners.add(listener);
      return () => boxListeners.delete(listener);
    },
    () => boxSet,
  );
  return (
    <div>
      <h1>Scoring dialogs</h1>
      <button type="button" onClick={() => window.scoringLab.openGrid(benchGridLine, 0)}>
        Open a grid of 40 values
      </button>
      {shown !== null && (
        <div style={{ display: 'flex', height: 110, background: '#37474f' }}>
          {shown.chums.map((player) => (
            <div key={player.playerID} style={{ flex: '1 1 0', minWidth: 0, borderRight: '1px solid #000' }}>
              <ScoreBox
                line={shown.line}
                folder="/templates/test"
                onChange={(tagName, round, entry, action, changeText) =>
                  record('change', { tagName, round, playerID: entry.playerID, score: entry.score, toggle: entry.toggle, action, changeText, pinned: shown.line.pinned })
                }
                chum={player}
                round={0}
                settings={settings}
                quarterTurns={shown.quarterTurns}
                totals={[]}
                showTotal={false}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export const scenes: SceneTable = {
  scoringDialogs: () => <ScoringLab />,
};
