import { Common } from '../logic/Common.ts';
import { AWARD_KEYWORDS } from '../logic/MostLeast.ts';
import { TLYLogic } from '../logic/TLYLogic.ts';
import { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { MoveHistory } from '../model/MoveHistory.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import { ScoringLine } from '../model/ScoringLine.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { debugLog, inBackground } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';

/** What the road asks of the screen that shows the game. */
export interface ScoringScreenHooks {
  /** Draws the changed game again. */
  redraw(): void;
  /**
   * Draws a score box's change, which the box has drawn itself: the totals in the frame that shows it,
   * the rest of the screen (lines whose formulas read the box) after that frame.
   */
  redrawScoreChange(): void;
  /** Builds the whole page afresh (new lines, a newly loaded font). */
  RefreshScreen(): void;
  /** Scrolls the rows to their end a moment later. */
  autoScrollToEnd(): void;
  /** Shows a formula pass's error message. */
  showErrorDialog(message: string): void;
}

/** One change from a score box, as its row forwards it. */
export interface ScoreChangeEvent {
  tagName: string;
  round: number;
  /** The very entry held in the line's round, already changed by the box. */
  entry: PlayerScore;
  action: string;
  changeText: string;
}

const formulaActions = new Set(['TOGGLE', 'TOGGLE_EXCLUSIVE', 'RUN_FORMULA']);
const automaticLineTypes = new Set(['AUTO_FORMULA', 'TOGGLE_FORMULA']);

/** A game event in the history; nothing is saved here, the next save takes it along. */
export function addToHistory(game: GameInProgress, text: string): void {
  game.moveHistory.push(new MoveHistory({ timeStamp: 0, playerID: 'SYSTEM', playerName: '', scoreDelta: 0, historyText: text, whatRound: 0 }));
}

/** The history text of a score change: the line's own text, or "changed" and its title. */
export function changeHistoryText(line: ScoringLine, changeText: string): string {
  const own = line.historyText.replace(/\s/g, '') === '' ? `changed ${line.title}` : ` ${line.historyText}`;
  return changeText === '0.0' ? own : `${own} (${changeText})`;
}

/** The tag suffix of the n-th line added in a round: "_ADDED_" and n with at least three digits. */
export function addedLineSuffix(count: number): string {
  return `_ADDED_${String(count).padStart(3, '0')}`;
}

/** Every change of a scored game takes this road: clamp, history, formulas, totals, save, redraw. */
export function ReceiveScoreChange(game: GameInProgress, change: ScoreChangeEvent, hooks: ScoringScreenHooks): void {
  const line = game.template.lines.find((candidate) => candidate.tagName === change.tagName);
  if (line === undefined) return;
  const common = new Common();
  const received = change.entry;
  const roundEntries = line.rounds[change.round]?.playerScores ?? [];
  const playerIndex = roundEntries.findIndex((entry) => entry.playerID === received.playerID);

  received.score = common.applyScoringLineMinMax(line, received.score);
  const held = roundEntries[playerIndex];
  if (held !== undefined) {
    held.score = received.score;
    held.toggle = received.toggle;
  }

  const history = new MoveHistory({
    timeStamp: 0,
    playerID: received.playerID,
    playerName: game.players[playerIndex]?.name ?? '',
    scoreDelta: 0,
    historyText: changeHistoryText(line, change.changeText),
    whatRound: game.currentRound + 1,
  });

  const trap = new ErrorTrap();
  if (formulaActions.has(change.action)) {
    new TLYLogic().ParseAndRunFormulas(game, change.round, received.playerID, line, trap);
  } else if (change.action === 'ADD_SCORE_LINE') {
    addNewScoringLine(game, line, hooks);
    history.historyText = 'New scoring line added.';
    history.playerName = '';
    history.playerID = 'SYSTEM';
  }
  if (trap.errorFlag) hooks.showErrorDialog(trap.errorMessage);

  // A plain value change of one player's entry touches only that player's column.
  const ownColumn = !formulaActions.has(change.action) && change.action !== 'ADD_SCORE_LINE' && !game.template.spanAll && !line.spanAllPlayers;
  scoreAndSave(game, hooks, ownColumn ? received.playerID : undefined);
  hooks.redrawScoreChange();

  const after = line.rounds[change.round]?.playerScores.find((entry) => entry.playerID === received.playerID);
  history.scoreDelta = after?.score ?? received.score;
  game.moveHistory.push(history);
}

/** Copies the lines named by the clicked line in front of the last line, with one suffix for the click. */
export function addNewScoringLine(game: GameInProgress, clicked: ScoringLine, hooks: ScoringScreenHooks): void {
  const { template } = game;
  const roundTotals = template.roundTotals[game.currentRound];
  if (roundTotals === undefined) return;
  roundTotals.addedScoringLines += 1;
  const count = roundTotals.addedScoringLines;
  const suffix = addedLineSuffix(count);
  for (const tag of clicked.lineTagsToCopy) {
    const source = template.lines.find((candidate) => candidate.tagName === tag);
    if (source === undefined) continue;
    const copy = ScoringLine.from(source, tag + suffix, count, template.roundName);
    template.lines.splice(Math.max(template.lines.length - 1, 0), 0, copy);
  }
  hooks.RefreshScreen();
  hooks.autoScrollToEnd();
}

/**
 * The closing sequence of every change: spans, formulas, totals, then the save and a redraw. Given the
 * player whose own value alone changed, the formulas run for that player's column where that gives
 * what a run over every column gives.
 */
export function updateScoresAndTotals(game: GameInProgress, hooks: ScoringScreenHooks, changedColumn?: string): void {
  scoreAndSave(game, hooks, changedColumn);
  hooks.redraw();
}

/** The closing sequence without its redraw. */
function scoreAndSave(game: GameInProgress, hooks: ScoringScreenHooks, changedColumn?: string): void {
  const common = new Common();
  try {
    mirrorValuesIfSpanned(game);
    runAutoFormulas(game, hooks, changedColumn);
    common.updateRoundTotals(game);
    common.updateOverallTotals(game);
  } catch (error) {
    // The change itself must still be saved and shown.
    debugLog(`Working out the formulas and totals failed: ${String(error)}`);
    hooks.showErrorDialog(`ERROR working out the scores: ${String(error)}`);
  }
  inBackground('saving the current game id', new Prefs().SaveCurrentGIP_ID(game));
  inBackground('saving the game', new LocalDatabase().updateSavedGIP(game));
}

/** Lines with one value for all players take the first player's value; toggles stay. */
export function mirrorValuesIfSpanned(game: GameInProgress): void {
  const { template, currentRound } = game;
  for (const line of template.lines) {
    if (!template.spanAll && !line.spanAllPlayers) continue;
    const entries = line.rounds[currentRound]?.playerScores ?? [];
    const first = entries[0];
    if (first === undefined || entries.length < 2) continue;
    for (const entry of entries.slice(1)) entry.score = first.score;
  }
}

/** Games whose every column holds what a formula run gives its values: the last run ended without an error. */
const settledGames = new WeakSet<GameInProgress>();

/**
 * Clamps every value of the current round and runs the automatic formulas, line by line, player by
 * player. Given the one player whose own value changed since a run that ended without an error, only
 * that player's column runs, when the template's formulas let a column stand on its own (see
 * `columnsStandAlone`): every other column then already holds what running it again would give.
 */
export function runAutoFormulas(game: GameInProgress, hooks: ScoringScreenHooks, changedColumn?: string): void {
  const common = new Common();
  const logic = new TLYLogic();
  const trap = new ErrorTrap();
  const oneColumn = changedColumn !== undefined && settledGames.has(game) && columnsStandAlone(game.template);
  for (const line of game.template.lines) {
    for (const entry of line.rounds[game.currentRound]?.playerScores ?? []) {
      if (oneColumn && entry.playerID !== changedColumn) continue;
      entry.score = common.applyScoringLineMinMax(line, entry.score);
      if (automaticLineTypes.has(line.lineType)) logic.ParseAndRunFormulas(game, game.currentRound, entry.playerID, line, trap);
    }
  }
  if (trap.errorFlag) {
    settledGames.delete(game);
    hooks.showErrorDialog(trap.errorMessage);
  } else {
    settledGames.add(game);
  }
}

const crossColumnCalls = ['SUM', ...AWARD_KEYWORDS].map((keyword) => `${keyword}[`);
const tagPattern = /#([^#]*)#/g;

/**
 * Whether each player's automatic values follow from that player's own values alone, in one run: every
 * automatic formula writes only its own line, reads no other player's values (no SUM, MOST or LEAST,
 * no exclusive toggle) and reads only lines above its own, so one run in line order leaves nothing for
 * a second run to change.
 */
export function columnsStandAlone(template: GameTemplate): boolean {
  const firstIndex = new Map<string, number>();
  template.lines.forEach((line, index) => {
    if (!firstIndex.has(line.tagName)) firstIndex.set(line.tagName, index);
  });
  return template.lines.every((line, index) => {
    if (!automaticLineTypes.has(line.lineType)) return true;
    if (line.onClickAction === 'TOGGLE_EXCLUSIVE' || firstIndex.get(line.tagName) !== index) return false;
    const formula = line.formula.replaceAll(' ', '');
    if (crossColumnCalls.some((call) => formula.includes(call))) return false;
    return formula.split('|').every((statement) => {
      if (statement === '') return true;
      const equals = statement.indexOf('=');
      if (equals < 0 || statement.slice(0, equals).replaceAll('#', '') !== line.tagName) return false;
      for (const [, tag] of statement.slice(equals + 1).matchAll(tagPattern)) {
        const read = firstIndex.get(tag);
        if (read === undefined || read >= index) return false;
      }
      return true;
    });
  });
}
