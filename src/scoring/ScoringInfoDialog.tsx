/*
 * Explains one scoring line in a dialog. The `show` call pushes the panel onto the scoring view's
 * layer, wrapped in the turn of its readers, and the close callback it receives there goes on to
 * the Ok button. Hint and limit texts are computed at the first drawing and kept, while the title,
 * description and definition blocks are read from the line at each drawing. Hints for tapping and
 * long pressing appear for input lines only.
 */
import { mdiCancel } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { fixedText } from '../model/numberText.ts';
import { globals } from '../model/globals.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { WordButton } from '../ui/WordButton.tsx';
import { pushDialog, scoringViewLayer } from './entryLayers.ts';
import { QuarterTurns } from './QuarterTurns.tsx';
import { definitionRows, limitTexts, longPressText, tapText } from './scoringInfoContent.ts';
import './ScoringInfoDialog.css';

function HintRow({ picture, text }: { picture: ReactNode; text: string }) {
  return (
    <div className="info-hint">
      <div className="info-hint-picture">{picture}</div>
      <div>{text}</div>
    </div>
  );
}

/**
 * Lists the line's label and value pairs, then the player entries of its first round, whichever
 * round is being played; a line without rounds adds no entries. The labels serve as React keys, so
 * they must differ from one another within a line.
 */
function DefinitionBlock({ line }: { line: ScoringLine }) {
  return (
    <div className="info-definition">
      {definitionRows(line).map(([label, value]) => (
        <div key={label} className="info-item">
          <div className="info-item-label">{label}</div>
          <div className="info-item-value">{value}</div>
        </div>
      ))}
      {(line.rounds[0]?.playerScores ?? []).map((entry, index) => (
        <div key={index} className="info-item">
          <div className="info-item-label">{entry.playerID}</div>
          <div className="info-item-value">
            <div>{fixedText(entry.score, line.numberOfDecimals)}</div>
            <div>{String(entry.toggle)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** What a scoring line is and how to enter it; a tap on the title adds its raw definition for authors. */
function ScoringInfo({ line, close }: { line: ScoringLine; close: () => void }) {
  // Worked out once: the dialog does not follow changes of the line while it is open.
  const [texts] = useState(() => ({ tap: tapText(line), longPress: longPressText(line), limits: limitTexts(line) }));
  // Counts the taps on the title. Each tap adds one more block, so three taps show the definition
  // three times, and the blocks stay until the dialog closes.
  const [definitionCopies, setDefinitionCopies] = useState(0);

  // Both sides come from the screen's width: at a width of 400 the panel is 320 wide and 400 high,
  // whatever the screen's height.
  return (
    <div className="info-panel" style={{ width: 0.8 * globals.screenWidth, height: globals.screenWidth }}>
      <button type="button" className="info-title" onClick={() => setDefinitionCopies((copies) => copies + 1)}>
        {line.title}
      </button>
      <div className="info-divider" />
      <div className="info-content">
        <div className="info-description">{`${line.info}\n`}</div>
        {texts.limits.map((text) => (
          <div key={text}>{text}</div>
        ))}
        {line.lineType === 'INPUT' && (
          <>
            {line.scoringFormula === '0' && (
              <HintRow picture={<Icon path={mdiCancel} size={30} />} text="This value is not directly added to total (other lines use it)" />
            )}
            <HintRow picture={<img src="assets/images/tap.png" alt="Tap" />} text={texts.tap} />
            <HintRow picture={<img src="assets/images/long_press.png" alt="Long press" />} text={texts.longPress} />
          </>
        )}
        {Array.from({ length: definitionCopies }, (_, copy) => (
          <DefinitionBlock key={copy} line={line} />
        ))}
      </div>
      <div className="info-ok">
        <WordButton caption="Ok" width={100} enabled colour={materialColours.greenAccent.primary} onTap={close} />
      </div>
    </div>
  );
}

/** Opens the information of a line, turned for the players who read it; a tap outside closes it. */
export const ScoringInfoDialog = {
  show(line: ScoringLine, quarterTurns: number): void {
    pushDialog(
      (close) => (
        <QuarterTurns quarterTurns={quarterTurns} passThrough>
          <ScoringInfo line={line} close={close} />
        </QuarterTurns>
      ),
      scoringViewLayer,
      line.title,
    );
  },
};
