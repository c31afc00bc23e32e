/*
 * Draws one row for a logged player and lets the user change it by tapping. The trophy and
 * first-play buttons flip a mark, while the score and the name both open the number pad. Each
 * change is written straight into the `entry` object shared with the caller, followed by a forced
 * redraw, since React does not notice such a change by itself.
 */
import { useState, type MouseEvent } from 'react';
import { globals } from '../model/globals.ts';
import type { LogPlayerData } from '../model/LogPlayerData.ts';
import { doubleText } from '../model/numberText.ts';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import './WinnerNameWidget.css';

/** A score text with two decimals when it has a fraction (12.50), else none (12). */
export function showAsIntIfYouCan(score: string): string {
  // Compares the value with itself rounded to a whole number. "12.0" gives 12 on both sides and
  // shows as 12; "12.5" rounds to 13, differs, and shows as 12.50. An empty text counts as 0, and
  // a text that is no number shows as NaN.
  const value = Number(score);
  return value === Number(value.toFixed(0)) ? value.toFixed(0) : value.toFixed(2);
}

export interface WinnerNameWidgetProps {
  /** Changed in place: the win and first-play marks and the score. */
  entry: LogPlayerData;
  /** Called with false after each tap on the trophy or the first-play box. */
  onTapped: (value: boolean) => void;
}

/** One player of a play being logged: trophy, score, name and the first-play mark. */
export function WinnerNameWidget({ entry, onTapped }: WinnerNameWidgetProps) {
  // The number itself is never read; raising it is what makes React render the row again after
  // `entry` was changed in place.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);
  const flip = (mark: 'win' | 'newparameter') => (event: MouseEvent) => {
    // Keeps the tap from also reaching click handlers on elements around the row.
    event.stopPropagation();
    // The mark changes before `onTapped` runs, so the caller already finds the new value in the
    // entry.
    entry[mark] = !entry[mark];
    onTapped(false);
    redraw();
  };
  const editScore = () =>
    SimpleNumberPad.show({
      // Stores the score as text, the form the entry keeps it in. A new score redraws this row but
      // does not call `onTapped`.
      onValue: (value) => {
        entry.score = doubleText(value);
        redraw();
      },
      noDecimals: false,
      noNegatives: false,
      index: 0,
    });

  // A sixteenth of the screen height; at 800 the row is 50 high and the name is set at 25.
  const height = globals.screenHeight / 16;
  return (
    <div className="winner-row" style={{ height }} role="group" aria-label={entry.name}>
      <button type="button" className="winner-row-trophy" aria-label="Winner" aria-pressed={entry.win} onClick={flip('win')}>
        <img src={entry.win ? 'assets/images/icon_trophy.png' : 'assets/images/icon_trophy_outline.png'} alt="" />
      </button>
      <button type="button" className="winner-row-score" aria-label={`Score of ${entry.name}`} onClick={editScore}>
        <FitBox fit="scaleDown">
          <span className="winner-row-score-text">{showAsIntIfYouCan(entry.score)}</span>
        </FitBox>
      </button>
      <button type="button" className="winner-row-name" aria-label={entry.name} onClick={editScore}>
        <span className="winner-row-name-text" style={{ fontSize: height * 0.5 }}>
          {entry.name}
        </span>
        <span className="winner-row-colour">{entry.color}</span>
        {entry.username === '' ? null : <span className="winner-row-bgg">BGG</span>}
      </button>
      <button
        type="button"
        className={entry.newparameter ? 'winner-row-first winner-row-first-on' : 'winner-row-first'}
        aria-label="First Play"
        aria-pressed={entry.newparameter}
        onClick={flip('newparameter')}
      >
        {'First\nPlay'}
      </button>
    </div>
  );
}
