import { useEffect, useRef } from 'react';
import { globals } from '../model/globals.ts';
import type { MoveHistory } from '../model/MoveHistory.ts';
import { Util } from '../model/Util.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { DialogTitleRow } from './DialogTitleRow.tsx';
import { pushDialog } from './entryLayers.ts';
import './MoveHistoryDialog.css';
import './scoringPanel.css';

const scrollDelayMs = 200;
/** A name too long for its column shrinks this far, so that it breaks only between its words. */
const smallestNameSize = 8;
const scrollMs = 100;

function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Waits, then glides the list to its end; the returned stop ends both the wait and the glide, so a
 * dialog closed early scrolls nothing.
 */
function scrollToBottom(list: HTMLElement): () => void {
  let frame = 0;
  const wait = setTimeout(() => {
    const from = list.scrollTop;
    const distance = list.scrollHeight - list.clientHeight - from;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / scrollMs);
      list.scrollTop = from + distance * easeInOutQuad(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  }, scrollDelayMs);
  return () => {
    clearTimeout(wait);
    cancelAnimationFrame(frame);
  };
}

/** The game's history, oldest first, opened scrolled to the newest entry. */
function ShowMoveHistoryWidget({ moveHistory, close }: { moveHistory: readonly MoveHistory[]; close: () => void }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => scrollToBottom(list.current!), []);
  return (
    <div
      className="scoring-panel"
      style={{ width: 0.9 * globals.screenWidth, height: 0.7 * globals.screenHeight, backgroundColor: argbToCss(globals.dialogShaderColour) }}
    >
      <DialogTitleRow title="Game History" onClose={close} />
      <div ref={list} className="history-list" data-testid="history-list">
        {moveHistory.map((entry, index) => (
          <div
            key={index}
            className="history-row"
            style={{ backgroundColor: argbToCss(index % 2 === 0 ? materialColours.white : materialColours.grey[200]) }}
          >
            <div className="history-name">
              <StrokeText
                text={entry.playerName}
                strokeWidth={0}
                fillColour={materialColours.black}
                strokeColour={materialColours.transparent}
                maxLines={3}
                minFontSize={smallestNameSize}
                textStyle={{ fontSize: 14, fontWeight: 'bold' }}
              />
            </div>
            <div className="history-text">{entry.historyText}</div>
            {/* Four characters wide, padded on the left, as the number text gives it. */}
            <div className="history-value">{entry.playerID === 'SYSTEM' ? '' : Util.showAsIntIfYouCan(entry.scoreDelta)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

export const MoveHistoryDialog = {
  /** Opens centred over a light barrier; a tap outside closes it. It only reads the list. */
  show(moveHistory: readonly MoveHistory[]): void {
    pushDialog((close) => <ShowMoveHistoryWidget moveHistory={moveHistory} close={close} />, { barrier: 'black12', dismissible: true, fadeMs: 200 }, 'Game History');
  },
};
