import { useState } from 'react';
import type { Chum } from '../model/Chum.ts';
import { doubleText } from '../model/numberText.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import type { TemplateSettings } from '../model/TemplateSettings.ts';
import { ScoreBox, type ScoreChange } from '../scoring/ScoreBox.tsx';
import { openScoreGrid } from '../scoring/ScoreGrid.tsx';
import { ownLongPress } from './playerDragSensors.ts';

/** What the general scoring screen hands every column and grid box. */
export interface GeneralScoreBoxProps {
  line: ScoringLine;
  chum: Chum;
  round: number;
  onChange: ScoreChange;
  boxHeight: number;
  /** The player's configuration entry of the round: its toggle tells that the box is turned. */
  configScore: PlayerScore | undefined;
  onChumUpdate: (chum: Chum) => void;
  /** The box was turned: the game keeps the turn. */
  onTurned: () => void;
  playerCount: number;
  winScore: number;
  loseScore: number;
  overallTotals: readonly PlayerScore[];
  settings: TemplateSettings;
  showTrophy: boolean;
}

export function playerEntry(line: ScoringLine, round: number, chum: Chum): PlayerScore | undefined {
  return line.rounds[round]?.playerScores.find((entry) => entry.playerID === chum.playerID);
}

/** Adds `delta` to the player's value of the round and reports it to the screen. */
export function addToScore(line: ScoringLine, round: number, chum: Chum, delta: number, action: string, onChange: ScoreChange): void {
  const entry = playerEntry(line, round, chum);
  if (entry === undefined) return;
  entry.score += delta;
  onChange(line.tagName, round, entry, action, doubleText(delta));
}

/**
 * The box's half turn: a box made for a turned entry starts turned, and each tap turns it on the same
 * way. The turn is saved at once, so leaving the screen by any way keeps it.
 */
export function useHalfTurn(configScore: PlayerScore | undefined, onTurned: () => void) {
  const [startTurned] = useState(() => configScore?.toggle === true);
  const [turns, setTurns] = useState(startTurned ? 0.5 : 0);
  const quarterTurns = (turns * 4) % 4 === 2 ? 2 : 0;
  const rotateBox = () => {
    // eslint-disable-next-line react-hooks/immutability -- the game's objects are changed in place by design; the version bump redraws
    if (configScore !== undefined) configScore.toggle = !configScore.toggle;
    setTurns((value) => value + 0.5);
    onTurned();
  };
  return { turns, quarterTurns, rotateBox };
}

export function showScoreGrid(line: ScoringLine, round: number, chum: Chum, quarterTurns: number, onChange: ScoreChange): void {
  openScoreGrid({
    line,
    bgColour: line.lineBGColour,
    currentScore: playerEntry(line, round, chum)?.score ?? 0,
    quarterTurns,
    onResult: (delta, pinned) => {
      line.pinned = pinned;
      addToScore(line, round, chum, delta, 'OPEN_SCORE_GRID', onChange);
    },
  });
}

/** Whether the player's value has reached the win or the lose score. */
export function showGlowBox(line: ScoringLine, round: number, chum: Chum, winScore: number, loseScore: number): boolean {
  const value = playerEntry(line, round, chum)?.score;
  return value !== undefined && (value >= winScore || value <= loseScore);
}

/** The pulsing starburst behind a box whose player has reached the win or the lose score. */
export function Glow({ visible }: { visible: boolean }) {
  return visible ? <img className="general-glow" src="assets/images/starburst.png" alt="" draggable={false} data-testid="glow" /> : null;
}

/** The box's middle: the trophy of a winner behind the shared score box of the score line. */
export function ScoreArea({ line, chum, round, onChange, overallTotals, settings, showTrophy }: Pick<GeneralScoreBoxProps, 'line' | 'chum' | 'round' | 'onChange' | 'overallTotals' | 'settings' | 'showTrophy'>) {
  return (
    // A long press on the score box opens the calculator, so it must not also pick the box up.
    <div className="general-score-area" {...ownLongPress}>
      {showTrophy && <img className="general-trophy" src="assets/images/icon_trophy.png" alt="Winner" draggable={false} />}
      <ScoreBox line={line} folder="" onChange={onChange} chum={chum} round={round} settings={settings} quarterTurns={0} totals={overallTotals} showTotal />
    </div>
  );
}
