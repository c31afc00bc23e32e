/*
 * Shows one tip at a time from the list belonging to a scoring screen. The caller supplies the
 * index shown last; firstTipIndex turns it into the starting one, and "Next Tip" cycles from
 * there. "Ok" stores the current index for the next opening and, if the box was unticked, also
 * switches the tips off for that screen.
 */
import { mdiCheck, mdiSkipNext } from '@mdi/js';
import { useState } from 'react';
import { globals } from '../model/globals.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { Toast } from '../ui/Toast.tsx';
import { TipsGeneral, TipsScoring } from './tipLists.ts';
import './shellBox.css';
import './shellDialogs.css';
import { inBackground } from '../platform/debugLog.ts';

/** Kind 1: the general scoring screen's tips; any other kind (0): the scoresheet scoring screen's. */
export type TipsKind = number;

/** The usage tips of a scoring screen, continuing after the one shown last time. */
export class TipsDialog {
  static show(lastIndex: number, kind: TipsKind): void {
    modalHost.push((id) => <TipsDialogWidget kind={kind} lastIndex={lastIndex} close={() => modalHost.close(id)} />, {
      barrier: 'black26',
      dismissible: true,
      fadeMs: 200,
      label: 'Tips',
    });
  }
}

/** The tip after `lastIndex`, back to the first after the last or when the index lies beyond the list. */
export function firstTipIndex(lastIndex: number, count: number): number {
  // With 11 tips, 9 leads to 10, while 10 and 25 lead to 0. An index below -1 also gives 0, so the
  // result for whole numbers is a valid position in any list that is not empty.
  const next = lastIndex + 1;
  return next >= count || next < 0 ? 0 : next;
}

export interface TipsDialogWidgetProps {
  kind: TipsKind;
  lastIndex: number;
  close: () => void;
}

export function TipsDialogWidget({ kind, lastIndex, close }: TipsDialogWidgetProps) {
  const tips = kind === 1 ? TipsGeneral : TipsScoring;
  const tipsTitle = kind === 1 ? 'General Scoring ' : 'Scoresheet ';
  // The initializer runs only on mounting, so a later change of lastIndex does not move the tip
  // being read.
  const [tipIndex, setTipIndex] = useState(() => firstTipIndex(lastIndex, tips.length));
  const [showTips, setShowTips] = useState(true);
  // Each tip is a pair of picture file name and text; an empty name means that no picture is
  // drawn.
  const [picture, text] = tips[tipIndex];

  // Runs on "Ok" only. Paging with "Next Tip" stores nothing by itself.
  const cloaseAndExit = () => {
    const prefs = new Prefs();
    // Saves the tip on display, not the following one, since firstTipIndex adds the step at the
    // next opening. It is saved whether or not the tips stay enabled.
    inBackground('Saving the last tip', prefs.saveLastTipIndex(kind, tipIndex));
    if (showTips) {
      close();
      return;
    }
    // Each screen has its own preference, so switching off one kind leaves the other showing.
    inBackground('Switching the tips off', prefs.save(kind === 1 ? prefKeys.showtips_general : prefKeys.showtips_scoring, false));
    // The dialog stays open behind the message and closes when the toast does.
    Toast.show(3, 'Tips disabled for this screen.  You can re-enable them in the Menu under Settings.', { onClose: close });
  };

  return (
    <div className="shell-box tips-dialog" style={{ width: globals.screenWidth * 0.9, height: globals.screenHeight * 0.65 }}>
      <div className="tips-heading">
        <span className="shell-title">{`${tipsTitle}Tips:`}</span>
        <span className="tips-counter" data-testid="tips-counter">{`${tipIndex + 1} of ${tips.length} `}</span>
      </div>
      <hr />
      <div className="tips-body">
        {picture === '' ? null : (
          <img className="tips-picture" src={`assets/images/${picture}`} alt="" style={{ width: globals.screenWidth / 6 }} />
        )}
        <div className="tips-text">{text}</div>
      </div>
      <hr />
      <div className="tips-buttons">
        <IconWordButton caption="Ok" iconData={mdiCheck} onTap={cloaseAndExit} />
        <IconWordButton
          caption="Next Tip"
          iconData={mdiSkipNext}
          colour={materialColours.blue[800]}
          textColour={materialColours.white}
          onTap={() => setTipIndex((index) => (index + 1) % tips.length)}
        />
      </div>
      <button type="button" className="tips-show" role="checkbox" aria-checked={showTips} onClick={() => setShowTips((show) => !show)}>
        <span className="tips-check" style={{ background: argbToCss(showTips ? materialColours.green.primary : materialColours.white) }}>
          {showTips ? <Icon path={mdiCheck} size={24} colour={materialColours.white} /> : null}
        </span>
        Show tips on this screen
      </button>
    </div>
  );
}
